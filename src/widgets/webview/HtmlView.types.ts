import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML document or fragment; shown as it is, without running any script in it. */
  html: string;
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/** What both platform files export. */
export interface HtmlViewModule {
  HtmlView: (props: HtmlViewProps) => ReactNode;
}
