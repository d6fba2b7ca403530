import { targetFrame as nativeFrame } from '@/theme/target';
import { touchSlop } from '@/theme/targetSizes';

const { targetFrame: webFrame } =
  jest.requireActual<typeof import('@/theme/target.web')>('@/theme/target.web');

const cases = [
  // the activity card's close mark with its gap, a header glyph, a card title's line, a wide enough button
  [{ width: 15, height: 9 }],
  [{ width: 20, height: 20 }],
  [{ height: 20 }],
  [{ width: 30, height: 30 }],
] as const;

describe.each(cases)('a control drawn at %j', (drawn) => {
  const width = 'width' in drawn ? drawn.width : 100;
  const { height } = drawn;

  test('takes touches over at least 44×44 on a phone', () => {
    const slop = touchSlop(drawn);
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(44);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(44);
    expect(nativeFrame(drawn)).toEqual({});
  });

  test('is at least 24×24 in a browser, and its frame moves nothing around it', () => {
    const frame = webFrame(drawn);
    const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => Number(frame[`padding${side}`] ?? 0);
    expect(width + pad('Left') + pad('Right')).toBeGreaterThanOrEqual(24);
    expect(height + pad('Top') + pad('Bottom')).toBeGreaterThanOrEqual(24);
    for (const side of ['Left', 'Right', 'Top', 'Bottom'] as const) {
      expect(Number(frame[`margin${side}`] ?? 0) + pad(side)).toBe(0);
    }
    // A side whose size is not given keeps the control's own padding.
    if (!('width' in drawn)) expect(frame).not.toHaveProperty('paddingLeft');
  });
});
