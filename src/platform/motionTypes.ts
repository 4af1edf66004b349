export interface ReducedMotion {
  /** Whether the user asked for less motion now. */
  current: () => Promise<boolean>;
  /** Calls back whenever that setting changes; the returned call stops it. */
  subscribe: (listener: (reduced: boolean) => void) => () => void;
}
