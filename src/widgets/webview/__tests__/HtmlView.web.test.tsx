/** @jest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView, frameDocument } from '@/widgets/webview/HtmlView.web';

/**
 * Each piece pairs something to be stripped with something to be kept: the paragraph loses its
 * handler but keeps its text, and of the two links only the https one must come through with its
 * address whole.
 */
const hostile =
  '<div style=\'font-size: 36px;\'><p onclick="alert(1)">条款</p><script>alert(2)</script>' +
  '<a href="javascript:alert(3)" target="_blank">链接</a><a href="https://example.com/">外链</a>' +
  '<img src="x" onerror="alert(4)"><iframe src="https://example.com/"></iframe></div>';

describe('web HTML view', () => {
  test('the frame runs no script and the text is cleaned of scripts, handlers and script addresses', () => {
    render(<HtmlView html={hostile} testID="doc" />);
    // The test renderer lays nothing out, so the size is handed in as an event. 392 / 980 gives
    // the scale 0.4, and 600 / 0.4 gives the height 1500 expected below.
    fireEvent(screen.getByTestId('doc'), 'layout', { nativeEvent: { layout: { width: 392, height: 600 } } });
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    const doc: string = frame.props.srcDoc;
    expect(doc).not.toMatch(/<script|onclick|onerror|javascript:|<iframe|target="_blank"/i);
    expect(doc).toContain('<base target="_self">');
    expect(doc).toContain('条款');
    expect(doc).toContain('<a href="https://example.com/">外链</a>');
    // The input quotes this attribute with single quotes, so the double quotes expected here hold
    // for markup that was written out again, not passed through.
    expect(doc).toContain('style="font-size: 36px;"');
    // Laid out as wide as a phone web view lays out such a page, then zoomed to the frame's width.
    expect(frame.props.style).toMatchObject({ width: 980, transform: 'scale(0.4)', height: 1500 });
  });

  test('the scroll bar is hidden unless asked for', () => {
    expect(frameDocument('<p>x</p>')).toContain('scrollbar-width:none');
    expect(frameDocument('<p>x</p>', true)).not.toContain('scrollbar-width');
  });
});
