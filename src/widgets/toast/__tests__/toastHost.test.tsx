/*
 * Drives the toast bus inside a rendered app and checks what is on screen and what the bus holds,
 * with fake timers running the toasts out at once.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { navigate } from '@/navigation';
import { currentToasts, showToast } from '@/widgets/toast/toastBus';

describe('toast host', () => {
  beforeAll(() => jest.useFakeTimers({ doNotFake: ['performance'] }));

  test('shows toasts in the middle and at the bottom, above a modal, and hides them after their time', async () => {
    const app = await renderApp({ auth: { signed: true, token: 't' } });
    act(() => navigate(app.navigationRef, 'PublishModal'));
    act(() => {
      showToast('发布成功');
      showToast('验证码不能为空', 'bottom');
    });
    // `getByText` throws on more than one match, so this also fails if a second host draws the
    // same toast.
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(screen.getByText('验证码不能为空')).toBeTruthy();
    // Both inside the one live region of the host on top, which is there before and after them.
    const region = screen.getByTestId('toast-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(within(region).getByText('发布成功')).toBeTruthy();
    expect(within(region).getByText('验证码不能为空')).toBeTruthy();
    expect(currentToasts().map((t) => [t.text, t.position])).toEqual([
      ['发布成功', 'center'],
      ['验证码不能为空', 'bottom'],
    ]);

    // Both toasts took the default duration of 2000 ms, so this one step reaches both hide timers.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(screen.queryByText('验证码不能为空')).toBeNull();
    expect(screen.getByTestId('toast-region').props.accessibilityLiveRegion).toBe('polite');
  });

  test('a newer toast at the same place replaces the one showing', async () => {
    await renderApp({ auth: {} });
    act(() => {
      showToast('第一条');
      showToast('第二条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The bus keeps its toasts at module level, so running the timers out empties it again. The
    // replaced toast's timer fires here too and changes nothing, because its id is already gone.
    act(() => jest.advanceTimersByTime(2000));
  });
});
