import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { GreyBackArrow, WhiteBackArrow, WhiteMenu } from '@/widgets/header';
import { fontSize, palette } from '@/theme';

/** White bar without shadow, centred black title, the grey back arrow without a back-title. */
export const standardHeader: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerShadowVisible: false,
  headerTitleStyle: { color: palette.black, fontSize: fontSize.title, fontWeight: '500' },
  headerTintColor: palette.black,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => <GreyBackArrow />,
  headerBackAccessibilityLabel: '返回',
};

/** Transparent header over the content with the white back arrow. */
export const transparentHeader: StackNavigationOptions = {
  title: ' ',
  headerTransparent: true,
  headerStyle: { backgroundColor: palette.transparent, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerBackImage: () => <WhiteBackArrow />,
};

/** The detail screens replace this menu with one that opens their action sheet. */
export const transparentHeaderWithMenu: StackNavigationOptions = {
  ...transparentHeader,
  headerRight: () => <WhiteMenu />,
};

/** Comes up from the bottom over the current screen, which stays visible underneath. */
export const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: palette.transparent },
  cardOverlayEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** Fades in over the current screen; the viewer draws its own dark ground and closes itself on a swipe down. */
export const pictureViewer: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: palette.transparent },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};
