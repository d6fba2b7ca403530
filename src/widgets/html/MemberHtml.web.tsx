import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { memberFrameDocument } from './memberDocument.web';
import type { MemberHtmlModule, MemberHtmlProps } from './MemberHtml.types';

// Pictures and links only: no scripts, forms, top navigation or plugins. Same origin lets this page read the
// frame's height; with scripts off, nothing inside can use that origin. Popups escape the sandbox so that
// links open in an ordinary new tab.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** A member's HTML in a sandboxed frame as tall as its content. */
export const MemberHtml = function MemberHtml({
  html,
  contentWidth,
  onPicturePress,
  testID,
}: MemberHtmlProps) {
  const srcDoc = useMemo(() => memberFrameDocument(html), [html]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const watcher = useRef<ResizeObserver | null>(null);
  const onPicture = useRef(onPicturePress);
  onPicture.current = onPicturePress;

  const measure = useCallback(() => {
    const root = frame.current?.contentDocument?.documentElement;
    if (root) setHeight(Math.ceil(root.getBoundingClientRect().height));
  }, []);

  // Pictures arriving later make the body taller.
  const onLoad = useCallback(() => {
    measure();
    watcher.current?.disconnect();
    const body = frame.current?.contentDocument?.body;
    // The frame runs no script: its pictures' taps are heard from here, through the shared origin.
    body?.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      if (!onPicture.current || target?.tagName !== 'IMG') return;
      const pictures = [...body.querySelectorAll('img')];
      onPicture.current(
        pictures.map((img) => img.src),
        pictures.indexOf(target as HTMLImageElement),
      );
    });
    if (body && typeof ResizeObserver !== 'undefined') {
      watcher.current = new ResizeObserver(measure);
      watcher.current.observe(body);
    }
  }, [measure]);

  useEffect(() => () => watcher.current?.disconnect(), []);

  return (
    <View style={{ width: contentWidth, height }} testID={testID}>
      <iframe
        // A fresh frame per body: Chromium can leave a sandboxed frame blank when its srcdoc is swapped.
        key={srcDoc}
        ref={frame}
        title="正文"
        srcDoc={srcDoc}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, display: 'block', width: contentWidth, height }}
      />
    </View>
  );
} satisfies MemberHtmlModule['MemberHtml'];
