import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { open, press } from '@test/screen';

jest.useFakeTimers({ doNotFake: ['performance'] });

// The tick and the text beside it are separate elements, so that the links are not nested in the checkbox;
// a tap on the text outside the links still flips the tick.
test.each(['Login', 'Regist'] as const)(
  'on %s the text beside the tick flips it, a link does not',
  async (route) => {
    const app = await renderApp({ auth: {} });
    open(app, route);
    const tick = () => screen.getByTestId('agreement-row');
    expect(tick()).not.toBeChecked();
    fireEvent.press(screen.getByTestId('agreement-text'));
    expect(tick()).toBeChecked();
    fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    press('《漫青屿隐私政策》');
    expect(app.stack().at(-1)).toBe('PrivacypolicyDetail');
    act(() => app.navigationRef.goBack());
    expect(tick()).not.toBeChecked();
  },
);
