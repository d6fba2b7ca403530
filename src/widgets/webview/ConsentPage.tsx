import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleDocument } from './ArticleDocument';
import { palette } from '@/theme';
import { Button } from '@/ui';

interface Props {
  /** The document's text (HTML), empty while it loads. */
  text: string;
  wrapper: string;
  onDisagree: () => void;
  onAgree: () => void;
}

/** An agreement document above a bar with "不同意" and "同意"; the buttons work whether or not it loaded. */
export function ConsentPage({ text, wrapper, onDisagree, onAgree }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <ArticleDocument text={text} wrapper={wrapper} testID="document" />
      <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
        <Button
          title="不同意"
          size="large"
          fill={palette.disabled}
          onPress={onDisagree}
          style={[styles.button, styles.disagree]}
          textStyle={styles.label}
        />
        <Button
          title="同意"
          size="large"
          fill={palette.tabActive}
          onPress={onAgree}
          style={[styles.button, styles.agree]}
          textStyle={styles.label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.borderLight,
  },
  button: { flex: 1, height: 44 },
  disagree: { marginRight: 8 },
  agree: { marginLeft: 8 },
  // Dark labels: white on these light fills would be too faint to read.
  label: { color: palette.text },
});
