import { api } from '@/service/catalogue';
import { post } from '@/service/post';

/** What the service offers beyond the original calls. Sent without a token: the answer is the same for all. */
export function getCapabilities() {
  return post(api.getCapabilities, {}, { token: '' });
}
