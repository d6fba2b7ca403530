import { StyleSheet, View } from 'react-native';

import type { SceneFrameModule, SceneFrameProps } from './SceneFrame.types';

/**
 * A top-tab scene. Scenes not selected stay mounted (their lists keep their rows) but are taken out of the
 * page, so keyboard focus and screen readers never land in a scene that cannot be seen.
 */
export const SceneFrame = function SceneFrame({ focused, children }: SceneFrameProps) {
  return <View style={[styles.fill, !focused && styles.hidden]}>{children}</View>;
} satisfies SceneFrameModule['SceneFrame'];

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
