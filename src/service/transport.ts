import { RetCode } from '@protocol/codes';

import { getConfig } from './configuration';
import { joinUrl } from './config';
import { attachedSession, currentToken } from './session';
import { pathOnly, trace } from './trace';
import type { ServiceBody, ServiceResult } from './types';

export { attachSession, type SessionLink } from './session';

export const TIME_LIMIT_MS = 30000;

let dispatching = false;

/**
 * Reports a 1004 answer to the session. The guard only stops a second report from starting while the first one
 * is still being handled; it is released as soon as that handler returns or throws.
 */
export function checkSessionExpiry(body: ServiceBody): void {
  const session = attachedSession();
  if (body.retCode !== RetCode.session || dispatching || !session) return;
  dispatching = true;
  try {
    session.expired();
  } catch (error) {
    trace(`ending the session failed: ${String(error)}`);
  } finally {
    dispatching = false;
  }
}

// Gateways in front of the service (502–504) and captive portals (200) answer with a web page of their own: the
// service itself was not reached.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

function isWebPage(response: Response, text: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /text\/html/i.test(type) || /^\s*</.test(text);
}

function isBody(value: unknown): value is ServiceBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface SendOptions {
  timeLimitMs?: number;
  /**
   * Sent instead of the session's own (sign-out ends a session the app has already let go); a 1004 answer then
   * ends no session.
   */
  token?: string;
  /**
   * Told when the service could not be reached at all: no connection, nothing within the time limit, or a web
   * page from something in between (a gateway's error page, a captive portal's sign-in page).
   */
  onUnreached?: () => void;
}

/**
 * The one HTTP function of the signed calls. It completes with status and body for an answer of 200–299, and
 * with no value for anything else (no connection, the time limit, another status, a body that is not a service
 * response); it never rejects. The first two, and a web page in place of an answer, also go to `onUnreached`.
 */
export async function send(
  signedPath: string,
  envelopeText: string,
  options: SendOptions = {},
): Promise<ServiceResult | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeLimitMs ?? TIME_LIMIT_MS);
  try {
    const config = await getConfig();
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
    const token = options.token ?? currentToken();
    if (token) headers.token = token;
    let response: Response;
    let text: string;
    try {
      response = await fetch(joinUrl(config.baseUrl, config.apiPortUrl, signedPath), {
        method: 'POST',
        headers,
        body: envelopeText,
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        trace(`${pathOnly(signedPath)} answered with status ${response.status}`);
        if (GATEWAY_STATUSES.has(response.status) && isWebPage(response, await response.text())) {
          options.onUnreached?.();
        }
        return undefined;
      }
      text = await response.text();
      if (isWebPage(response, text)) {
        trace(`${pathOnly(signedPath)} answered with a web page, not the service`);
        options.onUnreached?.();
        return undefined;
      }
    } catch (error) {
      // Only here did the call never get through; an answer that says nothing usable is another matter.
      options.onUnreached?.();
      throw error;
    }
    const body: unknown = JSON.parse(text);
    if (!isBody(body)) {
      trace(`${pathOnly(signedPath)} answered with a body that is not a service response`);
      return undefined;
    }
    // A token of the caller's own is one the app has already let go (sign-out): its end is no news.
    if (options.token === undefined) checkSessionExpiry(body);
    return { status: response.status, data: body };
  } catch (error) {
    const cause = controller.signal.aborted ? 'no answer within the time limit' : String(error);
    trace(`${pathOnly(signedPath)} failed: ${cause}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
