/*
 * Reads the browser's setting afresh on each call and answers false where media queries are
 * missing; a subscriber then gets a removal that does nothing.
 */
import type { ReducedMotion } from './types';

// The browser's `prefers-reduced-motion` query.
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null);

export const reducedMotion: ReducedMotion = {
  initial: () => query()?.matches ?? false,
  current: async () => query()?.matches ?? false,
  subscribe: (listener) => {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
