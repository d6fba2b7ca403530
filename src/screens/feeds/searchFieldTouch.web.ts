import type { TextInputProps } from 'react-native';

import type { SearchFieldTouchModule } from './searchFieldTouch.types';

// Browsers give the input no press events; a pointer going down on it (mouse, pen or finger) is the touch.
export const onTouched = ((touched) =>
  ({ onPointerDown: touched }) as Partial<TextInputProps>) satisfies SearchFieldTouchModule['onTouched'];

// Keyboard users land in the field at once.
export const focusOnOpen = true satisfies SearchFieldTouchModule['focusOnOpen'];
