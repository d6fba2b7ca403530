import { View } from 'react-native';

import { spacing, useLayoutWidth } from '@/theme';
import { MemberHtml } from '@/widgets/html';
import { useOpenPictures } from './useOpenPictures';

/**
 * The member's HTML across the window. With `inset`, it keeps side margins of 10 and is laid out for the width
 * left between them, so that text does not touch the screen's edges and pictures fit inside the margins.
 */
export function DetailBody({ html, inset = false }: { html?: string; inset?: boolean }) {
  const width = useLayoutWidth();
  const openPictures = useOpenPictures();
  if (html === undefined) return null;
  const margin = inset ? spacing.md : 0;
  return (
    <View style={{ marginHorizontal: margin, paddingBottom: spacing.xl }}>
      <MemberHtml
        html={html}
        contentWidth={width - 2 * margin}
        onPicturePress={openPictures}
        testID="detail-body"
      />
    </View>
  );
}
