/*
 * Supplies the small pieces a publication card is put together from: the frame, a title row,
 * pictures, icon lines, stars, author, time and button rows. They draw only what they are given,
 * hold no state and share one style sheet, so a change to a shared style such as lineText shows in
 * several of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberItem } from '@/content';
import { fontSize, palette, radius, spacing } from '@/theme';
import { Button, Icon, type IconName, Text } from '@/ui';
import { RemoteImage } from '@/widgets/image';

/** Approved (1) reads warm; pending and refused read grey. */
export function StatusText({ status, text }: { status: number; text?: string }) {
  // A missing text draws as an empty string, and the approved colour wins because it comes later
  // in the style array.
  return <Text style={[styles.status, status === 1 && styles.approved]}>{text ?? ''}</Text>;
}

export function CardButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <Button title={title} tone="line" size="compact" onPress={onPress} style={styles.button} />;
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one does not push the
 * right-hand node off the row.
 */
export function TitleRow({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
}

export function Pictures({ images }: { images: string[] }) {
  // Without pictures nothing is drawn, so no stray top margin is left. The keys below join index
  // and address, so the same picture listed twice still gets two distinct keys.
  if (images.length === 0) return null;
  return (
    <View style={styles.pictures}>
      {images.map((uri, index) => (
        <RemoteImage key={`${index}-${uri}`} source={uri} style={styles.picture} />
      ))}
    </View>
  );
}

export function GlyphLine({ glyph, text }: { glyph: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={glyph} color={palette.muted} size={14} />
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The number of entries decides the stars, not their values: [1, 2, 3] draws three and is
 * announced as "体验3星". Each entry is also a React key, so the entries must differ from one
 * another.
 */
export function Stars({ marks }: { marks: number[] }) {
  return (
    <View style={styles.line} accessibilityLabel={`体验${marks.length}星`}>
      <Text style={styles.lineText}>体验：</Text>
      {marks.map((mark) => (
        <Icon key={mark} name="star" color={palette.brand} size={14} />
      ))}
    </View>
  );
}

export function Author({ member }: { member: MemberItem }) {
  return (
    <View style={styles.line}>
      <RemoteImage source={member.image} style={styles.avatar} />
      <Text style={styles.lineText}>{member.nickname ?? ''}</Text>
    </View>
  );
}

/**
 * The time style follows lineText to cancel its left margin, which lines the text up with the
 * card's edge.
 */
export function TimeText({ time }: { time: string }) {
  return <Text style={[styles.lineText, styles.time]}>{time}</Text>;
}

export const Divider = () => <View style={styles.divider} />;

export function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * With two children, the first sits at the left edge and the second at the right.
 */
export function Footer({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/**
 * The avatar's radius is half its 24-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.title, color: palette.text },
  status: { marginLeft: spacing.sm, fontSize: fontSize.caption, color: palette.muted },
  approved: { color: palette.statusWarm },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  picture: {
    width: 100,
    height: 75,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
    borderRadius: radius.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, flexShrink: 1 },
  lineText: { marginLeft: spacing.xs, fontSize: fontSize.caption, color: palette.muted },
  time: { marginLeft: 0, marginTop: spacing.sm },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginTop: spacing.sm },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  button: { marginLeft: spacing.sm },
});
