/**
 * What the service client needs of the app's session, registered by the store at start: the token, and what to
 * do when the service says the session has expired. The client knows nothing else of the store.
 */
export interface SessionLink {
  /** The token as the session holds it right now. */
  token(): string | null;
  /**
   * Called for a 1004 answer; where the member is led then is the app's business, not the client's.
   * `fromScreen` tells whether a screen's call has gone out yet: before the first one an expired session only
   * signs the member out, on whatever screen they are.
   */
  expired(fromScreen: boolean): void;
  /**
   * Whether the member has agreed to the privacy terms. Until then no device identifier is read or sent; a client
   * with no session attached counts as not agreed.
   */
  agreed?(): boolean;
}

let attached: SessionLink | undefined;
let screenCalled = false;

/** A new session link starts as the app does: no screen has called yet. */
export function attachSession(link: SessionLink): void {
  attached = link;
  screenCalled = false;
}

/**
 * Notes a call made for a screen that session expiry may lead on from: the detail, editor and sign-up calls, and
 * the member and content workflows started with a navigation handle. The sign-in workflows do not count.
 */
export function noteScreenCall(): void {
  screenCalled = true;
}

export function screenHasCalled(): boolean {
  return screenCalled;
}

export function attachedSession(): SessionLink | undefined {
  return attached;
}

/** Whether the member has agreed to the privacy terms, as the session holds it right now. */
export function consented(): boolean {
  return attached?.agreed?.() ?? false;
}

/** The token as the session holds it right now, so a token stored just before is already used. */
export function currentToken(): string | null {
  return attached?.token() || null;
}
