import { useEffect } from 'react';

import type { SidewaysWheel } from './types';

/** A wheel that counts in lines (some browsers do) moves about this many pixels a line. */
const LINE_PX = 16;

/**
 * A browser scrolls a sideways box only with Shift held or a sideways wheel. Here the plain wheel
 * scrolls it too, until it reaches an end: from there on the wheel scrolls the page as before.
 */
export const useSidewaysWheel: SidewaysWheel = (scroller) => {
  useEffect(() => {
    const node: unknown = scroller.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const turn = (event: WheelEvent) => {
      if (event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const room = node.scrollWidth - node.clientWidth;
      const before = node.scrollLeft;
      const step = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PX : event.deltaY;
      const after = Math.max(0, Math.min(room, before + step));
      if (after === before) return;
      node.scrollLeft = after;
      event.preventDefault();
    };
    node.addEventListener('wheel', turn, { passive: false });
    return () => node.removeEventListener('wheel', turn);
  }, [scroller]);
};
