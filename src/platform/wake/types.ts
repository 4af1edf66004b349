/** Calls `onWake` when a dropped connection is worth retrying at once; returns the unsubscribe. */
export type WakeSource = (onWake: () => void) => () => void;
