import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_WEB_TARGET, palette } from '@/theme';
import { IconButton } from '..';

// The browser's frame, under the phone preset.
jest.mock('@/theme/target', () => jest.requireActual('@/theme/target.web'));

describe('IconButton in a browser', () => {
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
});
