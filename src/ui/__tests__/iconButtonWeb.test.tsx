/*
 * Checks that IconButton, given the browser's target frame, grows to MIN_WEB_TARGET without
 * shifting its neighbours. The mock swaps the phone's target module for the web one; Jest hoists
 * it above the imports, so it is in place before IconButton loads. Negative margins must cancel
 * the growth, so size plus both margins has to equal the drawn size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MIN_WEB_TARGET, palette } from '@/theme';
import { IconButton } from '..';

// The browser's frame, under the phone preset.
jest.mock('@/theme/target', () => jest.requireActual('@/theme/target.web'));

describe('IconButton in a browser', () => {
  // For a box of 12 grown to 24, the margins must be -6 on each side: -6 * 2 + 24 = 12. Doubling
  // one margin relies on both sides being equal.
  it.each([12, 16, 20, 30])(
    'drawn at %i is at least 24 px in a browser and moves nothing around it',
    (box) => {
      render(<IconButton icon="close" label="关闭" color={palette.white} size={box} />);
      const style = StyleSheet.flatten(screen.getByRole('button', { name: '关闭' }).props.style);
      expect(style.width).toBeGreaterThanOrEqual(Math.max(box, MIN_WEB_TARGET));
      expect(style.height).toBeGreaterThanOrEqual(Math.max(box, MIN_WEB_TARGET));
      expect(Number(style.marginLeft ?? 0) * 2 + Number(style.width)).toBe(box);
      expect(Number(style.marginTop ?? 0) * 2 + Number(style.height)).toBe(box);
    },
  );

  // The first pair is 15 wide and has to grow; the second is 34 by 28, already large enough, so
  // its left padding is the gap alone.
  it.each([
    [9, 6],
    [28, 6],
  ])('drawn at %i with a gap of %i is at least 24 px and moves nothing around it', (box, gap) => {
    render(<IconButton icon="close" label="内容操作" color={palette.hint} size={box} gap={gap} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: '内容操作' }).props.style);
    expect(style.width).toBeGreaterThanOrEqual(Math.max(box + gap, MIN_WEB_TARGET));
    expect(style.height).toBeGreaterThanOrEqual(Math.max(box, MIN_WEB_TARGET));
    expect(Number(style.marginLeft ?? 0) * 2 + Number(style.width)).toBe(box + gap);
    // The glyph keeps its place at the right: the gap comes on top of the frame's own padding.
    expect(Number(style.paddingLeft) - Number(style.paddingRight ?? 0)).toBe(gap);
  });

  // The padding grows the frame to 24 while the disc, a child with its own size, stays at 16.
  it('keeps a disc at its drawn size inside the grown frame', () => {
    render(
      <IconButton icon="close" label="关闭" color={palette.white} size={10} box={16} disc={palette.white} />,
    );
    const button = screen.getByRole('button', { name: '关闭' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: MIN_WEB_TARGET,
      height: MIN_WEB_TARGET,
    });
    const disc = button.findAll(
      (node) => node.type === View && StyleSheet.flatten(node.props.style)?.backgroundColor === palette.white,
    );
    expect(disc.map((node) => StyleSheet.flatten(node.props.style))).toEqual([
      expect.objectContaining({ width: 16, height: 16 }),
    ]);
  });
});
