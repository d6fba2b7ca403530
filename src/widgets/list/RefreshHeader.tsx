/*
 * Draws the strip above a list whose height follows the pull, so the list moves down as the finger
 * does. The outer component settles height and visibility, then hands over to a text header or a
 * ring. Both show pull progress until a refresh starts and a busy state from then on. The pull
 * distance and the refreshing flag come from the caller; the one piece of state kept here is the
 * ring's spin value.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import type { HeaderLook } from './PagedList.types';
import { lastRefreshText } from './lastRefresh';
import { Text } from '@/ui';

export const REFRESH_HEADER_HEIGHT = 56;

export interface RefreshHeaderProps {
  look: HeaderLook;
  /** How far it is pulled now (0 when not pulled). */
  pull: number;
  /** Past this, letting go refreshes. */
  trigger: number;
  refreshing: boolean;
  /**
   * Left out before the first successful load; the classic header then prints 暂无 in place of a
   * time.
   */
  refreshedAt?: Date;
}

/** The header drawn above the list while it is pulled or refreshing (where the platform has no control). */
export function RefreshHeader({ look, pull, trigger, refreshing, refreshedAt }: RefreshHeaderProps) {
  // A refresh holds the strip open after the finger lets go: pull 0 gives 56 and pull 80 stays 80.
  // Without a refresh the height is the bare pull, so 0 draws nothing.
  const height = refreshing ? Math.max(pull, REFRESH_HEADER_HEIGHT) : pull;
  if (height <= 0) return null;
  return (
    <View style={[styles.box, { height }]} accessibilityLiveRegion="polite">
      {look === 'classic' ? (
        <ClassicHeader refreshing={refreshing} ready={pull >= trigger} refreshedAt={refreshedAt} />
      ) : (
        <AnimatedHeader refreshing={refreshing} progress={Math.min(1, pull / trigger)} />
      )}
    </View>
  );
}

function ClassicHeader({
  refreshing,
  ready,
  refreshedAt,
}: {
  refreshing: boolean;
  ready: boolean;
  refreshedAt?: Date;
}) {
  const status = refreshing ? '正在刷新...' : ready ? '释放立即刷新' : '下拉刷新';
  return (
    <View style={styles.classic}>
      {refreshing ? (
        <ActivityIndicator
          size="small"
          color={palette.muted}
          style={styles.spinner}
          accessibilityLabel="正在刷新"
        />
      ) : null}
      <View>
        <Text style={styles.text}>{status}</Text>
        <Text style={styles.text}>{lastRefreshText(refreshedAt)}</Text>
      </View>
    </View>
  );
}

function AnimatedHeader({ refreshing, progress }: { refreshing: boolean; progress: number }) {
  // The lazy initialiser keeps one Animated.Value for the component's life; a new one on each
  // render would cut the loop off from the style.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!refreshing) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop when refreshing ends or the header unmounts, since a loop has no end of its
    // own.
    return () => loop.stop();
  }, [refreshing, spin]);
  // While pulling, the ring turns with the finger, up to 270 degrees at the trigger: half way
  // gives 135deg and opacity 0.65.
  const rotate = refreshing
    ? spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : `${Math.round(progress * 270)}deg`;
  return (
    <Animated.View
      style={[styles.ring, { opacity: refreshing ? 1 : 0.3 + 0.7 * progress, transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden', paddingBottom: spacing.sm },
  classic: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: spacing.sm },
  text: { color: palette.muted, fontSize: fontSize.caption, textAlign: 'center' },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: palette.brand,
    borderTopColor: palette.transparent,
  },
});
