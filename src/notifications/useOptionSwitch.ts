import { useEffect, useState, useSyncExternalStore } from 'react';
import { Alert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { updateNotiSetting } from './notificationActions';
import { createOptionSwitch, type OptionSwitchView } from './optionSwitch';

/** The switch "Bildirimleri kapat", kept by the screen for as long as it lives. */
export function useOptionSwitch(): OptionSwitchView & { toggle: () => void } {
  const dispatch = useAppDispatch();
  const [control] = useState(() =>
    createOptionSwitch({
      send: (setting) => dispatch(updateNotiSetting(setting)),
      // A refusal of the server has been shown by the client; a request that got no answer has not.
      onRefused: (error) => {
        if (error !== 'Error') Alert.alert('Hata oluştu..', 'Bildirim ayarları güncellenemedi.', [{ text: 'Tamam' }]);
      },
    }),
  );
  const view = useSyncExternalStore(control.subscribe, control.view);
  useEffect(() => control.stop, [control]);
  return { ...view, toggle: control.toggle };
}
