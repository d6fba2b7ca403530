import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Icon, TextField, type TextFieldHandle } from '@/ui';
import { focusOnOpen, onTouched } from './searchFieldTouch';

export interface SearchFieldProps {
  /** On touching the field, which empties it. */
  onClear: () => void;
  /** The keyboard's search key, with the field's text (which stays in the field). */
  onSearch: (text: string) => void;
}

/** The rounded search box in the header of the search screen; the glyph at its end is not a button. */
export function SearchField({ onClear, onSearch }: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextFieldHandle>(null);
  useEffect(() => focusOnOpen(() => input.current?.focus()), []);
  const touched = () => {
    setText('');
    onClear();
  };
  return (
    <View style={styles.box}>
      <TextField
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
        placeholder="请输入关键字搜索"
        placeholderTextColor={palette.placeholder}
        keyboardType="web-search"
        returnKeyType="search"
        returnKeyLabel="搜索"
        accessibilityLabel="搜索内容"
        testID="search-field"
        {...onTouched(touched)}
      />
      <Icon name="search" color={palette.muted} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.round,
    backgroundColor: palette.fill,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
  },
  input: { flex: 1, height: 32, paddingVertical: 0, fontSize: fontSize.body, color: palette.text },
});
