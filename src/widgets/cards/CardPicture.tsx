import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';
import { RemoteImage } from '@/widgets/image';

export interface CardPictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** 'cover' crops to fill the box, 'contain' fits the whole picture inside it. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

/** A card's picture in a box of the card's size; an empty address leaves its place empty. */
export function CardPicture({ uri, style, fit = 'cover', testID }: CardPictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri !== '' && <RemoteImage source={{ uri }} contentFit={fit} style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.fill },
});
