import { useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomRendererProps,
  type TBlock,
  type Element,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { fontSize, palette } from '@/theme';
import { Pressable } from '@/ui';
import type { MemberHtmlModule, MemberHtmlProps } from './MemberHtml.types';
import { flattenNesting } from './nesting';
import { DROPPED_WITH_CONTENT, KEPT_STYLES_CAMEL, isWebAddress } from './policy';
import { clampDimension, cleanStyleText } from './sizes';

const dropped = new Set<string>(DROPPED_WITH_CONTENT);
// The engine is rebuilt whenever one of its settings is a new value, so they are made once here.
const ignoredDomTags = [...dropped];

/** Handlers, addresses that are not web addresses and sizes out of range never reach the renderer. */
function cleanElement(element: Element) {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    if (/^on/i.test(name)) delete attribs[name];
  }
  if (attribs.style !== undefined) attribs.style = cleanStyleText(attribs.style);
  for (const name of ['width', 'height']) {
    const clean = attribs[name] === undefined ? undefined : clampDimension(element.name, attribs[name]);
    if (clean) attribs[name] = clean;
    else delete attribs[name];
  }
  if (element.name === 'a' && !isWebAddress(element.attribs.href)) delete element.attribs.href;
}

// Pictures without a web address are left out, like the elements that could run or embed something.
const ignoreDomNode = (node: Node) => {
  const element = node as Partial<Element>;
  if (typeof element.name !== 'string') return false;
  const name = element.name.toLowerCase();
  return dropped.has(name) || (name === 'img' && !isWebAddress(element.attribs?.src));
};

const domVisitors = { onElement: cleanElement };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

// React 19 drops function components' default props, so the engine's defaults are given here.
const baseStyle = { fontSize: fontSize.body, color: palette.text, lineHeight: 22 };
const defaultTextProps = { selectable: true };

/** The body's picture addresses in order, as the renderer keeps them. */
function picturesOf(html: string): string[] {
  const found: string[] = [];
  for (const [, , src] of html.matchAll(/<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1/gi))
    if (isWebAddress(src)) found.push(src.trim());
  return found;
}

/** A member's HTML drawn natively: no script engine, links to the system browser, pictures at the width. */
export const MemberHtml = function MemberHtml({
  html,
  contentWidth,
  onPicturePress,
  testID,
}: MemberHtmlProps) {
  const source = useMemo(() => ({ html: flattenNesting(html) }), [html]);
  const onPicture = useRef(onPicturePress);
  onPicture.current = onPicturePress;
  const pictures = useRef<string[]>([]);
  pictures.current = useMemo(() => picturesOf(html), [html]);
  // Made once: a new renderer would rebuild the engine, also when only the body changed (a record replacing the
  // empty one); a press reads the body's pictures as they are then.
  const renderers = useMemo(() => {
    const img = (props: CustomRendererProps<TBlock>) => {
      const src = String(props.tnode.attributes.src ?? '').trim();
      const open = () => {
        const shown = pictures.current;
        onPicture.current?.(shown, Math.max(shown.indexOf(src), 0));
      };
      return (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="查看图片" onPress={open}>
          <props.InternalRenderer {...props} />
        </Pressable>
      );
    };
    return { img };
  }, []);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={defaultSystemFonts}
      emSize={fontSize.body}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      allowedStyles={KEPT_STYLES_CAMEL as never}
      renderersProps={renderersProps}
      renderers={renderers}
      defaultTextProps={defaultTextProps}
      {...(testID ? { defaultViewProps: { testID } } : {})}
    />
  );
} satisfies MemberHtmlModule['MemberHtml'];
