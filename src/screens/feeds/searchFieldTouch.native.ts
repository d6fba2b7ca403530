import type { SearchFieldTouchModule } from './searchFieldTouch.types';

export const onTouched = ((touched) => ({
  onPressIn: touched,
})) satisfies SearchFieldTouchModule['onTouched'];
