/*
 * Renders Icon and finds the glyph by the character of its code point, so a wrong table entry or
 * family name shows up here without the font file being read. The table's size and unknown names
 * are checked too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphs, Icon, type IconName } from '..';

describe('Icon', () => {
  it.each<[IconName, number, string, number]>([
    ['ellipsis', 0xe600, '#FFFFFF', 28],
    ['home', 0xe602, '#FDA206', 22],
    ['arrow-down', 0xe65c, '#666666', 12],
    ['user-filling1', 0xe679, '#B3B3B3', 16],
    ['order', 0xe897, '#666666', 22],
    ['praise', 0xec8c, '#999999', 14],
    ['view_off', 0xe6c5, '#333333', 20],
    ['left-arrow', 0xe72d, '#A7A7A7', 24],
    ['alert', 0xf73f, '#000000', 20],
    ['plus', 0xe606, '#FFFFFF', 26],
  ])('draws %s as U+%s in the icon font', (name, code, color, size) => {
    render(<Icon name={name} color={color} size={size} />);
    const glyph = screen.getByText(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Iconfont',
      color,
      fontSize: size,
    });
  });

  it('knows exactly the 37 glyphs, each at its own code point', () => {
    expect(Object.keys(glyphs)).toHaveLength(37);
    // A Set drops repeats, so two names sharing a code point would leave fewer than 37.
    expect(new Set(Object.values(glyphs)).size).toBe(37);
  });

  it('draws nothing for a name outside the table', () => {
    // Every object inherits toString, so a plain lookup would find a function; the own-key check
    // in glyphChar yields an empty string instead.
    render(<Icon name={'toString' as IconName} color="#000000" size={20} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
