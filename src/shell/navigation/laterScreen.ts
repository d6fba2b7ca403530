import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { ScreenLoader } from './registry';

type Screens = Record<string, ComponentType<any>>;

const Nothing: ComponentType<any> = () => null;

/**
 * Loaders for routes whose screens come from one module fetched on first use (`load`, an `import()`). Each
 * route's component is made once, so every call of its loader (and every render of the navigator) returns
 * the same one; until the module arrives it draws nothing over the card's own background. If the module
 * cannot be fetched (offline, or a chunk gone after a new deployment) the screen stays empty, with the header
 * and tab bar still working, instead of the failure taking the whole app down; its next render tries again.
 */
export function laterScreens<T extends Screens>(load: () => Promise<T>) {
  let pending: Promise<T> | undefined;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));

  function laterScreen(name: keyof T): ComponentType<any> {
    const make = (): ComponentType<any> =>
      lazy<ComponentType<any>>(() =>
        loadOnce().then(
          (screens) => ({ default: screens[name] }),
          () => {
            Lazy = make();
            return { default: Nothing };
          },
        ),
      );
    let Lazy = make();
    return function LaterScreen(props: object) {
      return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
    };
  }

  return function later(name: keyof T): ScreenLoader {
    let screen: ComponentType<any> | undefined;
    return () => (screen ??= laterScreen(name));
  };
}
