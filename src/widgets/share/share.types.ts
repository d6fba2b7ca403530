/** How offering a link ended. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareContent {
  title: string;
  url: string;
}

/** What both platform files export. */
export interface ShareModule {
  /** Phones: the system share sheet. Browsers: the Web Share API where there is one, else the clipboard. */
  shareContent: (content: ShareContent) => Promise<ShareOutcome>;
}
