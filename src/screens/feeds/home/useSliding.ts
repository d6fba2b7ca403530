import { useMemo, useState } from 'react';

/** Whether a top-tab pager's pages are moving under a finger, with the pager props that report it. */
export function useSliding() {
  const [sliding, setSliding] = useState(false);
  const swipe = useMemo(
    () => ({ onSwipeStart: () => setSliding(true), onSwipeEnd: () => setSliding(false) }),
    [],
  );
  return { sliding, swipe };
}
