import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate, type ScreenNavigation } from '@/navigation';

/** Opens the full-screen viewer over the detail, at the picture tapped. */
export function useOpenPictures() {
  const navigation = useNavigation<ScreenNavigation>();
  return useCallback(
    (images: string[], index: number) => {
      if (images.length > 0) navigate(navigation, 'PictureViewer', { images, index });
    },
    [navigation],
  );
}
