import type { TextInputProps } from 'react-native';

import type { SearchFieldTouchModule } from './searchFieldTouch.types';

// Browsers give the input no press events; a pointer going down on it (mouse, pen or finger) is the touch.
export const onTouched = ((touched) =>
  ({ onPointerDown: touched }) as Partial<TextInputProps>) satisfies SearchFieldTouchModule['onTouched'];

// Keyboard users land in the field at once. While the screen slides in, the stack hides it for a moment, which
// takes the focus away again: for about a second the field takes it back whenever nothing else holds it.
const FRAMES = 60;

export const focusOnOpen = ((focus) => {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    const free = document.activeElement === null || document.activeElement === document.body;
    if (free) focus();
    if ((frame += 1) <= FRAMES) request = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(request);
}) satisfies SearchFieldTouchModule['focusOnOpen'];
