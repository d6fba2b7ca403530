import type { RetCodeValue } from '@protocol/codes';
import type { ServiceAnswer } from '@protocol/envelope';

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

export function body(retCode: number, retDesc: string, data: unknown = null): ServiceAnswer {
  return { retCode, retDesc, data };
}
