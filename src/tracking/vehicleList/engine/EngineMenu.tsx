import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '../../../platform/focus/Backdrop';
import { COLORS } from '../../../theme';
import { MENU_ITEM_HEIGHT, menuTop } from '../../../ui/menuPlace';
import { PopupMenu } from '../../../ui/PopupMenu';
import { PopupMenuItem } from '../../../ui/PopupMenuItem';
import { useMenuAnchor } from '../../../ui/useMenuAnchor';

interface Props {
  vehicleID: number;
  /** A command is on its way: the button takes no tap until it has ended. */
  busy: boolean;
  /** `release` false locks the engine, true releases it. */
  onCommand: (release: boolean) => void;
}

const MENU_HEIGHT = MENU_ITEM_HEIGHT * 2 + 1;

/**
 * The row's menu button and its drop-down, anchored below the button (above it near the bottom
 * of the window). A tap outside closes it; choosing an item closes it and sends the command.
 */
export function EngineMenu({ vehicleID, busy, onCommand }: Props) {
  const { button, anchor, measure } = useMenuAnchor();
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();

  const show = () => {
    setOpen(true);
    measure();
  };
  const close = () => setOpen(false);
  const choose = (release: boolean) => {
    if (!open) return;
    close();
    onCommand(release);
  };
  const place = anchor
    ? { right: Math.max(4, window.width - anchor.x - anchor.width), top: menuTop(anchor, MENU_HEIGHT, window.height) }
    : styles.unplaced;

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        disabled={busy}
        style={[styles.button, busy && styles.busy]}
        testID={`vehicle-row-menu-${vehicleID}`}
        accessibilityRole="button"
        accessibilityLabel="Motor komutu"
        accessibilityState={{ disabled: busy, busy }}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={COLORS.darkGray} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close} accessibilityLabel="Motor komutları">
        <Backdrop style={StyleSheet.absoluteFill} onPress={close} testID="engine-menu-outside" />
        {open && (
          <PopupMenu style={[styles.menu, place]} testID="engine-menu">
            <PopupMenuItem label="Motoru Kilitle" onPress={() => choose(false)} testID="engine-lock" />
            <View style={styles.divider} />
            <PopupMenuItem label="Motoru Aç" onPress={() => choose(true)} testID="engine-release" />
          </PopupMenu>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    // Rows alternate grey and white: the outline keeps the white button seen on a white row.
    borderWidth: 1,
    borderColor: COLORS.gray,
  },
  busy: { opacity: 0.4 },
  menu: { minWidth: 160 },
  unplaced: { top: 0, right: 0, opacity: 0 },
  divider: { height: 1, backgroundColor: COLORS.border_color },
});
