/*
 * Checks the basic controls with the phone theme: Text and TextField take their sizes from the
 * type scale, and the pressable ones expose a role, a name and a state and run their action.
 * Expected values mostly come from the theme itself, so a changed palette colour does not break
 * them, while literals such as 16 or 46 pin the scale. Presses that must be ignored go through
 * userEvent, which plays the whole touch sequence; those that must run use the shorter fireEvent.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fontSize, lineHeight, MIN_TOUCH_TARGET, palette, type TextVariant } from '@/theme';
import { Button, Card, IconButton, Row, SheetEntry, Text, TextField } from '..';

/**
 * Reads the state from the rendered button, after Button or Touchable has built it from its flags.
 */
const stateOf = (node: { props: { accessibilityState?: unknown } }) => node.props.accessibilityState;
// Sizes and colours only: numbers and strings.
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, number>;

describe('Text', () => {
  // The cases come from the keys of fontSize, so a new variant is tested without an edit here.
  // Several sizes sit right at the limit: caption needs ceil(13 * 1.4) = 19 and has 19, so
  // lowering its line by one fails.
  it.each(Object.keys(fontSize) as TextVariant[])(
    'draws the %s variant at its size and line height',
    (variant) => {
      render(<Text variant={variant}>游记</Text>);
      const style = styleOf(screen.getByText('游记'));
      expect(style).toMatchObject({ fontSize: fontSize[variant], lineHeight: lineHeight[variant] });
      // A line never clips a Chinese glyph, which fills its em box.
      expect(style.lineHeight).toBeGreaterThanOrEqual(Math.ceil(fontSize[variant] * 1.4));
    },
  );

  // The title variant brings a line height of 23; the style's 30 replaces it because style is last
  // in the array, while the size of 16 stays.
  it('takes colour and weight by name, and its own style last', () => {
    render(
      <Text variant="title" color="brandText" weight="bold" style={{ lineHeight: 30 }}>
        标题
      </Text>,
    );
    expect(styleOf(screen.getByText('标题'))).toMatchObject({
      fontSize: 16,
      lineHeight: 30,
      color: palette.brandText,
      fontWeight: '700',
    });
  });

  // Without a variant Text adds no size entry at all. A default size here would override the
  // parent's large text inside a nested run.
  it('sets no size of its own without a variant, so a nested text keeps its parent’s', () => {
    render(
      <Text variant="large">
        外<Text weight="bold">内</Text>
      </Text>,
    );
    const inner = styleOf(screen.getByText('内'));
    expect(inner).not.toHaveProperty('fontSize');
    expect(inner).not.toHaveProperty('lineHeight');
  });
});

