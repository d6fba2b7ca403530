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

/** A row card of the activity lists and the search results: cover picture on the left, text beside it. */
export const rowCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  cover: { width: 141, height: 90, borderRadius: radius.sm },
  /** The "已结束" mark over the cover's top left, drawn from the card's own corner. */
  badge: { top: spacing.sm + spacing.xs, left: spacing.md + spacing.xs },
  title: { fontSize: fontSize.body, lineHeight: 20, fontWeight: fontWeight.medium, color: palette.text },
});
