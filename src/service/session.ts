/**
 * What the service client needs of the app's session, registered by the store at start: the token, and what to
 * do when the service says the session has expired. The client knows nothing else of the store.
 */
export interface SessionLink {
  /** The token as the session holds it right now. */
  token(): string | null;
  /** Called for a 1004 answer; where the member is led then is the app's business, not the client's. */
  expired(): void;
}

let attached: SessionLink | undefined;

export function attachSession(link: SessionLink): void {
  attached = link;
}

export function attachedSession(): SessionLink | undefined {
  return attached;
}

/** The token as the session holds it right now, so a token stored just before is already used. */
export function currentToken(): string | null {
  return attached?.token() || null;
}
