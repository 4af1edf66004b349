/*
 * Draws a select while its list is closed and reports each wish to open it through `onOpen`. It
 * holds no state: the caller owns both the open flag and the chosen text, and draws the list
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyDown, KeyDownProps } from '../../platform/keyboard/keyDown';
import { COLORS } from '../../theme';

interface Props {
  label: string;
  /** The chosen option's label; the field shows its label alone while nothing is chosen. */
  value: string | null;
  /**
   * Turns the chevron and sets the expanded state read out; it does not show or hide a list.
   */
  open: boolean;
  onOpen: () => void;
  /**
   * Also the stem of the list's id: "chart-driver" points to "chart-driver-listbox", so the menu
   * must be given the same testID.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Enter is not here because the Pressable's own press handling answers it.
 */
const OPENING_KEYS = new Set(['ArrowDown', 'ArrowUp', ' ']);

/** The closed face of a dropdown select: its label, the chosen text and a chevron. Opens on tap, Enter, Space and the arrows. */
export function SelectField({ label, value, open, onOpen, testID, style }: Props) {
  const onKeyDown = (event: KeyDown) => {
    if (!OPENING_KEYS.has(event.nativeEvent.key)) return;
    // Keeps Space and the arrows from scrolling the page as well. Other keys, Tab among them,
    // returned above with their default action intact.
    event.preventDefault();
    onOpen();
  };
  const keys: KeyDownProps = { onKeyDown };
  return (
    <Pressable
      onPress={onOpen}
      {...keys}
      role="combobox"
      aria-expanded={open}
      {...({ role: 'combobox', 'aria-haspopup': 'listbox', 'aria-controls': `${testID}-listbox` } as PressableProps)}
      accessibilityLabel={value === null ? label : `${label}: ${value}`}
      testID={testID}
      style={({ pressed }) => [styles.field, pressed && styles.pressed, style]}
    >
      <View style={styles.body}>
        {value !== null && <Text style={styles.label}>{label}</Text>}
        <Text style={value === null ? styles.placeholder : styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value ?? label}
        </Text>
      </View>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={COLORS.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.lightGray },
  body: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 11, color: COLORS.darkGray },
  value: { fontSize: 15, color: COLORS.black },
  placeholder: { fontSize: 15, color: COLORS.darkGray },
});
