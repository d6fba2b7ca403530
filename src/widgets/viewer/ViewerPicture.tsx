import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/theme';
import { Button, Text } from '@/ui';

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
        <Text variant="body" color="viewerMuted">
          图片加载失败
        </Text>
        {uri ? (
          <Button
            title="重试"
            tone="outline"
            size="medium"
            style={styles.retry}
            textStyle={styles.retryText}
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    );
  }
  // The label sits on a plain view: on the web the picture widget would not carry it.
  return (
    <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Image
        key={attempt}
        testID={testID}
        source={{ uri }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityLabel=""
        alt=""
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: spacing.lg, minWidth: 88, borderColor: palette.viewerMuted },
  retryText: { color: palette.white },
});
