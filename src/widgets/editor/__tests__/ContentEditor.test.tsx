/* eslint-disable @typescript-eslint/no-require-imports */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView, type ScrollViewInstance } from 'react-native';
import WebView from 'react-native-webview';
import { RichEditor } from 'react-native-pell-rich-editor';

import { hostileTexts } from '@test/hostileHtml';
import { editorHtml, loadPages, posted } from '@test/webView';
import { ContentEditor } from '@/widgets/editor/ContentEditor';
import type { ContentEditorHandle } from '@/widgets/editor/ContentEditor.types';

jest.mock('react-native-webview', () => require('@test/webView').webViewModule);

/** What the editor's page posts back to the app. */
const fromPage = (type: string, data: unknown) =>
  fireEvent(screen.getByTestId('content-editor'), 'message', {
    nativeEvent: { data: JSON.stringify({ type, data }) },
  });

test('the rich editor reports its HTML, takes loaded content and keeps the cursor in view', () => {
  const onChange = jest.fn();
  const ref = createRef<ContentEditorHandle>();
  render(<ContentEditor ref={ref} onChange={onChange} testID="content-editor" />);
  expect(screen.UNSAFE_root.find((node) => node.instance instanceof RichEditor).props).toMatchObject({
    placeholder: '请输入您的出行内容~',
    initialHeight: 300,
    pasteAsPlainText: true,
  });
  // The editor's own scroll area comes after the toolbar's.
  const area = screen.UNSAFE_getAllByType(ScrollView)[1].instance as ScrollViewInstance;
  // The spy sits on the mounted scroll view itself, so it has to be set after the render and
  // before the page reports an offset.
  const scrollTo = jest.spyOn(area, 'scrollTo');

  fromPage('CONTENT_CHANGE', '<p><b>断桥</b></p>');
  expect(onChange).toHaveBeenCalledWith('<p><b>断桥</b></p>');
  // The page reports the cursor within itself; the editor adds its own place in the scroll area.
  fireEvent(screen.getByTestId('content-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  // With the editor laid out at y 0, a cursor reported at 200 scrolls the area to 170, which
  // leaves 30 points above it.
  fromPage('OFFSET_Y', 200);
  expect(scrollTo).toHaveBeenCalledWith({ y: 170, animated: true });

  act(() => loadPages());
  // Old text goes in first, so that the next call has something to replace.
  act(() => ref.current!.setContentHTML('<p>旧</p>'));
  expect(editorHtml()).toBe('<p>旧</p>');
  act(() => ref.current!.setContentHTML(''));
  expect(editorHtml()).toBe('');

  fireEvent.press(screen.getByLabelText('粗体'));
  // Only the newest message belongs to the press; loading the page and setting content have posted
  // others before it.
  expect(JSON.parse(posted[posted.length - 1])).toMatchObject({ type: 'bold', name: 'result' });
});

/**
 * A function rather than a constant, because the list keeps growing: each call parses what has
 * been posted so far and keeps the content messages.
 */
const setHtmls = () => posted.map((text) => JSON.parse(text)).filter((m) => m.name === 'setHtml');

test('content set before the page is ready waits, and only the latest arrives once it is', () => {
  // The array is shared by the tests of this file, and messages left by an earlier one would be
  // counted here. It is emptied in place because an imported binding cannot be reassigned.
  posted.length = 0;
  const ref = createRef<ContentEditorHandle>();
  render(<ContentEditor ref={ref} onChange={() => {}} testID="content-editor" />);
  act(() => ref.current!.setContentHTML('<p>先到</p>'));
  act(() => ref.current!.setContentHTML('<p>湖光山色</p>'));
  expect(setHtmls()).toEqual([]);
  act(() => loadPages());
  // One message, not two: the later call overwrites the waiting content instead of queueing behind
  // it.
  expect(setHtmls().map((m) => m.data)).toEqual(['<p>湖光山色</p>']);
});

test('stored HTML reaches the page cleaned: no handler, script or javascript: link', () => {
  const ref = createRef<ContentEditorHandle>();
  render(<ContentEditor ref={ref} onChange={() => {}} testID="content-editor" />);
  act(() => loadPages());
  const stored =
    '<p>坏图片</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
    '<p><a href="javascript:window.__pwned=1">脚本链接</a></p>';
  act(() => ref.current!.setContentHTML(stored));
  // The script goes together with its text, while the link loses its address but keeps its words,
  // and the picture stays as a bare tag.
  expect(editorHtml()).toBe('<p>坏图片</p><img><p><a>脚本链接</a></p>');
  for (const hostile of hostileTexts) expect(editorHtml()).not.toContain(hostile);
});

test("the editor's page never navigates and opens nothing outside the app", () => {
  // Mocked with a resolved promise, so a call would be recorded without opening anything.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  render(<ContentEditor onChange={() => {}} testID="content-editor" />);
  const view = screen.UNSAFE_getByType(WebView).props;
  expect(view.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  for (const url of ['https://evil.example/', 'javascript:alert(1)', 'tel:10086', 'trekvista://login']) {
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(false);
  }
  expect(view.setSupportMultipleWindows).toBe(false);
  // A refused address is not handed to the system either.
  expect(openURL).not.toHaveBeenCalled();
});
