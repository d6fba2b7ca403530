import { RetCode } from '@protocol/codes';

import type { ServiceResult } from './types';

/** A service response that says yes. The upload, which carries no HTTP status, is judged by this alone. */
export function accepted(body: { retCode?: unknown } | undefined): boolean {
  return body?.retCode === RetCode.ok;
}

/** The one rule for success: HTTP status exactly 200 and result code 0. Any other answer is a refusal. */
export function succeeded(result: ServiceResult | undefined): boolean {
  return result?.status === 200 && accepted(result.data);
}
