import {
  Children,
  cloneElement,
  isValidElement,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';
import WebView, { type WebViewProps } from 'react-native-webview';

import { palette } from '@/theme';
import { cleanMarkup } from '@/widgets/html/cleanMarkup';
import {
  CURSOR_MARGIN,
  EDITOR_HEIGHT,
  EDITOR_PLACEHOLDER,
  type ContentEditorModule,
  type ContentEditorProps,
} from './ContentEditor.types';
import { EditorToolbar } from './EditorToolbar';

// The editor's page is its own document: it never loads another, and nothing in it opens outside the app.
const stayOnPage = ({ url }: { url: string }) => url === 'about:blank';

/** The library's editor, whose web view would otherwise hand any address it is sent to to the system. */
class ContainedEditor extends RichEditor {
  renderWebView() {
    const view = (
      RichEditor.prototype as unknown as { renderWebView(): ReactElement<{ children: ReactNode }> }
    ).renderWebView.call(this);
    const contained = Children.map(view.props.children, (child) =>
      isValidElement(child) && child.type === WebView
        ? cloneElement(child as ReactElement<WebViewProps>, {
            onShouldStartLoadWithRequest: stayOnPage,
            setSupportMultipleWindows: false,
            javaScriptCanOpenWindowsAutomatically: false,
            onOpenWindow: () => {},
          })
        : child,
    );
    return cloneElement(view, {}, contained);
  }
}

/** The pell rich editor under its toolbar, in a scroll area of its own that follows the cursor. */
export const ContentEditor = function ContentEditor({
  onChange,
  placeholder = EDITOR_PLACEHOLDER,
  ref,
  testID,
}: ContentEditorProps) {
  const editor = useRef<ContainedEditor>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  // Messages sent before the page has loaded are lost: content waits for the editor to report it is ready, and
  // only the latest waits.
  const ready = useRef(false);
  const waiting = useRef<string | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    setContentHTML: (html) => {
      const clean = cleanMarkup(html);
      if (ready.current) editor.current?.setContentHTML(clean);
      else waiting.current = clean;
    },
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
        <ContainedEditor
          ref={editor}
          testID={testID}
          placeholder={placeholder}
          initialHeight={EDITOR_HEIGHT}
          // Pasted markup arrives as plain text: the page cannot be given any tag the toolbar cannot make.
          pasteAsPlainText
          onChange={onChange}
          onCursorPosition={(y: number) => scroll.current?.scrollTo({ y: y - CURSOR_MARGIN, animated: true })}
          editorInitializedCallback={() => {
            ready.current = true;
            if (waiting.current !== undefined) editor.current?.setContentHTML(waiting.current);
            waiting.current = undefined;
          }}
        />
      </ScrollView>
    </View>
  );
} satisfies ContentEditorModule['ContentEditor'];

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  scroll: { maxHeight: EDITOR_HEIGHT },
});
