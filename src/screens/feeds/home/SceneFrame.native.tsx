import { StyleSheet, View } from 'react-native';

import type { SceneFrameModule, SceneFrameProps } from './SceneFrame.types';

/** A top-tab scene; the pager keeps the others beside it. */
export const SceneFrame = function SceneFrame({ children }: SceneFrameProps) {
  return <View style={styles.fill}>{children}</View>;
} satisfies SceneFrameModule['SceneFrame'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
