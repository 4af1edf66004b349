import { Ionicons } from '@expo/vector-icons';
import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { COLORS } from '../../../theme';
import { BACKDROP } from '../../../ui/backdrop';

interface Props {
  vehicleID: number;
  /** `release` false locks the engine, true releases it. */
  onCommand: (release: boolean) => void;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ITEM_HEIGHT = 48;
const MENU_HEIGHT = ITEM_HEIGHT * 2 + 1;

/**
 * The row's menu button and its drop-down, anchored below the button (above it near the bottom
 * of the window). A tap outside closes it; choosing an item sends the command and leaves it open.
 */
export function EngineMenu({ vehicleID, onCommand }: Props) {
  const button = useRef<ComponentRef<typeof View>>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const window = useWindowDimensions();

  // The menu stays unseen until the button's place is known, which comes within a frame.
  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const below = anchor !== null && anchor.y + anchor.height + MENU_HEIGHT <= window.height;
  const place = anchor
    ? { right: Math.max(4, window.width - anchor.x - anchor.width), top: below ? anchor.y + anchor.height : Math.max(4, anchor.y - MENU_HEIGHT) }
    : styles.unplaced;

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        style={styles.button}
        testID={`vehicle-row-menu-${vehicleID}`}
        accessibilityRole="button"
        accessibilityLabel="Motor komutu"
      >
        <Ionicons name="ellipsis-vertical" size={20} color={COLORS.darkGray} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close} accessibilityLabel="Motor komutları">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="engine-menu-outside" {...BACKDROP} />
        {open && (
          <View style={[styles.menu, place]} testID="engine-menu" accessibilityRole="menu">
            <Pressable style={styles.item} onPress={() => onCommand(false)} testID="engine-lock" accessibilityRole="menuitem">
              <Text style={styles.itemText}>Motoru Kilitle</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.item} onPress={() => onCommand(true)} testID="engine-release" accessibilityRole="menuitem">
              <Text style={styles.itemText}>Motoru Aç</Text>
            </Pressable>
          </View>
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
  menu: {
    position: 'absolute',
    minWidth: 160,
    borderRadius: 4,
    backgroundColor: COLORS.white,
    elevation: 8,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { top: 0, right: 0, opacity: 0 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 15, color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.border_color },
});
