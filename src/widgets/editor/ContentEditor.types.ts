import type { ReactNode, Ref } from 'react';

export interface ContentEditorHandle {
  /** Replaces the editor's whole content (a loaded record's HTML, or the empty text to clear it). */
  setContentHTML(html: string): void;
}

export interface ContentEditorProps {
  /** Receives the editor's whole HTML after every change. */
  onChange: (html: string) => void;
  placeholder?: string;
  ref?: Ref<ContentEditorHandle>;
  testID?: string;
}

export const EDITOR_PLACEHOLDER = '请输入您的出行内容~';
export const EDITOR_HEIGHT = 300;
/** How far above the cursor the editor's scroll area stops. */
export const CURSOR_MARGIN = 30;

/** What both platform files export. */
export interface ContentEditorModule {
  ContentEditor: (props: ContentEditorProps) => ReactNode;
}
