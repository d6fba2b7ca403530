import { useCallback } from 'react';

import { navigate, useNavigation } from '@/navigation';

/** Opens the full-screen viewer over the detail, at the picture tapped. */
export function useOpenPictures() {
  const navigation = useNavigation();
  return useCallback(
    (images: string[], index: number) => {
      if (images.length > 0) navigate(navigation, 'PictureViewer', { images, index });
    },
    [navigation],
  );
}
