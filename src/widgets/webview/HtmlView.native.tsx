import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewModule, HtmlViewProps } from './HtmlView.types';
import { palette } from '@/theme';

/**
 * Shows an HTML text from the service. Script never runs in it, and every link, whatever its address,
 * opens inside this same view (no external browser, no second window).
 */
export const HtmlView = function HtmlView({
  html,
  style,
  showsVerticalScrollIndicator = false,
  testID,
}: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      style={[styles.view, style as StyleProp<ViewStyle>]}
      javaScriptEnabled={false}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={false}
    />
  );
} satisfies HtmlViewModule['HtmlView'];

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.white },
});
