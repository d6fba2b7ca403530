import { StyleSheet, View } from 'react-native';

import type { SceneFrameModule, SceneFrameProps } from './SceneFrame.types';

/**
 * A top-tab scene. Scenes not selected stay mounted (their lists keep their rows) but are taken out of the
 * page, so keyboard focus and screen readers never land in a scene that cannot be seen. While the pages slide
 * under a finger they are all drawn, so the one coming in shows its rows and pictures as it moves.
 */
export const SceneFrame = function SceneFrame({ focused, sliding, children }: SceneFrameProps) {
  return <View style={[styles.fill, !focused && !sliding && styles.hidden]}>{children}</View>;
} satisfies SceneFrameModule['SceneFrame'];

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
