/** What the permission queries found; a query that failed leaves its member out. */
export interface PermissionState {
  camera?: boolean;
  photos?: boolean;
}

/** Asks without prompting; exactly "granted" counts as allowed. */
export async function ask(query: () => Promise<{ status: string }>): Promise<boolean | undefined> {
  try {
    return (await query()).status === 'granted';
  } catch {
    return undefined;
  }
}
