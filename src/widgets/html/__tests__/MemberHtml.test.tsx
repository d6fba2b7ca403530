/*
 * Draws members' HTML through the native renderer and checks the resulting host tree instead of
 * the markup string. Each test calls draw, which renders and waits for pending updates; nodes and
 * texts then flatten the tree into lists that can be searched for props, styles and strings. The
 * Linking spy is shared by the whole suite and emptied before each test, so its recorded calls
 * belong to the running test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostileBodies, hostileMarkup, hostileTexts, oversizedBodies } from '@test/hostileHtml';
import { MemberHtml } from '@/widgets/html/MemberHtml.native';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/**
 * Lists each parent before its descendants. An empty drawing gives an empty list, several roots
 * arrive as an array, and strings are skipped because they carry no props.
 */
function nodes(tree: Json | Json[] | null): Json[] {
  if (!tree) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((node) => [
    node,
    ...nodes((node.children ?? []).filter((c): c is Json => typeof c !== 'string')),
  ]);
}

/**
 * A node's own strings come before those of its nested nodes, so this is not reading order:
 * children 'a', a node holding 'b', then 'c' give a, c, b.
 */
const texts = (tree: Json | Json[] | null): string[] =>
  nodes(tree).flatMap((n) => (n.children ?? []).filter((c): c is string => typeof c === 'string'));

async function draw(html: string, contentWidth = 300) {
  render(<MemberHtml html={html} contentWidth={contentWidth} />);
  // Picture sizes arrive after the first drawing.
  await act(async () => {});
  // Taken only after the flush above; an earlier snapshot would miss the picture sizes.
  return screen.toJSON() as Json | Json[] | null;
}

describe('members’ HTML on Android and iOS', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: spying hands back that same mock, calls of earlier tests included.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    // Clears the recorded calls but keeps the resolved promise set above.
    openURL.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // A marker left behind by one body would fail the check in every later test.
    delete (globalThis as { __pwned?: unknown }).__pwned;
  });

  test.each(hostileBodies)(
    '$name: the text shows, nothing runs, no handler or escape is kept',
    async (body) => {
      const tree = await draw(body.html);
      // Joined without a separator, so that text split over neighbouring nodes is still found.
      const all = texts(tree).join('');
      expect(all).toContain(body.text);
      for (const hostile of hostileTexts) expect(all).not.toContain(hostile);
      for (const node of nodes(tree)) {
        // Handlers the renderer gives are camel-cased (onPress); an attribute handed down would be `onerror`.
        expect(Object.keys(node.props).filter((key) => /^on[a-z]+$/.test(key))).toEqual([]);
        expect(['RNCWebView', 'WebView']).not.toContain(node.type);
        // Flattening merges style arrays; a node without a style gives undefined, hence the
        // optional chaining below.
        const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;
        expect(style?.position).toBeUndefined();
        expect(style?.zIndex).toBeUndefined();
        // Serializing reaches nested props too, but leaves functions out.
        expect(JSON.stringify(node.props)).not.toMatch(hostileMarkup);
      }
      // Pressing every text with a press handler (links) opens no script or data address.
      for (const pressable of screen.UNSAFE_root.findAll(
        (n: ReactTestInstance) => typeof n.props.onPress === 'function' && typeof n.type === 'string',
      )) {
        // The filter keeps host elements only, so wrappers that pass the same handler down are not
        // pressed as well.
        fireEvent.press(pressable);
      }
      for (const [address] of openURL.mock.calls) expect(address).toMatch(/^https?:\/\//);
      // Checked after the presses, so it also covers anything a press would have run.
      expect((globalThis as { __pwned?: unknown }).__pwned).toBeUndefined();
    },
  );

  test('a web link opens in the system browser; a script link does nothing', async () => {
    await draw('<p><a href="https://example.com/a">外链</a> <a href="javascript:void(0)">伪链</a></p>');
    // The script link goes first: once the web link is pressed, the spy can no longer show zero
    // calls.
    fireEvent.press(screen.getByText('伪链'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('外链'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  test('a picture wider than the content is scaled down to the content width', async () => {
    await draw('<img src="https://img.example/wide.jpg" width="1200" height="600">', 300);
    const picture = screen.getByTestId('image-success');
    // 300 / 1200 is a scale of 0.25, so the height goes from 600 to 150.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 300, height: 150 });
  });

  test('kept formatting still draws: colour and alignment survive, size and placement do not', async () => {
    const tree = await draw(
      '<p style="color:#ff0000;margin-left:20px;width:900px;text-align:center">红字</p>',
    );
    const styles = nodes(tree).map((n) => (StyleSheet.flatten(n.props.style as never) ?? {}) as object);
    // Both properties must sit on one node; found on two separate nodes they would not match.
    expect(styles).toContainEqual(expect.objectContaining({ color: '#ff0000', textAlign: 'center' }));
    expect(styles).not.toContainEqual(expect.objectContaining({ width: 900 }));
    expect(styles).not.toContainEqual(expect.objectContaining({ marginLeft: 20 }));
  });

  test.each(oversizedBodies)('$html draws within sane sizes', async ({ html }) => {
    const tree = await draw(html);
    const styles = nodes(tree).map(
      (n) => (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>,
    );
    // Only numeric values are compared; percentages and unset sizes are passed over.
    const sizes = (key: string) =>
      styles.map((style) => style[key]).filter((v): v is number => typeof v === 'number');
    for (const size of sizes('fontSize')) expect(size).toBeLessThanOrEqual(32);
    for (const size of sizes('fontSize')) expect(size).toBeGreaterThanOrEqual(10);
    for (const height of sizes('lineHeight')) expect(height).toBeLessThanOrEqual(48);
    // The same ceiling as PICTURE_MAX_PX.
    for (const height of sizes('height')) expect(height).toBeLessThanOrEqual(2000);
    for (const margin of sizes('marginTop')) expect(margin).toBeGreaterThanOrEqual(0);
  });
});
