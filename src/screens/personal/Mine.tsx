/*
 * Draws the member's page from the user record in the store and opens the screens behind it.
 * Gaining focus dispatches a request for the user info, and the header follows the selected
 * member. The two large pictures and the menu rows go through one opener, which checks the sign-in
 * state at the moment of the press, while the bell navigates directly. The menu starts with the
 * favourites row when the social capability is present.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCapability } from '@/data';
import { navigate, type MainParamList } from '@/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectMember, selectSignedIn } from '@/state/selectors';
import { getUserInfoRequest } from '@/state/slices/user';
import { fontSize, palette, radius, spacing } from '@/theme';
import { IconButton, Text, Touchable } from '@/ui';
import { MenuCard, MenuRow } from '@/widgets/menu';
import { RemoteImage } from '@/widgets/image';
import { useStatusBarOnFocus } from '@/widgets/statusBar';

const HEADER = require('@/assets/trekvista/images/mine/header_backgroup.png');
const PERSON = require('@/assets/trekvista/images/mine/person.png');
const PUBLISHER = require('@/assets/trekvista/images/icon/publisher.png');
const TRAVEL = require('@/assets/trekvista/images/icon/travel.png');

type Navigation = StackNavigationProp<MainParamList>;
/**
 * The routes the opener accepts; a new menu row or large entry needs its route added here, or its
 * press handler will not type-check.
 */
type Entry = 'PublishModal' | 'MyPublishModal' | 'Person' | 'ModifyPwd' | 'About' | 'Settings' | 'Favourites';

/**
 * The const assertion keeps each route as its literal type, so a row's route fits Entry; widened
 * to string it would be refused.
 */
const MENU = [
  { glyph: 'user2', title: '个人资料', route: 'Person' },
  { glyph: 'lock1', title: '修改密码', route: 'ModifyPwd' },
  { glyph: 'fun', title: '关于我们', route: 'About' },
  { glyph: 'setting', title: '设置', route: 'Settings' },
] as const;

const FAVOURITES = { glyph: 'star', title: '我的收藏', route: 'Favourites' } as const;

/** The personal centre: member header, the two large entries and the menu; refreshed on every focus. */
export default function Mine({ navigation }: { navigation: Navigation }) {
  useStatusBarOnFocus({ backgroundColor: palette.mineBand, everyPlatform: true });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(selectMember);
  const { top } = useSafeAreaInsets();
  // Where the service keeps favourites, they have their own entry first.
  const menu = useCapability('social') ? [FAVOURITES, ...MENU] : MENU;

  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: a focus effect runs again when its callback changes, so a
      // new function per render would send this request after every render while the screen is
      // focused.
      dispatch(getUserInfoRequest({ navigation }));
    }, [dispatch, navigation]),
  );

  // Signed-out users are sent to the login screen, which comes back here afterwards.
  const open = (route: Entry) => {
    // Read from the store at the press and not during render, so the choice rests on the sign-in
    // state of that moment and the screen needs no subscription for it.
    if (selectSignedIn(store.getState())) navigate(navigation, route);
    else navigate(navigation, 'Login');
  };

  // Anything but a string, a missing user included, becomes the empty string; that selects the
  // default picture below and leaves the nickname line blank.
  const headImage = typeof user?.headImage === 'string' ? user.headImage : '';
  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';

  return (
    <ScrollView style={styles.page} testID="mine">
      <View style={[styles.band, { paddingTop: top }]}>
        <Image source={HEADER} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <IconButton
          icon="remind"
          label="消息"
          color={palette.white}
          size={24}
          box={24 + 2 * spacing.lg}
          style={styles.bell}
          onPress={() => navigate(navigation, 'NoticeList')}
        />
        {headImage ? (
          <View accessible accessibilityRole="image" accessibilityLabel="头像">
            <RemoteImage source={headImage} style={styles.avatar} />
          </View>
        ) : (
          <Image
            source={PERSON}
            style={styles.avatar}
            accessibilityLabel="头像"
            testID="mine-default-avatar"
          />
        )}
        <Text style={styles.nickname} numberOfLines={1}>
          {nickname}
        </Text>
      </View>

      <View style={styles.entries}>
        <BigEntry
          picture={PUBLISHER}
          title="发布出行"
          subtitle="发布出行经历"
          onPicturePress={() => open('PublishModal')}
        />
        <BigEntry
          picture={TRAVEL}
          title="我的出行"
          subtitle="所有出行经历"
          onPicturePress={() => open('MyPublishModal')}
        />
      </View>

      <MenuCard>
        {menu.map((row) => (
          <MenuRow
            key={row.route}
            glyph={row.glyph}
            title={row.title}
            arrow
            onPress={() => open(row.route)}
          />
        ))}
      </MenuCard>
    </ScrollView>
  );
}

interface BigEntryProps {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPicturePress: () => void;
}

/** Only the picture responds; the texts beside it are labels. */
function BigEntry({ picture, title, subtitle, onPicturePress }: BigEntryProps) {
  // The title is used twice, as the visible text and as the label of the touchable picture, which
  // has no text of its own.
  return (
    <View style={styles.entry}>
      <Touchable label={title} onPress={onPicturePress}>
        <Image source={picture} style={styles.entryPicture} />
      </Touchable>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        <Text style={styles.entrySubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The negative top margin of the entries pulls their white card up over the lower edge of the
 * band, whose bottom padding makes room for it. The nickname's minimum height of 22 keeps the band
 * from shrinking while the name is empty. The avatar's radius of 36 is half its side of 72, which
 * makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  band: { alignItems: 'center', paddingBottom: spacing.xxl },
  bell: { alignSelf: 'flex-end' },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.fill },
  nickname: { marginTop: spacing.md, minHeight: 22, fontSize: fontSize.large, color: palette.white },
  entries: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: -spacing.lg,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    paddingVertical: spacing.lg,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  entryPicture: { width: 44, height: 44 },
  entryTexts: { marginLeft: spacing.sm, flexShrink: 1 },
  entryTitle: { fontSize: fontSize.title, color: palette.text },
  entrySubtitle: { marginTop: spacing.xxs, fontSize: fontSize.small, color: palette.muted },
});
