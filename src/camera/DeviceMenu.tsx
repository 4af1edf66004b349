import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { Backdrop } from '../platform/focus/Backdrop';
import { useLayerFocus } from '../platform/focus/useLayerFocus';
import { useHeldLayer } from '../platform/inert/useHeldLayer';
import { COLORS } from '../theme';
import { MENU_ITEM_HEIGHT, menuTop } from '../ui/menuPlace';
import { PopupMenu } from '../ui/PopupMenu';
import { PopupMenuItem } from '../ui/PopupMenuItem';
import { useMenuAnchor } from '../ui/useMenuAnchor';

interface Props {
  imei: string;
  open: boolean;
  onOpen: (imei: string) => void;
  onDismiss: () => void;
  onFiles: (imei: string) => void;
  /** The button's and the menu's name, after the device. */
  label: string;
}

const MENU_WIDTH = 160;

/**
 * A device row's menu button and its one-item drop-down, placed below the button's right edge (above
 * it near the bottom of the window) and kept inside the window: it appears in place, without a slide
 * that could reach past the window's edge. A tap outside closes it; "Dosyalar" leaves it open.
 * It is a layer of the UI kit's portal, not a modal: the file table opens over it and keeps the focus.
 */
export function DeviceMenu({ imei, open, onOpen, onDismiss, onFiles, label }: Props) {
  const { button, anchor, measure } = useMenuAnchor();
  const window = useWindowDimensions();
  // The open menu takes the focus, and the rows under its click-catcher are out of reach.
  const layer = useLayerFocus(open);
  useHeldLayer(open, layer);

  const show = () => {
    onOpen(imei);
    measure();
  };
  const place = anchor
    ? {
        left: Math.max(4, Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - 4)),
        top: menuTop(anchor, MENU_ITEM_HEIGHT, window.height),
      }
    : styles.unplaced;

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`camera-device-menu-${imei}`}
      >
        <MaterialCommunityIcons name="dots-vertical" size={20} color={COLORS.darkGray} />
      </Pressable>
      {open ? (
        <Portal>
          <View ref={layer} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
            <Backdrop style={StyleSheet.absoluteFill} onPress={onDismiss} testID="camera-device-menu-outside" />
            <PopupMenu style={[styles.menu, place]} testID="camera-device-menu" accessibilityLabel={label}>
              <PopupMenuItem label="Dosyalar" onPress={() => onFiles(imei)} testID="camera-device-files" />
            </PopupMenu>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH },
  unplaced: { top: 0, left: 0, opacity: 0 },
});
