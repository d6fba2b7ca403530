import type { TextInputProps } from 'react-native';

import type { OnTouched } from './searchFieldTouchProps';

// Browsers give the input no press events; a pointer going down on it (mouse, pen or finger) is the touch.
export const onTouched: OnTouched = (touched) => ({ onPointerDown: touched }) as Partial<TextInputProps>;
