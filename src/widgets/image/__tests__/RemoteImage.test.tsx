/*
 * Checks the two ways `RemoteImage` draws: a real address goes to expo-image with caching and
 * cropping, an empty or absent one leaves a box with the placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RemoteImage } from '..';

test('a picture address is drawn by expo-image, cached in memory and on disk, cropped to cover', () => {
  render(
    <RemoteImage source={{ uri: 'https://img.example/a.jpg' }} testID="pic" accessibilityLabel="封面" />,
  );
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({
    source: { uri: 'https://img.example/a.jpg' },
    cachePolicy: 'memory-disk',
    contentFit: 'cover',
  });
  expect(screen.getByLabelText('封面')).toBeTruthy();
});

test.each([
  ['an empty address', { uri: '' }],
  ['no source', undefined],
])('%s draws the placeholder only', (_name, source) => {
  render(<RemoteImage source={source} placeholder={7} testID="pic" />);
  const images = screen.UNSAFE_getAllByType(Image);
  // Comparing the whole list also proves that no second image is drawn for the empty address.
  expect(images.map((i) => i.props.source)).toEqual([7]);
  // A decorative picture is hidden from assistive technology.
  expect(screen.queryByTestId('pic')).toBeNull();
  // The default query skips hidden elements; finding the box here shows that it was hidden, not
  // left out.
  expect(screen.getByTestId('pic', { includeHiddenElements: true })).toBeTruthy();
});
