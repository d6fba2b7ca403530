import { StyleSheet, View } from 'react-native';

import type { SceneFrameProps } from './sceneFrameProps';

/** A top-tab scene; the pager keeps the others beside it. */
export function SceneFrame({ children }: SceneFrameProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
