import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '../platform/appState';
import { log } from '../platform/log';
import { notificationSettings } from '../platform/notificationSettings';
import { PERMISSION, type PermissionCode } from '../platform/notificationSettings/types';

/** Only an authorised status lets notifications through; provisional and the rest do not. */
export const isPermitted = (status: PermissionCode): boolean => status === PERMISSION.authorized;

/**
 * Whether the app may show notifications: asked when the screen is created and after every change
 * of the running state (coming back from the settings). `answered` stays false until the first
 * answer, unless the platform knows it at once; until then notifications count as permitted.
 * `recheck` asks again.
 */
export function usePermitted(): { permitted: boolean; answered: boolean; recheck: () => void } {
  const [known, setKnown] = useState<boolean | null>(() => {
    const status = notificationSettings.knownPermission();
    return status === null ? null : isPermitted(status);
  });
  const live = useRef(true);

  const recheck = useCallback(() => {
    notificationSettings.permission().then(
      (status) => {
        if (live.current) setKnown(isPermitted(status));
      },
      (error: unknown) => log('notification permission unknown', error),
    );
  }, []);

  useEffect(() => {
    live.current = true;
    recheck();
    const offState = appState.onChange(recheck);
    const offPermission = notificationSettings.onPermissionChange(recheck);
    return () => {
      live.current = false;
      offState();
      offPermission();
    };
  }, [recheck]);

  return { permitted: known ?? true, answered: known !== null, recheck };
}
