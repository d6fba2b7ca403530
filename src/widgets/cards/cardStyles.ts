import { StyleSheet } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';

/** The white rounded card with a light shadow that feed cards sit on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { flex: 1, fontSize: fontSize.body, fontWeight: fontWeight.medium, color: palette.black },
});
