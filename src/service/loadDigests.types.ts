/** What both platform files export. */
export interface LoadDigestsModule {
  /** The digest functions (signing, the read cache's names), loaded on first use. */
  loadDigests: () => Promise<typeof import('./digests')>;
}
