/*
 * Lets the browser edit the text in a contentEditable element and reports its HTML to the owner.
 * The DOM holds the content, not React state: the element gets no React children, so a render
 * leaves the typed text alone. Typing, toolbar commands, pastes and drops from outside all end in
 * one reporting step, while content set through the handle is not reported. Commands and inserts
 * act on the document's selection, so the caret has to be in place before they run.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { cleanForEditor } from './cleanHtml';
import {
  CURSOR_MARGIN,
  EDITOR_HEIGHT,
  EDITOR_PLACEHOLDER,
  type ContentEditorModule,
  type ContentEditorProps,
} from './ContentEditor.types';
import { EditorToolbar } from './EditorToolbar';
import { Text } from '@/ui';

/**
 * The minimum height equals the scroll area's maximum, so a click anywhere in a full-height area
 * lands in the text. border-box counts the padding inside that height, so an empty page does not
 * scroll.
 */
const pageStyle = {
  minHeight: EDITOR_HEIGHT,
  padding: spacing.md,
  boxSizing: 'border-box',
  outline: 'none',
  fontSize: fontSize.body,
  lineHeight: 1.6,
  color: palette.text,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** Where a drop at this point of the window lands in the text, in the browser's own terms. */
function caretAt(x: number, y: number): Range | null {
  const position = (
    document as Document & { caretPositionFromPoint?: (x: number, y: number) => CaretPosition | null }
  ).caretPositionFromPoint?.(x, y);
  if (position) {
    // Setting just the start of a new range pulls its end along, which leaves a collapsed range: a
    // caret.
    const range = document.createRange();
    range.setStart(position.offsetNode, position.offset);
    return range;
  }
  // Reached when the first call is not there or finds nothing; null means no caret could be
  // placed.
  return document.caretRangeFromPoint?.(x, y) ?? null;
}

/** A contentEditable page under the same toolbar, in a scroll area of its own that follows the caret. */
export const ContentEditor = function ContentEditor({
  onChange,
  placeholder = EDITOR_PLACEHOLDER,
  ref,
  testID,
}: ContentEditorProps) {
  const page = useRef<HTMLDivElement>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  // Null until the caret has been inside the page once.
  const selection = useRef<Range | null>(null);
  // Drives the placeholder alone; the page mounts without content, hence true.
  const [empty, setEmpty] = useState(true);

  const changed = () => {
    const html = page.current?.innerHTML ?? '';
    // Empty means no markup at all: a lone <br> counts as content.
    setEmpty(html === '');
    onChange(html);
  };

  useImperativeHandle(ref, () => ({
    setContentHTML(html) {
      if (!page.current) return;
      page.current.innerHTML = cleanForEditor(html);
      // Read back from the page rather than taken from the argument, since cleaning may leave
      // nothing of it. onChange is not called, so the owner must already hold this text.
      setEmpty(page.current.innerHTML === '');
    },
  }));

  // The toolbar takes the focus when pressed; the last caret inside the page is kept to act on.
  useEffect(() => {
    const remember = () => {
      const current = document.getSelection();
      if (current?.rangeCount && page.current?.contains(current.anchorNode)) {
        // A copy, so that later moves of the selection out of the page do not change it.
        selection.current = current.getRangeAt(0).cloneRange();
      }
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, []);

  const followCaret = () => {
    const current = document.getSelection();
    if (!current?.rangeCount || !page.current) return;
    const caret = current.getRangeAt(0).getBoundingClientRect();
    const top = page.current.getBoundingClientRect().top;
    // A collapsed range can have no box and measure all zeros; scrolling to that would jump to a
    // wrong place.
    if (caret.top === 0 && caret.bottom === 0) return;
    // Both tops are measured from the window, so their difference is the caret's place in the page
    // however far it is scrolled: caret 250, page -100 and margin 30 give 320.
    scroll.current?.scrollTo({ y: caret.top - top - CURSOR_MARGIN, animated: true });
  };

  const act = (command: string) => {
    // Focus comes first because it may move the caret; the remembered range then replaces whatever
    // it chose.
    page.current?.focus();
    const current = document.getSelection();
    if (selection.current && current) {
      current.removeAllRanges();
      current.addRange(selection.current);
    }
    document.execCommand(command);
    // The command may fire an input event too, so onChange can receive the same HTML twice.
    changed();
  };

  const insert = (data: DataTransfer) => {
    // HTML wins over plain text when the data carries both.
    const html = data.getData('text/html');
    if (html) {
      document.execCommand('insertHTML', false, cleanForEditor(html));
      // Chromium gives inserted markup inline styles of its own, to match the text around it.
      for (const element of Array.from(page.current?.querySelectorAll('*') ?? [])) {
        // Walks the whole page, not just the new part, so no element in it keeps an attribute
        // after an HTML insert.
        for (const name of element.getAttributeNames()) element.removeAttribute(name);
      }
    } else document.execCommand('insertText', false, data.getData('text/plain'));
    // Runs after the loop so that the last HTML reported has the attributes removed.
    changed();
  };

  const paste = (event: React.ClipboardEvent<HTMLDivElement>) => {
    // Stops the browser's own paste, which would add the content a second time without
    // cleanForEditor.
    event.preventDefault();
    insert(event.clipboardData);
  };

  // A drag out of the page itself moves its own, already clean, markup: the browser does that.
  const draggingOwn = useRef(false);
  const drop = (event: React.DragEvent<HTMLDivElement>) => {
    if (draggingOwn.current) return;
    // Comes before the type check so that a dropped file is also kept from the browser's default
    // handling.
    event.preventDefault();
    const types = Array.from(event.dataTransfer.types);
    // Files (a picture dragged in) have no place in the text; pictures go through the image row.
    if (!types.includes('text/html') && !types.includes('text/plain')) return;
    const at = caretAt(event.clientX, event.clientY);
    const current = document.getSelection();
    // insert writes at the selection, so it is moved to the drop point first; without a point the
    // present selection is used.
    if (at && current) {
      current.removeAllRanges();
      current.addRange(at);
    }
    insert(event.dataTransfer);
  };

  return (
    <View style={styles.box}>
      <EditorToolbar onAction={({ command }) => act(command)} />
      <ScrollView ref={scroll} style={styles.scroll}>
        <View>
          {empty ? (
            <Text style={styles.placeholder} aria-hidden>
              {placeholder}
            </Text>
          ) : null}
          <div
            ref={page}
            contentEditable
            suppressContentEditableWarning
            role="textbox"
            aria-multiline
            aria-label={placeholder}
            data-testid={testID}
            style={pageStyle}
            onInput={() => {
              changed();
              followCaret();
            }}
            onKeyUp={followCaret}
            onClick={followCaret}
            onPaste={paste}
            onDragStart={() => (draggingOwn.current = true)}
            onDragEnd={() => (draggingOwn.current = false)}
            onDrop={drop}
          />
        </View>
      </ScrollView>
    </View>
  );
} satisfies ContentEditorModule['ContentEditor'];

/**
 * The placeholder's offsets equal the page's padding, so it sits where the first typed character
 * will.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  scroll: { maxHeight: EDITOR_HEIGHT },
  placeholder: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    fontSize: fontSize.body,
    color: palette.textSecondary,
  },
});
