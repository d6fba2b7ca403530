let quiet = false;

/**
 * Diagnostic lines of the service client: a failed call shows as a warning in development builds and is silent
 * in production. They name the path and the cause only, never a token, password or code.
 */
export function trace(message: string): void {
  if (__DEV__ && !quiet) console.warn(`[service] ${message}`);
}

/** Turns the warnings off (and on again), for test runs that fail calls on purpose. */
export function quietTrace(on: boolean): void {
  quiet = on;
}

/** The path of an address without its query string, which carries the signature. */
export function pathOnly(signedPath: string): string {
  return signedPath.split('?')[0];
}
