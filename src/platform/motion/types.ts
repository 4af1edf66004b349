export interface ReducedMotion {
  /** The setting as far as it can be read at once, before the first draw. */
  initial: () => boolean;
  /** Whether the user asked for less motion now. */
  current: () => Promise<boolean>;
  /** Calls back whenever that setting changes; the returned call stops it. */
  subscribe: (listener: (reduced: boolean) => void) => () => void;
}
