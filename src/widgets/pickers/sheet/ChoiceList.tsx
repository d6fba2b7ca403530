import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, type TextVariant } from '@/theme';
import { Text, Touchable, type TextProps } from '@/ui';
import { ChoiceBar } from './ChoiceBar';
import { PickerSheet } from './PickerSheet';

export interface Choice {
  key: string;
  text: string;
}

export interface ChoiceListProps {
  open: boolean;
  choices: readonly Choice[];
  /** The entry drawn between lines, in the stronger text. */
  marked: string | undefined;
  /** A tap on an entry; the sheet stays open. */
  onMark: (key: string) => void;
  /** "确定". */
  onConfirm: () => void;
  /** "取消" and the back action; a tap beside the sheet does nothing. */
  onCancel: () => void;
  /** `quiet`: the entries in the smaller grey, and the marked one grows to the body size. */
  look?: 'plain' | 'quiet';
  /** The list's height or greatest height. */
  listStyle?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
  /** Shown in place of the list while there are no entries (why there are none). */
  empty?: ReactNode;
}

type Look = { text: TextProps; marked: TextProps };

// One line centred by its row: sizes without the scale's line heights (see Button).
const size = (variant: TextVariant) => ({ style: { fontSize: fontSize[variant] } });

const LOOKS: Record<'plain' | 'quiet', Look> = {
  plain: {
    text: { ...size('body'), color: 'textSecondary' },
    marked: { ...size('body'), color: 'text', weight: 'bold' },
  },
  quiet: {
    text: { ...size('caption'), color: 'muted' },
    marked: { ...size('body'), color: 'text', weight: 'medium' },
  },
};

/** A sheet of one-line entries under a "取消"/"确定" bar; one entry at a time is marked. */
export function ChoiceList({
  open,
  choices,
  marked,
  onMark,
  onConfirm,
  onCancel,
  look = 'plain',
  listStyle,
  label,
  testID,
  empty,
}: ChoiceListProps) {
  return (
    <PickerSheet open={open} onClose={onCancel} label={label} testID={testID}>
      <ChoiceBar onCancel={onCancel} onConfirm={onConfirm} />
      {choices.length === 0 ? empty : null}
      <ScrollView style={listStyle} contentContainerStyle={look === 'quiet' && styles.quiet}>
        {choices.map((choice) => {
          const on = choice.key === marked;
          return (
            <Touchable
              key={choice.key}
              label={choice.text}
              selected={on}
              style={[styles.item, on && styles.itemOn]}
              onPress={() => onMark(choice.key)}
            >
              <Text {...LOOKS[look][on ? 'marked' : 'text']}>{choice.text}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  quiet: { paddingVertical: 8 },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  itemOn: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
});
