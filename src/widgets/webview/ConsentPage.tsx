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
        {(
          [
            ['不同意', palette.disabled, onDisagree, styles.disagree],
            ['同意', palette.tabActive, onAgree, styles.agree],
          ] as const
        ).map(([title, fill, onPress, side]) => (
          <Button
            key={title}
            title={title}
            size="large"
            fill={fill}
            onPress={onPress}
            style={[styles.button, side]}
            textStyle={styles.label}
          />
        ))}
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