describe('Button', () => {
  it('is a named button that runs its action on each press', () => {
    const onPress = jest.fn();
    render(<Button title="提交" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Button reports both flags even when they are false, whereas Touchable leaves out those that
    // are not set.
    expect(stateOf(button)).toMatchObject({ busy: false, disabled: false });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two cases stop a press differently: busy withholds the handler but leaves the Pressable
  // enabled, while disabled keeps the handler and turns the Pressable off. That is why the busy
  // row still expects disabled to be false.
  it.each([
    ['busy', { busy: true }, { busy: true, disabled: false }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
  ])('when %s ignores presses and says so', async (_, flags, state) => {
    const onPress = jest.fn();
    render(<Button title="提交" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: '提交' });
    // A press through the touch responder, as a finger gives it.
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(stateOf(button)).toMatchObject(state);
  });

  it('shows a spinner beside its title while busy, and runs again once it is not', () => {
    const onPress = jest.fn();
    const { rerender, UNSAFE_root } = render(<Button title="保存" onPress={onPress} busy />);
    // A function rather than a stored list, so the tree is searched again after the rerender.
    // Searching by component type does not depend on the spinner's role.
    const spinners = () => UNSAFE_root.findAll((node) => node.type === ActivityIndicator);
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('保存')).toBeTruthy();
    rerender(<Button title="保存" onPress={onPress} />);
    expect(spinners()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No fill is passed, so the primary tone shows its own brand colour. The large size maps to the
  // title variant, which gives the text its size, and to the fixed height of 46.
  it.each([
    ['primary', palette.white, palette.brand],
    ['outline', palette.brandText, palette.white],
  ] as const)('draws the %s tone in its colours', (tone, text, fill) => {
    render(<Button title="确定" tone={tone} size="large" onPress={() => {}} />);
    expect(styleOf(screen.getByText('确定'))).toMatchObject({ color: text, fontSize: fontSize.title });
    expect(styleOf(screen.getByRole('button', { name: '确定' }))).toMatchObject({
      backgroundColor: fill,
      height: 46,
    });
  });
});

describe('IconButton', () => {
  // The box defaults to the glyph's size. At 12 the slop is 16 on all four sides, 12 + 32 = 44; at
  // 30 it is 7. Width and height must both be plain numbers in the style for these sums to work.
  it.each([12, 16, 20, 24, 30])('drawn at %i takes touches over at least 44 pt on a phone', (box) => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="关闭" color={palette.white} size={box} onPress={onPress} />);
    const button = screen.getByRole('button', { name: '关闭' });
    const { width, height } = styleOf(button);
    const slop = button.props.hitSlop;
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The overlay colours the control's own box, here 30 around a glyph of 28, unlike the disc prop,
  // which draws a separate child. The plain variant adds no background entry.
  it('draws a soft dark disc behind its glyph over pictures, and none in the plain look', () => {
    render(
      <>
        <IconButton icon="ellipsis" label="更多" color={palette.white} size={28} box={30} variant="overlay" />
        <IconButton icon="left-arrow" label="返回" color={palette.headerGrey} size={24} />
      </>,
    );
    expect(styleOf(screen.getByRole('button', { name: '更多' }))).toMatchObject({
      width: 30,
      height: 30,
      backgroundColor: palette.overlayControl,
      borderRadius: 999,
    });
    expect(styleOf(screen.getByRole('button', { name: '返回' }))).not.toHaveProperty('backgroundColor');
  });

  // The flag passes through Touchable, which uses it twice: as the Pressable's disabled prop,
  // which stops the press, and in the state that is announced.
  it('when disabled ignores presses and says so', async () => {
    const onPress = jest.fn();
    render(
      <IconButton icon="close" label="关闭" color={palette.white} size={20} onPress={onPress} disabled />,
    );
    const button = screen.getByRole('button', { name: '关闭' });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(stateOf(button)).toMatchObject({ disabled: true });
  });
});

describe('Card, Row, SheetEntry and TextField', () => {
  // The role changes what is announced, not how a press works. Pressing the second text shows that
  // the whole surface leads to the single handler, and the count shows that the texts add no
  // control of their own.
  it.each(['button', 'link'] as const)('a card is one %s over what it shows', (role) => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityRole={role} accessibilityLabel="洱海">
        <Text>洱海</Text>
        <Text>3人推荐</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('3人推荐'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole(role)).toHaveLength(1);
  });

  // Without onPress, Row returns a plain View with no role, so comparing the full list of labels
  // also proves that the first row is absent from it.
  it('a row is a button only when it has a press', () => {
    const onPress = jest.fn();
    render(
      <>
        <Row>
          <Text>版本号</Text>
        </Row>
        <Row onPress={onPress} accessibilityLabel="隐私设置">
          <Text>隐私设置</Text>
        </Row>
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['隐私设置']);
    fireEvent.press(screen.getByText('隐私设置'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // SheetEntry passes its text to Row as the accessibility label, so the optional glyph adds
  // nothing to the name.
  it('a sheet entry is a button named by its text', () => {
    const onPress = jest.fn();
    render(<SheetEntry text="举报" icon="alert" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '举报' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The change handler reaches the input through the rest props. The variant sets the font size
  // alone, 15 for callout, with no line height.
  it('a text field hands what is typed over, in the scale’s size with the grey placeholder', () => {
    const onChangeText = jest.fn();
    render(<TextField variant="callout" placeholder="请输入昵称" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('请输入昵称');
    act(() => fireEvent.changeText(field, '小青'));
    expect(onChangeText).toHaveBeenCalledWith('小青');
    expect(field.props.placeholderTextColor).toBe(palette.placeholder);
    expect(styleOf(field)).toMatchObject({ fontSize: 15 });
  });
});
