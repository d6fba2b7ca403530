import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';

export interface ViewerPictureProps {
  uri: string;
  /** Said by screen readers, e.g. "第2张图片". */
  label: string;
  testID?: string;
}

/**
 * One picture of the viewer, whole and never stretched. The carousel's copy is in the image cache, so it shows at
 * once; a picture that fails shows a placeholder whose 重试 asks for it again.
 */
export function ViewerPicture({ uri, label, testID }: ViewerPictureProps) {
  const [failed, setFailed] = useState(false);
  // A new attempt is a new image element, so the widget asks again instead of keeping its failure.
  const [attempt, setAttempt] = useState(0);
  if (failed || !uri) {
    return (
      <View style={styles.failed} testID={testID ? `${testID}-failed` : undefined}>
        <Text style={styles.failedText}>图片加载失败</Text>
        {uri ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重试"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
          >
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <Image
      key={attempt}
      testID={testID}
      source={{ uri }}
      style={styles.picture}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      alt={label}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: palette.viewerMuted, fontSize: fontSize.body },
  retry: {
    marginTop: spacing.lg,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: palette.viewerMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: palette.white, fontSize: fontSize.body },
});
