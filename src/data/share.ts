import { webAddress } from '@/service';

/**
 * The link a member shares: the web app's address and a route's own path (`/travel-detail?id=5`). Only the
 * content's address goes in: no token, member or device number. No web address, no link.
 */
export function shareLink(path: string | undefined): string | undefined {
  const origin = webAddress();
  if (!origin || !path) return undefined;
  return origin + (path.startsWith('/') ? path : `/${path}`);
}
