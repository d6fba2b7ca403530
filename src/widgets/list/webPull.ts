import { useEffect, useState } from 'react';

import { useLatest } from './latest';

/** How far the header must be pulled before letting go refreshes. */
export const PULL_TRIGGER = 60;
const MAX_PULL = 120;
// A pull moves the header half as far as the pointer.
const RESISTANCE = 0.5;

/**
 * Pull-down at the top of a scrolling element, for touch and mouse alike: gives the current pull distance and
 * calls `onRelease` when let go past `PULL_TRIGGER`. A mouse drag that pulled swallows the click that ends it.
 */
export function usePull(node: HTMLElement | null, enabled: boolean, onRelease: () => void): number {
  const [pull, setPull] = useState(0);
  const release = useLatest(onRelease);

  useEffect(() => {
    if (!node || !enabled) return undefined;
    let startY: number | undefined;
    const page = document.documentElement.style;
    const selecting = (on: boolean) => {
      page.userSelect = on ? '' : 'none';
      page.setProperty('-webkit-user-select', on ? '' : 'none');
      if (!on) window.getSelection?.()?.removeAllRanges();
    };
    let distance = 0;
    const atTop = () => node.scrollTop <= 0;

    const begin = (y: number) => {
      startY = atTop() ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || !atTop()) {
        if (distance > 0) setPull((distance = 0));
        return;
      }
      if (event.cancelable) event.preventDefault();
      // A mouse pull is not a text selection.
      if (distance === 0) selecting(false);
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setPull(distance);
    };
    const end = () => {
      selecting(true);
      if (startY === undefined) return;
      startY = undefined;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled >= PULL_TRIGGER) release.current();
      if (pulled > 4) swallowNextClick();
    };
    const swallowNextClick = () => {
      const stop = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp, { once: true });
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      end();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      selecting(true);
    };
  }, [node, enabled, release]);

  return pull;
}
