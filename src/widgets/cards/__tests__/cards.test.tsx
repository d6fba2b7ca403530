/*
 * Renders the feed, activity and destination cards and checks their text, layout and taps. The
 * items come from the content converters fed with factory records, so a change in how a converter
 * splits pictures, formats dates or builds stars can fail these tests as well as a change in the
 * cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toArticles, toDests, toPublicPlans, toTravels } from '@/content';
import { article, destination, publicPlan, travelNote } from '@test/factories';
import { ActivityCard, ArticleCard, DestCard, TravelCard } from '..';

const pic = (n: number) => `https://img.example/p${n}.jpg`;

describe('travel card', () => {
  // Each row gives a name, the expected layout, the record's images, then the addresses expected
  // left and right. With five pictures the fifth is not shown. In the row with a blank entry,
  // three entries still give the large layout, but the blank one gets no box.
  test.each([
    ['one picture', 'columns', [pic(1)], [pic(1)], []],
    ['two pictures', 'columns', [pic(1), pic(2)], [pic(1)], [pic(2)]],
    ['three pictures', 'large', [pic(1), pic(2), pic(3)], [pic(1)], [pic(2), pic(3)]],
    ['three entries, the second empty', 'large', [pic(1), '', pic(3)], [pic(1)], [pic(3)]],
    ['five pictures', 'columns', [1, 2, 3, 4, 5].map(pic), [pic(1), pic(2)], [pic(3), pic(4)]],
  ])('%s: the %s layout', (_, layout, images, left, right) => {
    const [item] = toTravels([travelNote({ images })], 'feed');
    render(<TravelCard item={item} onOpen={jest.fn()} onMenu={jest.fn()} />);
    const pictures = screen.getByTestId(`travel-card-1-pictures-${layout}`);
    // Reads the addresses in drawing order from the first node in each box that has a source
    // address. A box without a picture would make this throw, so the blank entry must be gone
    // before drawing.
    const uris = (side: string) =>
      screen.queryAllByTestId(`travel-card-1-pictures-${side}`).map((box) => {
        const image = box.findAll((node) => node.props.source?.uri !== undefined)[0];
        return image.props.source.uri;
      });
    expect(pictures).toBeTruthy();
    expect(uris('left')).toEqual(left);
    expect(uris('right')).toEqual(right);
  });

  test('the title opens, the mark opens the sheet, and the stars follow the rating', () => {
    const [item] = toTravels([travelNote({ id: 57, star: 3 })], 'feed');
    const onOpen = jest.fn();
    const onMenu = jest.fn();
    render(<TravelCard item={item} onOpen={onOpen} onMenu={onMenu} />);
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('2023年05月06日')).toBeTruthy();
    expect(screen.getByLabelText('体验：3星')).toBeTruthy();
    fireEvent.press(screen.getByText('西湖三日'));
    expect(onOpen).toHaveBeenCalledWith(item);
    // Checked before the mark is pressed, which proves that a tap on the title does not reach the
    // menu as well.
    expect(onMenu).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('travel-card-57-menu'));
    expect(onMenu).toHaveBeenCalledWith(item);
  });

  test('no pictures and no stars draw no picture row and only "体验："', () => {
    const [item] = toTravels([travelNote({ images: [], star: 0 })], 'feed');
    render(<TravelCard item={item} onOpen={jest.fn()} onMenu={jest.fn()} />);
    expect(screen.queryByTestId('travel-card-1-pictures-columns')).toBeNull();
    // The label is looked up by its spoken text, which reports zero stars although no icon is
    // drawn.
    expect(screen.getByLabelText('体验：0星')).toBeTruthy();
  });
});

test('article card opens from its title and offers its sheet', () => {
  const [item] = toArticles([article({ images: [pic(1), pic(2), pic(3)], star: 2 })]);
  const onOpen = jest.fn();
  const onMenu = jest.fn();
  render(<ArticleCard item={item} onOpen={onOpen} onMenu={onMenu} />);
  // Three pictures must give the large layout here too, as they do for travel notes.
  expect(screen.getByTestId('article-card-11-pictures-large')).toBeTruthy();
  fireEvent.press(screen.getByText('出行小贴士'));
  fireEvent.press(screen.getByTestId('article-card-11-menu'));
  expect(onOpen).toHaveBeenCalledWith(item);
  expect(onMenu).toHaveBeenCalledWith(item);
});

describe('activity card', () => {
  // Shared by both tests below; neither changes it.
  const [item] = toPublicPlans([publicPlan()], 'A');

  test('shows title, date range and province; picture and title open it, the mark opens the sheet', () => {
    const onOpen = jest.fn();
    const onMenu = jest.fn();
    render(<ActivityCard item={item} onOpen={onOpen} onMenu={onMenu} />);
    // The range runs over the new year, yet the expected text carries one year, that of the first
    // day.
    expect(screen.getByText('2023(12/30-01/02)')).toBeTruthy();
    expect(screen.getByText('浙江省')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-5-picture'));
    fireEvent.press(screen.getByText('龙井徒步'));
    // One call from the picture and one from the title, since they are separate pressables.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onMenu).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('内容操作'));
    expect(onMenu).toHaveBeenCalledWith(item);
  });

  test('without a sheet it draws no mark', () => {
    // Leaving out `onMenu` is what removes the mark.
    render(<ActivityCard item={item} onOpen={jest.fn()} />);
    expect(screen.queryByLabelText('内容操作')).toBeNull();
  });
});

test('destination card shows its recommenders and opens on a tap anywhere', () => {
  const [item] = toDests([destination({ recoms: 12 })], 'flat');
  const onPress = jest.fn();
  render(<DestCard item={item} onPress={onPress} />);
  expect(screen.getByText('12人推荐')).toBeTruthy();
  // The text has no handler of its own; the press climbs to the pressable around the whole card.
  fireEvent.press(screen.getByText('12人推荐'));
  expect(onPress).toHaveBeenCalledWith(item);
});
