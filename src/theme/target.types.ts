import type { ViewStyle } from 'react-native';

/** The size a control's content draws at; a side left out is taken to be big enough already. */
export interface ContentSize {
  width?: number;
  height?: number;
}

/** Padding and margin on each side; nothing else, so it fits a text's style as well as a view's. */
export type TargetFrameStyle = Pick<
  ViewStyle,
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
>;

/** What both platform files export. */
export interface TargetModule {
  /**
   * Padding that grows a pressable to the least target size, cancelled by an equal negative margin, so the layout
   * around it and the glyph inside it stay as they are. Empty where touches get `hitSlop` instead.
   */
  targetFrame: (content: ContentSize) => TargetFrameStyle;
}
