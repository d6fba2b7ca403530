/*
 * Pins down the route registry: which routes it holds, their order, and the header options the
 * navigators take from it. The expected values are written out by hand, so a change in the
 * registry has to be repeated here. Options are read as data; only the back arrow is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StackParamList } from '@/navigation';
import { modalRoutes, stackRoutes, tabRoutes, type RouteEntry } from '@/shell/navigation/registry';

/**
 * Options may be an object or a function of the route; a function is called with the given params,
 * as the navigator would do. An unknown name throws here, which fails its test.
 */
const optionsOf = (name: string, params?: StackParamList['Login']) => {
  const [, { options }] = [...stackRoutes, ...modalRoutes].find(([n]) => n === name) as [string, RouteEntry];
  return typeof options === 'function' ? options({ route: { params } }) : (options ?? {});
};

/**
 * This list serves two tests, one for the titles and one for the order of the routes, so a new
 * route belongs at the same place here as in the registry. The empty title and the single space
 * are different values to `toBe`.
 */
const titles: [string, string][] = [
  ['Regist', ''],
  ['FindPwd', ''],
  ['SettingsPwd', ''],
  ['Dest', '全部'],
  ['TravelRecom', '出行'],
  ['RecomPromotion', '推荐'],
  ['HotPromotion', '热门'],
  ['PersonPlanAdd', '个人出行活动'],
  ['PersonPlanEdit', '个人出行活动'],
  ['PersonTravelAdd', '个人游记'],
  ['PersonTravelEdit', '个人游记'],
  ['PublicPlanAdd', '公开活动'],
  ['PublicPlanEdit', '公开活动'],
  ['PublicPlanView', ' '],
  ['PublicTravelAdd', '公开游记'],
  ['PublicTravelEdit', '公开游记'],
  ['travelDetail', ' '],
  ['ArticleDetail', ' '],
  ['PromotionDetail', ' '],
  ['Person', '个人资料'],
  ['ModifyPwd', '修改密码'],
  ['ModifyAge', '修改年龄'],
  ['ModifyTellphone', '修改手机号码'],
  ['ModifyNickname', '修改昵称'],
  ['About', '关于我们'],
  ['Settings', '设置'],
  ['SettingsPrivacyPolicy', '隐私设置'],
  ['MyTravel', '我的游记'],
  ['MyPlan', '我的活动'],
  ['Search', ' '],
  ['PromotionList', ' '],
  ['UserAgreementDetail', '用户协议'],
  ['PrivacypolicyDetail', '隐私协议'],
  ['UserPublisher', '发布协议'],
  ['RuleDetail', ''],
  ['Complaint', '举报'],
  ['NoticeList', '消息'],
  ['CommentList', '全部评论'],
  ['Favourites', '我的收藏'],
  ['BlockedAuthors', '屏蔽管理'],
];

describe('route registry', () => {
  test('holds the ordinary routes in order after "Login", then the two sheets and the picture viewer', () => {
    // Login stands apart from the list because it hides its header and has a test of its own
    // below.
    expect(stackRoutes.map(([name]) => name)).toEqual(['Login', ...titles.map(([name]) => name)]);
    expect(modalRoutes.map(([name]) => name)).toEqual(['PublishModal', 'MyPublishModal', 'PictureViewer']);
  });

  test('holds the five tabs in bar order with their labels and icons', () => {
    expect(tabRoutes.map(([name, { title, icon }]) => [name, title, icon])).toEqual([
      ['Home', '首页', 'home'],
      ['Travel', '游记', 'order'],
      ['Publisher', '发布', undefined],
      ['Strategy', '活动', 'addr'],
      ['Mine', '我的', 'user'],
    ]);
  });

  test.each(titles)('%s has the title "%s"', (name, title) => {
    expect(optionsOf(name).title).toBe(title);
  });

  // Swiping back needs the flag to be true: missing params, a missing flag and false all turn it
  // off. The tab bar sends true when it asks for a sign-in.
  test.each([
    [undefined, false],
    [{ router: 'Mine' }, false],
    [{ router: 'Mine', gesturesEnabled: false }, false],
    [{ router: 'Mine', gesturesEnabled: true }, true],
  ] as const)('login with %j: header hidden, back-swipe %s', (params, swipe) => {
    expect(optionsOf('Login', params)).toMatchObject({ headerShown: false, gestureEnabled: swipe });
  });

  test.each([
    ['PublicPlanView', false],
    ['travelDetail', true],
    ['ArticleDetail', true],
    ['PromotionDetail', false],
  ])('%s has a transparent header with the white back arrow (menu: %s)', (name, menu) => {
    // The arrow is given a black tint and must still come out white, so the route's own colour
    // wins over the header's. It is found by its glyph's code point, as the icon is drawn as text.
    const options = optionsOf(name);
    expect(options.headerTransparent).toBe(true);
    render(<>{options.headerBackImage?.({ tintColor: '#000000' })}</>);
    const arrow = screen.getByText(String.fromCodePoint(0xe72d));
    expect(StyleSheet.flatten(arrow.props.style).color).toBe('#FFFFFF');
    expect(options.headerRight !== undefined).toBe(menu);
  });

  // The picture viewer is a modal route too, but is not covered by this check.
  test.each(['PublishModal', 'MyPublishModal'])('%s is a transparent modal without header', (name) => {
    expect(optionsOf(name)).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      cardStyle: { backgroundColor: 'transparent' },
      gestureDirection: 'vertical',
    });
  });
});
