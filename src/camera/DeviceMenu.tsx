import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { BACKDROP } from '../ui/backdrop';
import { COLORS } from '../theme';

interface Props {
  imei: string;
  open: boolean;
  onOpen: (imei: string) => void;
  onDismiss: () => void;
  onFiles: (imei: string) => void;
  /** The button's and the menu's name, after the device. */
  label: string;
}

const ITEM_HEIGHT = 48;
const MENU_WIDTH = 160;

/**
 * A device row's menu button and its one-item drop-down, placed below the button's right edge (above
 * it near the bottom of the window) and kept inside the window: it appears in place, without a slide
 * that could reach past the window's edge. A tap outside closes it; "Dosyalar" leaves it open.
 * It is a layer of the UI kit's portal, not a modal: the file table opens over it and keeps the focus.
 */
export function DeviceMenu({ imei, open, onOpen, onDismiss, onFiles, label }: Props) {
  const button = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const window = useWindowDimensions();

  const show = () => {
    setAnchor(null);
    onOpen(imei);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const below = anchor !== null && anchor.y + anchor.height + ITEM_HEIGHT <= window.height;
  const place = anchor
    ? {
        left: Math.max(4, Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - 4)),
        top: below ? anchor.y + anchor.height : Math.max(4, anchor.y - ITEM_HEIGHT),
      }
    : styles.unplaced;

  return (
    <>
      <Pressable ref={button} onPress={show} hitSlop={10} accessibilityRole="button" accessibilityLabel={label} testID={`camera-device-menu-${imei}`}>
        <MaterialCommunityIcons name="dots-vertical" size={20} color={COLORS.darkGray} />
      </Pressable>
      {open ? (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="camera-device-menu-outside" {...BACKDROP} />
          <View style={[styles.menu, place]} testID="camera-device-menu" accessibilityRole="menu" accessibilityLabel={label}>
            <Pressable style={styles.item} onPress={() => onFiles(imei)} testID="camera-device-files" accessibilityRole="menuitem">
              <Text style={styles.itemText}>Dosyalar</Text>
            </Pressable>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 4,
    backgroundColor: COLORS.white,
    elevation: 8,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 15, color: COLORS.black },
});
