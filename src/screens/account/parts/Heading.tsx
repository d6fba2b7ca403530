/*
 * Stacks a large title over a muted line, giving the title the header role so that screen readers
 * announce it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette } from '@/theme';
import { Text } from '@/ui';

/** The big heading of the registration and recovery forms with its line underneath. */
export function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The gap of 10 between the lines belongs to the subtitle, not the title.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 16, paddingBottom: 32 },
  title: { fontSize: fontSize.hero, fontWeight: '600', color: palette.text },
  subtitle: { marginTop: 10, fontSize: fontSize.body, color: palette.muted },
});
