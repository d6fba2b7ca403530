/** Result codes of the service response; 0 is success and 1004 tells the client its session is gone. */
export const RetCode = {
  ok: 0,
  badRequest: 1001,
  badVersion: 1002,
  invalid: 1003,
  session: 1004,
  tooMany: 1005,
  notFound: 1006,
  forbidden: 1007,
  conflict: 1008,
  captcha: 1009,
  smsCode: 1010,
  upload: 1011,
  unavailable: 1012,
  internal: 1500,
} as const;

export type RetCodeValue = (typeof RetCode)[keyof typeof RetCode];

export interface ServiceBody {
  retCode: number;
  retDesc: string;
  data: unknown;
}

/** A refusal that a handler throws; it reaches the client as a service response, never as a stack trace. */
export class ServiceError extends Error {
  constructor(
    readonly retCode: RetCodeValue,
    readonly retDesc: string,
  ) {
    super(retDesc);
    this.name = 'ServiceError';
  }
}

export function fail(retCode: RetCodeValue, retDesc: string): never {
  throw new ServiceError(retCode, retDesc);
}

export function body(retCode: number, retDesc: string, data: unknown = null): ServiceBody {
  return { retCode, retDesc, data };
}
