/**
 * The push service's notification permission: -1 not asked yet, 0 denied, 1 authorised,
 * 2 provisional, 3 ephemeral.
 */
export type PermissionCode = -1 | 0 | 1 | 2 | 3;

export const PERMISSION = { notDetermined: -1, denied: 0, authorized: 1, provisional: 2, ephemeral: 3 } as const;

export interface NotificationSettings {
  /** The app's notification permission as the platform reports it now. */
  permission(): Promise<PermissionCode>;
  /** The permission when the platform can tell it without waiting; null otherwise. */
  knownPermission(): PermissionCode | null;
  /** Calls the listener when the permission may have changed while the app kept running; returns the removal. */
  onPermissionChange(listener: () => void): () => void;
  /** Leads the user to where notifications for the app are allowed; settles when that step is over. */
  openSettings(): Promise<void>;
}
