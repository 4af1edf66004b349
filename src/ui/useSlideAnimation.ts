import { useReducedMotion } from './useReducedMotion';

/** A modal's entrance: a slide, or none at all when the user's setting asks for less motion. */
export function useSlideAnimation(): 'slide' | 'none' {
  return useReducedMotion() ? 'none' : 'slide';
}
