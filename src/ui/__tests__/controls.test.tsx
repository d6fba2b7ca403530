/*
 * Checks Touchable, Chip, Button and IconButton with the phone theme: what assistive technology is
 * told, what a press runs, and how much room a finger gets. The touch checks share one sum, drawn
 * size plus the hitSlop on both sides, which must reach MIN_TOUCH_TARGET. The drawn size comes
 * from the test or the style because the test renderer lays nothing out. Styles are read from the
 * rendered button through styleOf, so they show what wins after merging.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET, palette, type touchSlop } from '@/theme';
import { Button, Chip, IconButton, Text, Touchable, type ButtonSize } from '..';

/**
 * Insets leaves its sides optional, while touchSlop fills in all four; Required lets the sums
 * below add left and right without a fallback.
 */
type Slop = Required<ReturnType<typeof touchSlop>>;
/**
 * Controls pass nested style arrays with false or undefined entries; flatten drops those and lets
 * a later entry win.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, number | string>;
/** The height a finger can hit on a phone: what is drawn and the slop around it. */
const touchHeight = (node: { props: { hitSlop?: Slop } }, drawn: number) =>
  drawn + (node.props.hitSlop?.top ?? 0) + (node.props.hitSlop?.bottom ?? 0);

describe('Touchable', () => {
  // The press is fired at the inner text and climbs to the nearest ancestor that handles it, so
  // content must not swallow it.
  it('is one button named by its label over what it draws, and runs its action', () => {
    const onPress = jest.fn();
    render(
      <Touchable label="发布出行" onPress={onPress}>
        <View testID="picture" />
        <Text>旁注</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('旁注'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '发布出行' })).toBeTruthy();
  });

  // An explicit false must survive: Touchable compares selected with undefined, so "off" is
  // announced and differs from a button that is no toggle.
  it.each([
    ['on', { selected: true }, { selected: true }],
    ['off', { selected: false }, { selected: false }],
    ['disabled', { disabled: true }, { disabled: true }],
    ['plain', {}, { selected: undefined, disabled: undefined }],
  ])('says when it is %s', (_, flags, state) => {
    render(<Touchable label="收藏" onPress={() => {}} {...flags} />);
    expect(screen.getByRole('button', { name: '收藏' }).props.accessibilityState).toMatchObject(state);
  });

  // Touchable still hands onPress on when disabled, unlike when busy, so the disabled prop alone
  // stops this press.
  it('when disabled ignores a finger’s press', async () => {
    const onPress = jest.fn();
    render(<Touchable label="收藏" onPress={onPress} disabled />);
    await userEvent.setup().press(screen.getByRole('button', { name: '收藏' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // At 10 high the slop is (44 - 10) / 2 = 17 above and below, which gives exactly 44; at 60 the
  // difference is negative and is held at 0.
  it.each([10, 20, 30, 44, 60])('drawn %i high takes touches over at least 44 pt on a phone', (height) => {
    render(<Touchable label="去设置" drawn={{ height }} onPress={() => {}} />);
    const button = screen.getByRole('button', { name: '去设置' });
    expect(touchHeight(button, height)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // No slop where the drawn size is enough already: the touch area does not spill over its neighbours.
    if (height >= MIN_TOUCH_TARGET) expect(touchHeight(button, height)).toBe(height);
  });
});

describe('Chip', () => {
  // An undefined label falls back to the text through the default parameter; the blank text needs
  // a name of its own.
  it.each([
    ['洱海', undefined, '洱海'],
    ['  ', '空格', '空格'],
  ])('“%s” is a button named %s → %s, run with its text', (text, label, name) => {
    const onPress = jest.fn();
    render(<Chip text={text} label={label} onPress={onPress} />);
    const chip = screen.getByRole('button', { name });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(chip)).toMatchObject({ backgroundColor: palette.fill, borderRadius: 999 });
    // Rebuilds the chip's height from its padding and its line of 18: 6 * 2 + 18 = 30, to which
    // the slop adds 7 on each side. Change the 18 together with LINE in Chip.
    const drawn = Number(styleOf(chip).paddingTop ?? styleOf(chip).paddingVertical) * 2 + 18;
    expect(touchHeight(chip, drawn)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe('Button sizes and the line tone', () => {
  // Compact's 27 is caption's line of 19 plus 8 for the two vertical paddings; it gets 8.5 of slop
  // on each side, while large at 46 gets none.
  it.each([
    ['large', 46],
    ['medium', 40],
    ['small', 30],
    ['compact', 27],
  ] as [ButtonSize, number][])('a %s button takes touches over 44 pt on a phone', (size, drawn) => {
    render(<Button title="删除" size={size} onPress={() => {}} />);
    const button = screen.getByRole('button', { name: '删除' });
    const height = styleOf(button).height;
    // Compact has no fixed height in its box and grows with its text; its height in SIZES feeds
    // the slop alone.
    if (size !== 'compact') expect(height).toBe(drawn);
    else expect(height).toBeUndefined();
    expect(touchHeight(button, drawn)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('draws the line tone as a hairline in the brand’s text colour over what lies under it', () => {
    render(<Button title="修改" tone="line" size="compact" onPress={() => {}} />);
    const style = styleOf(screen.getByRole('button', { name: '修改' }));
    expect(style).toMatchObject({ borderWidth: StyleSheet.hairlineWidth, borderColor: palette.brandText });
    expect(style).not.toHaveProperty('backgroundColor');
    expect(styleOf(screen.getByText('修改'))).toMatchObject({ color: palette.brandText, fontSize: 13 });
  });
});

describe('IconButton backdrops and gaps', () => {
  it('draws a disc of the given colour the size of its box behind the glyph', () => {
    render(
      <IconButton
        icon="close"
        label="删除图片1"
        color={palette.muted}
        size={10}
        box={16}
        disc={palette.white}
      />,
    );
    const button = screen.getByRole('button', { name: '删除图片1' });
    // Matching the View component itself skips the host nodes beneath it, so one disc is not
    // counted twice.
    const disc = button.findAll(
      (node) => node.type === View && styleOf(node).backgroundColor === palette.white,
    );
    expect(disc.map(styleOf)).toEqual([
      expect.objectContaining({ width: 16, height: 16, borderRadius: 999 }),
    ]);
    // The disc is inside the control, not its whole touch area.
    expect(styleOf(button)).not.toHaveProperty('backgroundColor');
  });

  it('counts the gap before its glyph as part of the control', () => {
    const onPress = jest.fn();
    render(
      <IconButton icon="close" label="内容操作" color={palette.hint} size={9} gap={6} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: '内容操作' });
    // The box defaults to the glyph's 9, so the width is 9 + 6 = 15, and the slop is 14.5 at each
    // side and 17.5 above and below.
    expect(styleOf(button)).toMatchObject({ width: 15, height: 9, paddingLeft: 6 });
    const slop = button.props.hitSlop as Slop;
    expect(15 + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(9 + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
