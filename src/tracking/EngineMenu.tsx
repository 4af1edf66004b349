import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';
import { COLORS } from '../theme';

interface Props {
  vehicleID: number;
  /** `release` false locks the engine, true releases it. */
  onCommand: (vehicleID: number, release: boolean) => void;
}

/** The row's menu button and its drop-down; choosing an item sends the command and leaves the menu open. */
export function EngineMenu({ vehicleID, onCommand }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.button}
          testID={`vehicle-row-menu-${vehicleID}`}
          accessibilityRole="button"
          accessibilityLabel="Motor komutu"
        >
          <Ionicons name="ellipsis-vertical" size={20} color={COLORS.darkGray} />
        </Pressable>
      }
    >
      <Menu.Item title="Motoru Kilitle" onPress={() => onCommand(vehicleID, false)} testID="engine-lock" />
      <Divider />
      <Menu.Item title="Motoru Aç" onPress={() => onCommand(vehicleID, true)} testID="engine-release" />
    </Menu>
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
  },
  menu: { backgroundColor: COLORS.white },
});
