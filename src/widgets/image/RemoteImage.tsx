import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { palette } from '@/theme';

export interface RemoteImageProps {
  /** A picture address or image reference; an empty address draws only the placeholder. */
  source: { uri: string } | string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** Shown while the picture loads and instead of an empty one (a local asset). */
  placeholder?: ImageSourcePropType;
  /** By default the picture is cropped to fill its box. */
  contentFit?: ImageContentFit;
  /** What the picture shows; absent for pictures that only decorate. */
  accessibilityLabel?: string;
  /** For rows that are recycled: the picture of the row now shown (its address by default). */
  recyclingKey?: string;
  testID?: string;
}

const addressOf = (source: RemoteImageProps['source']) =>
  typeof source === 'string' ? source : (source?.uri ?? '');

/**
 * Every remote picture of the feeds: cached in memory and on disk, cropped to cover its box, with a placeholder
 * while it loads. The same widget on every platform.
 */
export function RemoteImage({
  source,
  style,
  placeholder,
  contentFit = 'cover',
  accessibilityLabel,
  recyclingKey,
  testID,
}: RemoteImageProps) {
  const uri = addressOf(source);
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  if (!uri) {
    return (
      <View style={[styles.fill, style as object]} testID={testID} {...a11y}>
        {placeholder ? (
          <Image source={placeholder as number} style={StyleSheet.absoluteFill} contentFit={contentFit} />
        ) : null}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[styles.fill, style]}
      placeholder={placeholder as number | undefined}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey ?? uri}
      transition={150}
      alt={accessibilityLabel}
      {...a11y}
      // expo-image writes this label as the web picture's alt text: decorative pictures need an empty one.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: palette.fill, overflow: 'hidden' },
});
