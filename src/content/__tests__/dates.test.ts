/*
 * Checks how date texts are read and written out as a long date or a range.
 */
import { ConversionError, leadingDate, longDate, shortRange, slashRange } from '@/content/index';

// The day is taken as written: 23:59:59 at +08:00 stays the 6th, with no time zone shift.
test.each([
  ['2023-05-06', '2023年05月06日'],
  ['2023-05-06 12:30:00', '2023年05月06日'],
  ['2023-05-06T23:59:59.000+08:00', '2023年05月06日'],
  ['2024-02-29', '2024年02月29日'],
])('long date of %j', (text, expected) => {
  expect(longDate(text)).toBe(expected);
});

test.each([
  ['2023-12-30', '2024-01-02', '2023(12/30-01/02)', '2023/12/30 - 2024/01/02'],
  ['2023-05-06 08:00', '2023-05-08', '2023(05/06-05/08)', '2023/05/06 - 2023/05/08'],
])('ranges of %s to %s', (start, end, short, slash) => {
  expect(shortRange(start, end)).toBe(short);
  expect(slashRange(start, end)).toBe(slash);
});

// 2023-02-29 fails since 2023 is no leap year; the number 20230506 fails for not being text.
test.each([undefined, null, '', '2023/05/06', '05-06-2023', '2023-13-01', '2023-02-29', 20230506])(
  '%j is not read as a date',
  (text) => {
    expect(() => leadingDate(text)).toThrow(ConversionError);
  },
);
