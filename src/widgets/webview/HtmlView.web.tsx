import DOMPurify from 'dompurify';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HtmlViewModule, HtmlViewProps } from './HtmlView.types';
import { palette } from '@/theme';
import { flattenNesting } from '@/widgets/html/nesting';

/**
 * Phone web views lay out a page without a viewport tag this wide and zoom it to fit; the frame does the
 * same so a document looks alike on every platform.
 */
const LAYOUT_WIDTH = 980;

/** The cleaned text inside a small page that hides the scroll bar and keeps every link in the frame. */
export function frameDocument(html: string, showsVerticalScrollIndicator = false): string {
  const clean = DOMPurify.sanitize(flattenNesting(html));
  const scrollbar = showsVerticalScrollIndicator
    ? ''
    : 'html{scrollbar-width:none}html::-webkit-scrollbar{display:none}';
  // A phone web view draws in its sans-serif (CJK) face; a bare frame would fall back to a serif one.
  const font = 'body{font-family:sans-serif}';
  return `<!DOCTYPE html><html lang="zh-CN"><head><base target="_self"><style>${font}${scrollbar}</style></head><body>${clean}</body></html>`;
}

/**
 * Shows an HTML text from the service in a sandboxed frame that runs no script; the text is also cleaned
 * of scripts and handlers before it is shown.
 */
export const HtmlView = function HtmlView({
  html,
  style,
  showsVerticalScrollIndicator = false,
  testID,
}: HtmlViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const srcDoc = useMemo(
    () => frameDocument(html, showsVerticalScrollIndicator),
    [html, showsVerticalScrollIndicator],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const scale = size.width > 0 ? size.width / LAYOUT_WIDTH : 1;
  return (
    <View style={[styles.view, style]} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <iframe
          // A fresh frame per document: Chromium can leave a sandboxed frame blank when its srcdoc is swapped.
          key={srcDoc}
          title="文档"
          srcDoc={srcDoc}
          sandbox=""
          referrerPolicy="no-referrer"
          style={{
            // Out of the flow: the zoomed frame's own box must not size the view around it.
            position: 'absolute',
            top: 0,
            left: 0,
            border: 0,
            display: 'block',
            width: LAYOUT_WIDTH,
            height: size.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      ) : null}
    </View>
  );
} satisfies HtmlViewModule['HtmlView'];

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
});
