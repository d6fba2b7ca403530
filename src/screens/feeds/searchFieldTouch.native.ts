import type { OnTouched } from './searchFieldTouchProps';

export const onTouched: OnTouched = (touched) => ({ onPressIn: touched });
