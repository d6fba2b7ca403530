import type { ReactNode } from 'react';

export interface MemberHtmlProps {
  /** HTML written by a member: cleaned and drawn without running anything in it. */
  html: string;
  /** Width the body is laid out for; pictures scale down to it. */
  contentWidth: number;
  /** A tap on a picture of the body: every picture's address in order, and which one was tapped. */
  onPicturePress?: (images: string[], index: number) => void;
  testID?: string;
}

/** What both platform files export. */
export interface MemberHtmlModule {
  MemberHtml: (props: MemberHtmlProps) => ReactNode;
}
