import { Ionicons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VehicleRecord } from '../common/vehicleRecord';
import { COLORS } from '../theme';
import { EngineMenu } from './EngineMenu';
import { speedStripColor } from './speedStrip';
import { VEHICLE_ROW_GAP, VEHICLE_ROW_HEIGHT } from './vehicleRowSize';
import { rowDate, rowText, rowTime } from './vehicleRowText';

interface Props {
  record: VehicleRecord;
  /** The record's place within its group; rows alternate grey and white by it. */
  index: number;
  onOpen: (record: VehicleRecord) => void;
  onCommand: (record: VehicleRecord, release: boolean) => void;
}

function Line({ icon, text, bold, keep }: { icon: ComponentProps<typeof Ionicons>['name']; text: string; bold?: boolean; keep?: boolean }) {
  return (
    <View style={[styles.part, keep && styles.keep]}>
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text style={[styles.text, bold && styles.bold]} numberOfLines={1}>{text}</Text>
    </View>
  );
}

/** One vehicle of the list tab: the speed strip, three lines of state, and the engine menu where the vehicle takes commands. */
export const VehicleListRow = memo(function VehicleListRow({ record, index, onOpen, onCommand }: Props) {
  const id = record.vehicleID;
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? COLORS.lightGray : COLORS.white }]} testID={`vehicle-row-${id}`}>
      <View style={[styles.strip, { backgroundColor: speedStripColor(record.speed) }]} testID={`vehicle-row-strip-${id}`} />
      <Pressable
        style={({ pressed }) => [styles.body, { opacity: pressed ? 0.65 : 1 }]}
        onPress={() => onOpen(record)}
        testID={`vehicle-row-body-${id}`}
        accessibilityRole="button"
      >
        <View style={styles.line}>
          <Line icon="car-outline" text={rowText(record.plate)} />
          <Line icon="speedometer-outline" text={`${rowText(record.speed)} km/h`} bold keep />
        </View>
        <View style={styles.line}>
          <Line icon="calendar-outline" text={`${rowDate(record.deviceDateTime)} ${rowTime(record.deviceDateTime)}`} keep />
          <Line icon="pricetag-outline" text={rowText(record.tag)} />
        </View>
        <View style={styles.line}>
          <Line icon="location-outline" text={rowText(record.address)} />
        </View>
      </Pressable>
      {record.stopRunCommand === true && <EngineMenu vehicleID={id} onCommand={(release) => onCommand(record, release)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: VEHICLE_ROW_GAP / 2,
    borderRadius: 10,
    height: VEHICLE_ROW_HEIGHT - VEHICLE_ROW_GAP,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: { width: 20, alignSelf: 'stretch', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  body: { flex: 1, paddingVertical: 8, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  keep: { flexShrink: 0 },
  text: { marginLeft: 6, fontSize: 13, color: COLORS.black, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
