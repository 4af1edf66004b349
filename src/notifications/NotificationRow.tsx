/*
 * Draws one notification as a pressable row: a glyph chosen by its type in a round badge, beside
 * the plate, the message and the date. The row keeps no state. A tap hands the record to the
 * parent, and the look changes once the parent passes a record whose isRead is true.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, formatterDateMMYhm } from '../theme';
import type { NotificationRecord } from '../wire/notificationRecord';
import { glyphOf, messageLine, UNREAD_BACKGROUND } from './notificationRecord';

interface Props {
  item: NotificationRecord;
  /**
   * Receives the whole record, so the list can share one callback among its rows and still read
   * both id and isRead.
   */
  onPress: (item: NotificationRecord) => void;
}

/** One notification; only an unread one answers a tap. */
export function NotificationRow({ item, onPress }: Props) {
  // isRead decides the background, whether a tap counts and the hint, so the three can't disagree.
  // A tapped unread row stays tinted until NotificationList has marked it and loaded the list
  // again.
  return (
    <Pressable
      style={[styles.row, { backgroundColor: item.isRead ? COLORS.white : UNREAD_BACKGROUND }]}
      disabled={item.isRead}
      onPress={() => onPress(item)}
      testID={`notification-row-${item.id}`}
      // Named by its texts; a read one is disabled (it takes no tap), an unread one says so in its hint.
      accessibilityRole="button"
      accessibilityHint={item.isRead ? undefined : 'Okunmadı; dokununca okundu olarak işaretlenir'}
    >
      <View style={styles.badgeColumn}>
        <View style={styles.badge}>
          <FontAwesome
            name={glyphOf(item.notificationTypeID)}
            size={20}
            color={COLORS.primary}
            testID={`notification-glyph-${glyphOf(item.notificationTypeID)}`}
          />
        </View>
      </View>
      <View style={styles.lines}>
        <Text style={styles.plate}>{item.plate}</Text>
        <Text style={styles.message}>{messageLine(item)}</Text>
        <Text style={styles.date}>{formatterDateMMYhm(item.insertDate)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius of 24 is half its side of 48, which makes it a circle; the 60 wide column
 * leaves 6 on either side. The texts take the remaining width, so a long message wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.lightGray },
  badgeColumn: { width: 60, alignItems: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLORS.lightGray, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, paddingRight: 12 },
  plate: { ...FONTS.h4, color: COLORS.black },
  message: { ...FONTS.body4, color: COLORS.darkGray },
  date: { ...FONTS.body4, fontSize: 12, lineHeight: 18, color: COLORS.darkGray },
});
