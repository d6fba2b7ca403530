/**
 * What the service client needs of the app's session, registered by the store at start: the token, and where to
 * report what happened to the session. The client keeps no state of its own about it and knows nothing else of
 * the store: the store records the reports, and the app decides where the member is led.
 */
export interface SessionLink {
  /** The token as the session holds it right now. */
  token(): string | null;
  /** Reported for a 1004 answer; where the member is led then is the app's business, not the client's. */
  expired(): void;
  /**
   * Reported for a call made for a screen that session expiry may lead on from (the detail, editor and sign-up
   * calls, and the member and content workflows started with a navigation handle; the sign-in workflows do not
   * count). Until one has gone out, an expired session only signs the member out, on whatever screen they are.
   */
  screenCall?(): void;
  /**
   * Whether the member has agreed to the privacy terms. Until then no device identifier is read or sent; a client
   * with no session attached counts as not agreed.
   */
  agreed?(): boolean;
}

let attached: SessionLink | undefined;

export function attachSession(link: SessionLink): void {
  attached = link;
}

/** Reports a call made for a screen (see `SessionLink.screenCall`). */
export function noteScreenCall(): void {
  attached?.screenCall?.();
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
