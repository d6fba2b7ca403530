import type { SearchFieldTouchModule } from './searchFieldTouch.types';

export const onTouched = ((touched) => ({
  onPressIn: touched,
})) satisfies SearchFieldTouchModule['onTouched'];

// A focused field would raise the phone's keyboard over the history before the member asks for it.
export const focusOnOpen = ((_focus) => () => {}) satisfies SearchFieldTouchModule['focusOnOpen'];
