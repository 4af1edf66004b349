/*
 * Subscribes to the shared notice board and draws its current text as a rounded bar, or nothing
 * while there is none.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme';
import { noticeBoard } from '../ui/noticeBoard';

/** Draws the notice board's notice above the tab bar, over whichever screen is shown; a tap hides it. */
export function NoticeHost() {
  // Both functions are passed detached from noticeBoard, so they must work without `this`;
  // `current` must return an unchanged value until subscribers are told.
  const text = useSyncExternalStore(noticeBoard.subscribe, noticeBoard.current);
  if (text === null) return null;
  // The outer view spans the full width, but "box-none" lets touches beside the bar through to the
  // screen below.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable onPress={noticeBoard.hide} style={styles.bar} testID="shell-notice" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', paddingHorizontal: 12 },
  bar: {
    maxWidth: 480,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: COLORS.black,
    elevation: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  text: { color: COLORS.white, fontSize: 14, textAlign: 'center' },
});
