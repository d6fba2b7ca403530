import type { ReviewStatus } from './records';

export const reviewTexts: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '审核通过',
  2: '审核拒绝',
};

/** The review text of a status; no text for a code the client does not know. */
export function reviewText(status: ReviewStatus): string | undefined {
  return Object.prototype.hasOwnProperty.call(reviewTexts, status) ? reviewTexts[status] : undefined;
}

/** `status` with its text; `statusDesc` is left out for a code the client does not know. */
export function reviewFields(status: unknown): { status: ReviewStatus; statusDesc?: string } {
  const statusDesc = reviewText(status as ReviewStatus);
  return statusDesc === undefined
    ? { status: status as ReviewStatus }
    : { status: status as ReviewStatus, statusDesc };
}
