import type { ServiceResult } from './types';

/** Result codes the client itself acts on; any other code is a refusal. */
export const SUCCESS = 0;
export const SESSION_EXPIRED = 1004;

/** A service response that says yes. The upload, which carries no HTTP status, is judged by this alone. */
export function accepted(body: { retCode?: unknown } | undefined): boolean {
  return body?.retCode === SUCCESS;
}

/** The one rule for success: HTTP status exactly 200 and result code 0. Any other answer is a refusal. */
export function succeeded(result: ServiceResult | undefined): boolean {
  return result?.status === 200 && accepted(result.data);
}
