import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion: the phone's accessibility setting, or `prefers-reduced-motion` in
 * a browser (React Native Web answers the same call from that media query). False until the answer arrives.
 */
export function useReduceMotion() {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // Only a "yes" changes anything: the hook starts at "no", and an unchanged answer need not render again.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && enabled && setReduce(true),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** A modal's entrance: sliding, unless motion is to be reduced. */
export function useSheetAnimation(animation: 'slide' | 'fade' = 'slide') {
  return useReduceMotion() ? 'none' : animation;
}
