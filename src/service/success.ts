import type { ServiceResult } from './types';

/** The one rule for success: HTTP status exactly 200 and result code 0. Any other answer is a refusal. */
export function succeeded(result: ServiceResult | undefined): boolean {
  return result?.status === 200 && result.data?.retCode === 0;
}
