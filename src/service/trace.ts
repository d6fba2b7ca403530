/** Diagnostic lines of the service client. They name the path and the cause only: never a token, password or code. */
export function trace(message: string): void {
  // Plain log output, which start-up silences in every build.
  console.log(`[service] ${message}`);
}

/** The path of an address without its query string, which carries the signature. */
export function pathOnly(signedPath: string): string {
  return signedPath.split('?')[0];
}
