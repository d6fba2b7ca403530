import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, WithThat } from './args';

export function getComplainttypeList({ that }: WithThat = {}) {
  return post(api.getComplainttypeList, {}, that);
}

export interface ComplaintArgs extends WithThat {
  /** "1" article, "2" travel note, "3" activity. */
  contentType: string;
  /** The reported content's id, whatever its kind. */
  travelId: Id;
  /** The chosen complaint type's id. */
  type: Id;
  content: string;
}

export function createComplaint({ contentType, travelId, type, content, that }: ComplaintArgs) {
  return post(api.createComplaint, { contentType, travelId, type, content }, that);
}
