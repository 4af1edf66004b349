/*
 * Shows the notification options as a modal with a single switch over a dimmed backdrop. Whether
 * it is open is a flag in the store, while the switch's value, its pending state and the
 * confirmation bar come from the control behind `useOptionSwitch`. A press runs through that
 * control to the server, and each change of its view draws the menu again.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { Backdrop } from '../platform/focus/Backdrop';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS, FONTS, SIZES } from '../theme';
import { READABLE_WIDTH } from '../theme/wideScreen';
import { ConfirmationBar } from './ConfirmationBar';
import { taggleOptions } from './notificationActions';
import { useOptionSwitch } from './useOptionSwitch';

/** The notification options, opened from the header; the backdrop and the back action close it. */
export function OptionsMenu() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.notification.optionMenu);
  // Called whether or not the modal is visible, so a request under way and the switch's state
  // outlive closing the menu.
  const control = useOptionSwitch();
  // The action flips the stored flag instead of setting it to false, so it closes the menu only
  // because it is sent while the menu is open.
  const close = () => dispatch(taggleOptions());
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={close} accessibilityLabel="Bildirim ayarları">
      <Backdrop style={styles.backdrop} onPress={close} testID="options-backdrop" />
      <View style={styles.box} testID="options-menu">
        <Text style={styles.label} nativeID="options-switch-label">
          Bildirimleri kapat
        </Text>
        <Switch
          value={control.value}
          onValueChange={control.toggle}
          disabled={control.pending}
          color={COLORS.primary}
          testID="options-switch"
          accessibilityLabel="Bildirimleri kapat"
          aria-labelledby="options-switch-label"
        />
      </View>
      {control.confirmed ? <ConfirmationBar /> : null}
    </Modal>
  );
}

/**
 * `top` is worked out once, when the module loads: a height of 800 puts the box at 370.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    position: 'absolute',
    top: SIZES.height / 2 - 30,
    left: 20,
    right: 20,
    // A desktop window keeps the box at a readable width, centred.
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  label: { ...FONTS.body3, color: COLORS.black },
});
