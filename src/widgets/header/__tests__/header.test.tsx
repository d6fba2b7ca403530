/*
 * Renders the four header controls alone and inside a real stack navigator. A table of expected
 * looks is run against each platform's edge distance, and further cases cover presses and the disc
 * drawn over pictures. The stack case runs on fake timers, which are put back after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { GreyBackArrow, GreyMenu, WhiteBackArrow, WhiteMenu } from '..';

/**
 * An icon is drawn as one character of the icon font, so the tests can find a glyph by its text.
 */
const LEFT_ARROW = String.fromCodePoint(0xe72d);
const ELLIPSIS = String.fromCodePoint(0xe600);

type Routes = { List: undefined; Detail: undefined };
const Stack = createStackNavigator<Routes>();
const ListScreen = () => <Text>list</Text>;
const DetailScreen = () => <Text>detail</Text>;

/**
 * In each row, box is width then height, and side names the margin that must equal the platform's
 * edge distance.
 */
const controls = [
  {
    control: 'grey back arrow',
    el: () => <GreyBackArrow />,
    label: '返回',
    char: LEFT_ARROW,
    color: '#A7A7A7',
    size: 24,
    box: [30, 24],
    side: 'marginLeft',
  },
  {
    control: 'white back arrow',
    el: () => <WhiteBackArrow />,
    label: '返回',
    char: LEFT_ARROW,
    color: '#FFFFFF',
    size: 24,
    box: [30, 24],
    side: 'marginLeft',
  },
  {
    control: 'white menu',
    el: () => <WhiteMenu />,
    label: '更多',
    char: ELLIPSIS,
    color: '#FFFFFF',
    size: 28,
    box: [30, 30],
    side: 'marginRight',
  },
  {
    control: 'grey menu',
    el: () => <GreyMenu />,
    label: '更多',
    char: ELLIPSIS,
    color: '#A7A7A7',
    size: 28,
    box: [30, 30],
    side: 'marginRight',
  },
];

describe('header controls', () => {
  afterEach(() => {
    // Done here rather than at the end of the stack test, so that a failing expectation there
    // cannot leave fake timers to the next test.
    jest.useRealTimers();
  });

  describe.each([
    ['android', 5],
    ['ios', 16],
    ['web', 16],
  ] as const)('on %s', (os, edge) => {
    beforeEach(() => {
      // headerEdge reads the platform on each call, so replacing it before the render is enough
      // and no module has to be loaded again.
      jest.replaceProperty(Platform, 'OS', os);
    });

    it.each(controls)('$control: labelled glyph in its box, $side from the edge', (c) => {
      render(c.el());
      const box = StyleSheet.flatten(screen.getByLabelText(c.label).props.style);
      // For the grey back arrow on Android this asks for width 30, height 24 and marginLeft 5.
      expect(box).toMatchObject({ width: c.box[0], height: c.box[1], [c.side]: edge });
      const glyph = StyleSheet.flatten(screen.getByText(c.char).props.style);
      expect(glyph).toMatchObject({ fontFamily: 'Iconfont', color: c.color, fontSize: c.size });
    });
  });

  it.each([
    ['white', WhiteMenu],
    ['grey', GreyMenu],
  ])('the %s menu calls the press it is given', (_colour, Menu) => {
    const onPress = jest.fn();
    render(<Menu onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['white', WhiteMenu],
    ['grey', GreyMenu],
  ])('the %s menu without a press leaves its stack screen as it is', (_colour, Menu) => {
    // Switched on before the render, so that timers the navigator starts while mounting are under
    // the test's control too.
    jest.useFakeTimers();
    const nav = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen
            name="Detail"
            component={DetailScreen}
            options={{ headerRight: () => <Menu />, headerBackImage: () => <WhiteBackArrow /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('Detail'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('detail')).toBeTruthy();
    // Taken once the timers have run, so the move to Detail has settled and any later difference
    // comes from the press.
    const before = nav.getRootState();

    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    // A navigation put off by a timer would show only after this.
    act(() => jest.runAllTimers());

    expect(nav.getRootState()).toEqual(before);
    expect(nav.getCurrentRoute()?.name).toBe('Detail');
  });

  it.each([
    ['white back arrow', () => <WhiteBackArrow />, '返回', true],
    ['white menu', () => <WhiteMenu />, '更多', true],
    ['grey back arrow', () => <GreyBackArrow />, '返回', false],
    ['grey menu', () => <GreyMenu />, '更多', false],
  ])('the %s draws a soft dark disc behind its glyph only over pictures', (_, el, label, disc) => {
    render(el());
    const control = screen.getByLabelText(label);
    // findAll takes in the control itself.
    const discs = control
      .findAll(() => true)
      .filter(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor,
      );
    // Exactly one painted node is expected over a picture and none otherwise. Counting host nodes
    // only matters, since a component and the host view it renders can carry the same style and
    // one disc would be counted twice.
    expect(discs.map((node) => StyleSheet.flatten(node.props.style))).toEqual(
      disc ? [expect.objectContaining({ backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 999 })] : [],
    );
  });
});
