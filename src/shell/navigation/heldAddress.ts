import type { NavigationState, PartialState } from '@react-navigation/native';

import { useState } from 'react';

import { mainLinking } from './linking';
import { modalRoutes, stackRoutes, tabRoutes } from './registry';
import { putBackAddress, takeHeldAddress } from './webHistory';

const known = new Set<string>([
  'Root',
  ...[...stackRoutes, ...modalRoutes, ...tabRoutes].map(([name]) => name),
]);

type State = NavigationState | PartialState<NavigationState>;
const allKnown = (state: State | undefined): boolean =>
  !!state && state.routes.every((route) => known.has(route.name) && (!route.state || allKnown(route.state)));

// Some base to parse against: what matters is whether the address would leave it.
const BASE = 'http://held.invalid';

/**
 * The path (with its query) that a held address may be put back as: one of this page's own origin that opens a
 * known route of the main navigator. Runs of slashes are reduced to one (a path starting with two would name
 * another host); anything else odd (another origin or scheme, backslashes, control characters, broken percent
 * encodings, an unknown route) gives null, and the address is dropped.
 */
export function heldPath(address: string): string | null {
  if (!address.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(address)) return null;
  const path = address.replace(/\/{2,}/g, '/');
  let url: URL;
  try {
    url = new URL(path, BASE);
    decodeURIComponent(url.pathname);
    decodeURIComponent(url.search);
  } catch {
    return null;
  }
  if (url.origin !== BASE || url.pathname === '/') return null;
  // Encoded slashes or dots must not make a path that means more than it shows.
  if (/%2f|%5c|%2e/i.test(url.pathname)) return null;
  const relative = url.pathname.slice(1) + url.search;
  const state = mainLinking.getStateFromPath?.(relative, mainLinking.config);
  return allKnown(state) ? url.pathname + url.search : null;
}

/**
 * Puts the address held while the first-run pages showed back, before the main navigator's container reads it,
 * when it is one of this page's own routes. It lives with the main navigator, not the launch gate, so that the
 * route table stays out of the first screen's code.
 */
export function useHeldAddress(): void {
  useState(() => {
    const address = takeHeldAddress();
    const path = address === null ? null : heldPath(address);
    if (path !== null) putBackAddress(path);
  });
}
