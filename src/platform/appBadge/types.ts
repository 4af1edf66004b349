/** The count of unread notifications shown outside the app's screens. */
export interface AppBadge {
  /** 0 clears it. */
  show(count: number): void;
}
