import type { clearSessionRequest } from '../state/slices/auth';

/** What the service client needs of the app's store: the session token and a way to end the session. */
export interface AttachedStore {
  getState(): { trekvistaAuth: { token: string | null } };
  dispatch(action: ReturnType<typeof clearSessionRequest>): unknown;
}

let attached: AttachedStore | undefined;

export function attachStore(store: AttachedStore): void {
  attached = store;
}

export function attachedStore(): AttachedStore | undefined {
  return attached;
}

/** The token as the store holds it right now, so a token stored just before is already used. */
export function currentToken(): string | null {
  return attached?.getState().trekvistaAuth?.token || null;
}
