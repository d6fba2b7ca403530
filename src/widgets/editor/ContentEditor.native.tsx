import { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import { palette } from '@/theme';
import {
  CURSOR_MARGIN,
  EDITOR_HEIGHT,
  EDITOR_PLACEHOLDER,
  type ContentEditorModule,
  type ContentEditorProps,
} from './ContentEditor.types';
import { EditorToolbar } from './EditorToolbar';

/** The pell rich editor under its toolbar, in a scroll area of its own that follows the cursor. */
export const ContentEditor = function ContentEditor({
  onChange,
  placeholder = EDITOR_PLACEHOLDER,
  ref,
  testID,
}: ContentEditorProps) {
  const editor = useRef<RichEditor>(null);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    setContentHTML: (html) => editor.current?.setContentHTML(html),
  }));
  return (
    <View style={styles.box}>
      <EditorToolbar
        onAction={({ action }) => {
          // Present at run time, missing from the library's types: keeps the keyboard up on Android.
          (editor.current as unknown as { showAndroidKeyboard?: () => void } | null)?.showAndroidKeyboard?.();
          editor.current?.sendAction(action, 'result');
        }}
      />
      <ScrollView ref={scroll} style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <RichEditor
          ref={editor}
          testID={testID}
          placeholder={placeholder}
          initialHeight={EDITOR_HEIGHT}
          // Pasted markup arrives as plain text: the page cannot be given any tag the toolbar cannot make.
          pasteAsPlainText
          onChange={onChange}
          onCursorPosition={(y: number) => scroll.current?.scrollTo({ y: y - CURSOR_MARGIN, animated: true })}
        />
      </ScrollView>
    </View>
  );
} satisfies ContentEditorModule['ContentEditor'];

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  scroll: { maxHeight: EDITOR_HEIGHT },
});
