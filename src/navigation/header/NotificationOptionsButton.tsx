/*
 * Draws an options button for the Notifications tab's header and dispatches taggleOptions on a
 * press. It reads nothing from the store, so it looks the same whether the menu is open or shut.
 */
import { taggleOptions } from '../../notifications/notificationActions';
import { useAppDispatch } from '../../store/hooks';
import { HeaderIconButton } from './HeaderIconButton';

/** Flips the notification list's options menu. */
export function NotificationOptionsButton() {
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton
      icon="options-outline"
      size={32}
      onPress={() => dispatch(taggleOptions())}
      testID="header-options"
      label="Bildirim ayarları"
    />
  );
}
