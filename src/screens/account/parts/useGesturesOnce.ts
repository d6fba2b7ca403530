import { useEffect, useState } from 'react';

type Options = { setOptions(options: { gestureEnabled: boolean }): void };

/** Applies a `gesturesEnabled` route parameter as the back-swipe setting, once, when the screen is created. */
export function useGesturesOnce(navigation: Options, gesturesEnabled: boolean | null | undefined) {
  const [initial] = useState(gesturesEnabled);
  useEffect(() => {
    if (initial != null) navigation.setOptions({ gestureEnabled: initial });
  }, [navigation, initial]);
}
