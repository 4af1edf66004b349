/*
 * Renders one fixed-height list row and passes menu actions up with the device's `imei`. The row
 * holds no state: whether its menu is open comes from the parent, which keeps a single open
 * `imei`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, formatterDateMMYhm } from '../theme';
import { READABLE_GRAY } from '../theme/readableGray';
import type { CameraDevice } from './cameraRequests';
import { DeviceMenu } from './DeviceMenu';

/**
 * Shared by the row style and the list's `getItemLayout`, which places row 3 at 228 without
 * measuring it. A row drawn at another height would make the list scroll to wrong offsets.
 */
export const DEVICE_ROW_HEIGHT = 76;

interface Props {
  device: CameraDevice;
  menuOpen: boolean;
  /**
   * The callbacks take the `imei`, so the parent can hand the same functions to every row. With
   * `memo`, opening a menu then redraws just the rows whose `menuOpen` changes; a closure made per
   * row would defeat that.
   */
  onOpenMenu: (imei: string) => void;
  onDismissMenu: () => void;
  onFiles: (imei: string) => void;
}

/** One camera device: plate, state, connect time, and the row menu that asks for its files. */
export const CameraDeviceRow = memo(function CameraDeviceRow({ device, menuOpen, onOpenMenu, onDismissMenu, onFiles }: Props) {
  const { imei } = device;
  return (
    <View style={styles.row} testID={`camera-device-${imei}`}>
      <View style={styles.line}>
        <Ionicons name="car" size={18} color={COLORS.primary} />
        <Text style={styles.tag} numberOfLines={1} testID={`camera-device-tag-${imei}`}>
          {device.tag}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="radio-button-on-outline" size={16} color={COLORS.primary} />
        <Text style={styles.state} testID={`camera-device-state-${imei}`}>
          {device.isActive ? 'Aktif' : 'Pasif'}
        </Text>
      </View>
      <Text style={styles.time} testID={`camera-device-time-${imei}`}>
        {formatterDateMMYhm(device.connectTimeStart)}
      </Text>
      <View style={styles.menu}>
        <DeviceMenu
          imei={imei}
          open={menuOpen}
          onOpen={onOpenMenu}
          onDismiss={onDismissMenu}
          onFiles={onFiles}
          label={`${device.tag} menüsü`}
        />
      </View>
    </View>
  );
});

/**
 * The time and the menu are placed absolutely, outside the row's flow, so `space-between` spreads
 * only the two lines. The right padding of 40 on `line` keeps a long plate, cut to one line, from
 * running under the menu.
 */
const styles = StyleSheet.create({
  row: {
    height: DEVICE_ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  tag: { ...FONTS.h4, marginLeft: 8, color: COLORS.black },
  state: { ...FONTS.body4, marginLeft: 8, color: COLORS.black },
  time: { ...FONTS.body4, position: 'absolute', right: 16, bottom: 8, color: READABLE_GRAY },
  menu: { position: 'absolute', top: 10, right: 10 },
});
