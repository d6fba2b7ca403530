import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigateByName } from '@/navigation';
import { currentToasts, hideToast } from '@/widgets/toast';
import type { renderApp } from './renderApp';

export type App = Awaited<ReturnType<typeof renderApp>>;

/** Opens a route with the app's own navigation meanings (by a name from a test table, so unchecked). */
export function open(app: App, name: string, params?: object) {
  act(() => navigateByName(app.navigationRef, name, params));
}

export function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

/** Texts of the toasts showing now, with their positions. */
export function toasts() {
  return currentToasts().map(({ text, position }) => ({ text, position }));
}

/** Waits (advancing fake time in small steps) until a toast with this text shows. */
export async function toastShown(text: string) {
  await waitFor(() => expect(toasts().map((t) => t.text)).toContain(text));
}

export function clearToasts() {
  act(() => currentToasts().forEach((t) => hideToast(t.id)));
}

/** Lets the workflow's 1000 ms navigation timer fire. */
export function afterNavigationDelay() {
  act(() => jest.advanceTimersByTime(1000));
}

export const paramsOf = (app: App, name: string) =>
  app.navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params;

type Node = ReactTestInstance;
const points = (value: unknown) => (typeof value === 'number' ? value : 0);
const hostParent = (node: Node) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};
// Under Jest a scroll view's content view is drawn without the content container's style, which stays a prop.
const styleOf = (node: Node): Record<string, unknown> => {
  const scroll = node.props.style === undefined ? hostParent(node) : null;
  const style =
    String(scroll?.type) === 'RCTScrollView' ? scroll?.props.contentContainerStyle : node.props.style;
  return StyleSheet.flatten(style) ?? {};
};
/** The host children of a host element, in order, looking through components. */
const hostChildren = (node: Node): Node[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

/**
 * How far an element starts from the top of the screen (`'top'`) or ends from its bottom (`'bottom'`) at least,
 * read from the styles of the element and its containers as a column layout places them: padding and margins,
 * the heights of the siblings laid out before (or after) it, and an absolute element's offset. Containers are
 * taken to fill their parents, as the app's screens do.
 */
export function spaceTo(edge: 'top' | 'bottom', element: Node): number {
  const side = edge === 'top' ? 'Top' : 'Bottom';
  const margin = (s: Record<string, unknown>) => points(s[`margin${side}`] ?? s.marginVertical ?? s.margin);
  let space = 0;
  let node = element;
  for (let parent = hostParent(node); parent; node = parent, parent = hostParent(parent)) {
    const own = styleOf(node);
    if (own.position === 'absolute') {
      space += points(own[edge]);
      continue;
    }
    const around = styleOf(parent);
    space += margin(own) + points(around[`padding${side}`] ?? around.paddingVertical ?? around.padding);
    space += points(around[`border${side}Width`] ?? around.borderWidth);
    if (String(around.flexDirection ?? 'column').startsWith('row')) continue;
    const siblings = hostChildren(parent);
    const at = siblings.indexOf(node);
    const before = edge === 'top' ? siblings.slice(0, at) : siblings.slice(at + 1);
    for (const sibling of before) {
      const s = styleOf(sibling);
      if (s.position !== 'absolute' && s.display !== 'none') space += points(s.height) + margin(s);
    }
  }
  return space;
}
