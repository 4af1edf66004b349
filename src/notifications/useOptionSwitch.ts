import { useEffect, useState, useSyncExternalStore } from 'react';

import { wasTold } from '../api/types';
import { Alert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateNotiSetting } from './notificationActions';
import { NOTIFICATIONS_STOPPED } from './notificationSlice';
import { createOptionSwitch, type OptionSwitchView } from './optionSwitch';

/** The switch "Bildirimleri kapat", kept by the screen for as long as it lives; what the server took is saved with the session. */
export function useOptionSwitch(): OptionSwitchView & { toggle: () => void } {
  const dispatch = useAppDispatch();
  const stopped = useAppSelector((state) => state.notification.stopped);
  const [control] = useState(() =>
    createOptionSwitch({
      initial: stopped,
      send: (setting) => dispatch(updateNotiSetting(setting)),
      onTaken: (value) => dispatch({ type: NOTIFICATIONS_STOPPED, payload: value }),
      // A refusal of the server has been shown by the client; a request that got no answer has not.
      onRefused: (error) => {
        if (!wasTold(error)) Alert.alert('Hata oluştu..', 'Bildirim ayarları güncellenemedi.', [{ text: 'Tamam' }]);
      },
    }),
  );
  const view = useSyncExternalStore(control.subscribe, control.view);
  useEffect(() => control.stop, [control]);
  return { ...view, toggle: control.toggle };
}
