import { PERMISSION, type PermissionCode } from './types';

type Grant = 'granted' | 'denied' | 'undetermined';

// The iOS authorisation codes, in the order the system numbers them (not determined 0 … ephemeral 4).
const IOS_STATUS: readonly PermissionCode[] = [
  PERMISSION.notDetermined,
  PERMISSION.denied,
  PERMISSION.authorized,
  PERMISSION.provisional,
  PERMISSION.ephemeral,
];

/** The push service's status for a permission answer: iOS's own code where there is one, else the grant. */
export function statusOfGrant(grant: Grant, iosStatus?: number): PermissionCode {
  if (iosStatus !== undefined) return IOS_STATUS[iosStatus] ?? PERMISSION.denied;
  if (grant === 'granted') return PERMISSION.authorized;
  return grant === 'denied' ? PERMISSION.denied : PERMISSION.notDetermined;
}

/** The status for the browser's Notification.permission. */
export function statusOfBrowserPermission(permission: NotificationPermission): PermissionCode {
  if (permission === 'granted') return PERMISSION.authorized;
  return permission === 'denied' ? PERMISSION.denied : PERMISSION.notDetermined;
}
