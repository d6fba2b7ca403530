import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useNavigation } from '@/navigation';
import { GreyBackArrow, GreyMenu, WhiteBackArrow, WhiteMenu } from '@/widgets/header';
import { fontSize, fontWeight, palette } from '@/theme';
import type { ReportSheetHandle } from './ReportSheet';

/** Scrolled no further than this, the header stays see-through over the pictures. */
export const SEE_THROUGH_LIMIT = 10;

// Replacing the route's header style must keep it without a shadow line in both looks.
const flat = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };

function headerLook(opaque: boolean, onMenu: () => void) {
  if (!opaque)
    return {
      title: ' ',
      headerStyle: { ...flat, backgroundColor: palette.transparent },
      headerBackImage: () => <WhiteBackArrow />,
      headerRight: () => <WhiteMenu onPress={onMenu} />,
    };
  return {
    title: '详情',
    headerStyle: { ...flat, backgroundColor: palette.white },
    headerTitleStyle: { color: palette.black, fontSize: fontSize.title, fontWeight: fontWeight.medium },
    headerBackTitleStyle: { fontSize: fontSize.body },
    headerBackImage: () => <GreyBackArrow />,
    headerRight: () => <GreyMenu onPress={onMenu} />,
  };
}

// Over the white error state the white controls would vanish: the opaque look stands in while it shows.
const failedLook = {
  title: ' ',
  headerStyle: { ...flat, backgroundColor: palette.white },
  headerBackImage: () => <GreyBackArrow />,
  headerRight: () => null,
};

/** A header that keeps the route's own look: only the error state changes it (the plan view's). */
export function useFailureHeader(failed: boolean) {
  const navigation = useNavigation();
  const changed = useRef(false);
  useLayoutEffect(() => {
    if (!failed && !changed.current) return;
    changed.current = true;
    navigation.setOptions(
      failed
        ? failedLook
        : {
            title: ' ',
            headerStyle: { ...flat, backgroundColor: palette.transparent },
            headerBackImage: () => <WhiteBackArrow />,
          },
    );
  }, [navigation, failed]);
}

/**
 * The detail screens' header: the menu opens the report sheet; past 10 points of scrolling the header turns opaque
 * with "详情" and grey controls, and back again at the top. The header stays laid over the content in both
 * looks, so the content does not jump when it changes.
 */
export function useScrollHeader(sheet: RefObject<ReportSheetHandle | null>, failed = false) {
  const navigation = useNavigation();
  const opaque = useRef(false);
  const openMenu = useCallback(() => sheet.current?.showModal(), [sheet]);

  // Before the first drawing: the route's inert menu gives way to one that opens the sheet. The error state has
  // no menu (there is nothing to report yet); the content comes back at the top, see-through.
  useLayoutEffect(() => {
    opaque.current = false;
    navigation.setOptions(failed ? failedLook : headerLook(false, openMenu));
  }, [navigation, openMenu, failed]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (failed) return;
      const next = event.nativeEvent.contentOffset.y > SEE_THROUGH_LIMIT;
      if (next === opaque.current) return;
      opaque.current = next;
      navigation.setOptions(headerLook(next, openMenu));
    },
    [navigation, openMenu, failed],
  );

  return { onScroll, scrollEventThrottle: 1 };
}
