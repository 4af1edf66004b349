/*
 * Draws one day of trips as a title bar with the day's date and, while open, a label line and a
 * row per trip. It keeps no state: the parent passes the open flag in, and a tap on the title only
 * calls back for it to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { cutDateTime } from '../../theme/dateTimeCut';
import { shown, type TripDay } from '../reportRows';
import { rowBackground } from './rowBackground';

interface Props {
  day: TripDay;
  /**
   * Drives the chevron, the aria-expanded state and whether the trips are mounted at all; a closed
   * day renders nothing but its title.
   */
  open: boolean;
  onToggle: () => void;
}

/**
 * The order matches the four cells of a trip row. Two labels share an icon, so the label serves as
 * the key, and a null icon leaves its label without a glyph.
 */
const LABELS = [
  ['Baş. Zamanı', 'alarm-outline'],
  ['Bit. Zamanı', 'alarm-outline'],
  ['Top. Süre', 'timer-outline'],
  ['Sefer Km/s ', null],
] as const;

/** One day of the trip analysis: its title opens and closes the day's trips. */
export function TripDaySection({ day, open, onToggle }: Props) {
  // A day whose trips are null or absent counts as having none: it still opens, and shows the
  // label line alone.
  const trips = day.dayExpenditionDtos ?? [];
  return (
    <View style={styles.day}>
      <Pressable onPress={onToggle} style={styles.title} testID="trip-day" accessibilityRole="button" aria-expanded={open}>
        <Text style={styles.titleText}>{cutDateTime(day.groupTime).date}</Text>
        <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={COLORS.secondary} />
      </Pressable>
      {open && (
        <>
          <View style={[styles.line, styles.header]} testID="trip-header">
            {LABELS.map(([label, icon]) => (
              <View key={label} style={styles.labelBox}>
                {icon && <Ionicons name={icon} size={13} color={COLORS.black} />}
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
          {trips.map((trip, index) => (
            <View key={index} style={[styles.line, { backgroundColor: rowBackground(index) }]} testID="trip-row">
              <Text style={styles.cell}>{cutDateTime(trip.expenditionStartTime).time}</Text>
              <Text style={styles.cell}>{cutDateTime(trip.expenditionEndTime).time}</Text>
              <Text style={styles.cell}>{shown(trip.expenditionTotalTime)}</Text>
              <Text style={styles.cell}>{shown(trip.expenditionKm)}</Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The label line and the trip rows share one line style, and both labelBox and cell take flex 1,
 * so labels stay above their values.
 */
const styles = StyleSheet.create({
  day: { borderBottomWidth: 1, borderBottomColor: COLORS.darkGray },
  title: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  titleText: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  line: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  header: { backgroundColor: COLORS.gray },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 2, fontSize: 11, color: COLORS.black },
  cell: { flex: 1, textAlign: 'center', fontSize: 11, color: COLORS.black },
});
