import type { ComplaintContentTypeValue } from '@protocol/codes';

import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, MaybeId } from './args';

export function getComplainttypeList() {
  return post(api.getComplainttypeList, {});
}

export interface ComplaintArgs {
  /** "1" article, "2" travel note, "3" activity. */
  contentType: string;
  /** The reported content's id, whatever its kind; the empty text when the form was opened without one. */
  travelId: MaybeId;
  /** The chosen complaint type's id. */
  type: Id;
  content: string;
}

export function createComplaint({ contentType, travelId, type, content }: ComplaintArgs) {
  // Sent as the screen holds it; the service refuses a kind it does not know.
  const kind = contentType as ComplaintContentTypeValue;
  return post(api.createComplaint, { contentType: kind, travelId, type, content });
}
