/* eslint-disable @typescript-eslint/no-require-imports */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import { editorHtml, posted } from '@test/webView';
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
  expect(screen.UNSAFE_getByType(RichEditor).props).toMatchObject({
    placeholder: '请输入您的出行内容~',
    initialHeight: 300,
    pasteAsPlainText: true,
  });
  // The editor's own scroll area comes after the toolbar's.
  const area = screen.UNSAFE_getAllByType(ScrollView)[1].instance as ScrollView;
  const scrollTo = jest.spyOn(area, 'scrollTo');

  fromPage('CONTENT_CHANGE', '<p><b>断桥</b></p>');
  expect(onChange).toHaveBeenCalledWith('<p><b>断桥</b></p>');
  // The page reports the cursor within itself; the editor adds its own place in the scroll area.
  fireEvent(screen.getByTestId('content-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  fromPage('OFFSET_Y', 200);
  expect(scrollTo).toHaveBeenCalledWith({ y: 170, animated: true });

  act(() => ref.current!.setContentHTML('<p>旧</p>'));
  expect(editorHtml()).toBe('<p>旧</p>');
  act(() => ref.current!.setContentHTML(''));
  expect(editorHtml()).toBe('');

  fireEvent.press(screen.getByLabelText('粗体'));
  expect(JSON.parse(posted[posted.length - 1])).toMatchObject({ type: 'bold', name: 'result' });
});
