import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Alert } from '../platform/alert';
import { dismissWatch } from '../platform/dismiss';
import { focusMoves } from '../platform/focus';
import { log } from '../platform/log';
import { COLORS } from '../theme';
import { shareFailureAlert } from './shareFailure';

/**
 * `K` is the caller's own set of keys, so `onChoose` receives one of the kinds that were offered.
 */
export interface ShareOption<K extends string> {
  key: K;
  /** The Turkish name of the file kind, e.g. "Excel (.xlsx)". */
  label: string;
}

interface Props<K extends string> {
  /**
   * Drawn in the order given. Keys must be distinct, as each one serves as the React key and ends
   * the item's testID.
   */
  options: readonly ShareOption<K>[];
  /** Makes the file of the chosen kind and hands it on; settles when that is done. */
  onChoose: (key: K) => Promise<void>;
  testID: string;
  /** The side of the button the menu lines up with. */
  align?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
}

/**
 * The "Paylaş" button and the file kinds it offers; busy while a file is being made. The open menu
 * takes the focus; a press beside it, Escape or the back action closes it. Escape hands the focus
 * back to the button, and so does a chosen kind once its file has been handed on.
 */
export function ShareMenu<K extends string>({ options, onChoose, testID, align = 'right', style }: Props<K>) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const holder = useRef<ComponentRef<typeof View>>(null);
  const button = useRef<ComponentRef<typeof View>>(null);
  const menu = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (!open) return undefined;
    focusMoves.focusInto(menu.current);
    return dismissWatch.watch(holder.current, (reason) => {
      setOpen(false);
      if (reason === 'escape') focusMoves.focusInto(button.current);
    });
  }, [open]);

  // A kind chosen from the menu takes the menu away: the focus goes back to the button once it takes presses again.
  const focusBack = useRef(false);
  useEffect(() => {
    if (busy || !focusBack.current) return;
    focusBack.current = false;
    focusMoves.focusInto(button.current);
  }, [busy]);

  const choose = (key: K) => {
    setOpen(false);
    focusBack.current = true;
    setBusy(true);
    onChoose(key).then(
      () => setBusy(false),
      (error: unknown) => {
        setBusy(false);
        log('export failed', error);
        const { title, body } = shareFailureAlert(error);
        Alert.alert(title, body);
      },
    );
  };

  return (
    <View ref={holder} style={[styles.holder, style]}>
      <Pressable
        ref={button}
        testID={testID}
        onPress={() => setOpen(!open)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        accessibilityState={{ expanded: open, busy, disabled: busy }}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.white} testID={`${testID}-busy`} />
        ) : (
          <Ionicons name="share-social-outline" size={18} color={COLORS.white} />
        )}
        <Text style={styles.label}>Paylaş</Text>
      </Pressable>
      {open && (
        <View
          ref={menu}
          style={[styles.menu, align === 'right' ? styles.right : styles.left]}
          accessibilityRole="menu"
          testID={`${testID}-menu`}
        >
          {options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => choose(option.key)}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              testID={`${testID}-${option.key}`}
              style={styles.item}
            >
              <Text style={styles.itemText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { zIndex: 10, alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: COLORS.primary,
  },
  label: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: COLORS.white },
  menu: {
    position: 'absolute',
    top: 40,
    minWidth: 150,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  right: { right: 0 },
  left: { left: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { fontSize: 14, color: COLORS.black },
});
