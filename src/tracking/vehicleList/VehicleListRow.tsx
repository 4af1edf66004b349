import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VehicleRecord } from '../../common/vehicleRecord';
import { COLORS } from '../../theme';
import { EngineMenu } from './engine/EngineMenu';
import { speedStripColor } from './speedStrip';
import { ROW_FONT_SCALE_CAP, ROW_TEXT, VEHICLE_ROW_GAP, type VehicleRowLayout } from './vehicleRowSize';
import { rowDate, rowText, rowTime } from './vehicleRowText';

interface Props {
  record: VehicleRecord;
  /** Side by side or one under the other, and the row's height (see `vehicleRowLayout`). */
  layout: VehicleRowLayout;
  /** The record's place within its group; rows alternate grey and white by it. */
  index: number;
  onOpen: (record: VehicleRecord) => void;
  onCommand: (record: VehicleRecord, release: boolean) => void;
  /** An engine command for this vehicle is on its way: the menu takes none until it has ended. */
  commandUnderway: boolean;
}

interface LineProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Names the text for the browser tests: `vehicle-row-text-<name>`. */
  name: string;
  text: string;
  bold?: boolean;
  keep?: boolean;
  /** Alone on its line: no room kept for a neighbour. */
  alone?: boolean;
}

function Line({ icon, name, text, bold, keep, alone }: LineProps) {
  return (
    <View style={[styles.part, keep && styles.keep, alone && styles.alone]}>
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text
        style={[styles.text, bold && styles.bold]}
        numberOfLines={1}
        maxFontSizeMultiplier={ROW_FONT_SCALE_CAP}
        testID={`vehicle-row-text-${name}`}
      >
        {text}
      </Text>
    </View>
  );
}

/** One vehicle of the list tab: the speed strip, its state in three lines (six in a narrow window or at a large font scale), and the engine menu where the vehicle takes commands. */
export const VehicleListRow = memo(function VehicleListRow({ record, layout, index, onOpen, onCommand, commandUnderway }: Props) {
  const id = record.vehicleID;
  const { stacked } = layout;
  const plate = <Line icon="car-outline" name="plate" text={rowText(record.plate)} alone={stacked} />;
  const speed = <Line icon="speedometer-outline" name="speed" text={`${rowText(record.speed)} km/h`} bold keep alone={stacked} />;
  const tag = <Line icon="pricetag-outline" name="tag" text={rowText(record.tag)} alone={stacked} />;
  const address = <Line icon="location-outline" name="address" text={rowText(record.address)} alone={stacked} />;
  const date = rowDate(record.deviceDateTime);
  const time = rowTime(record.deviceDateTime);
  const lines = stacked
    ? [
        plate,
        speed,
        <Line icon="calendar-outline" name="date" text={date} alone />,
        <Line icon="time-outline" name="time" text={time} alone />,
        tag,
        address,
      ]
    : [
        <>
          {plate}
          {speed}
        </>,
        <>
          <Line icon="calendar-outline" name="time" text={`${date} ${time}`} keep />
          {tag}
        </>,
        address,
      ];
  return (
    <View
      style={[styles.row, { height: layout.height - VEHICLE_ROW_GAP, backgroundColor: index % 2 === 0 ? COLORS.lightGray : COLORS.white }]}
      testID={`vehicle-row-${id}`}
    >
      <View
        style={[styles.strip, stacked && styles.narrowStrip, { backgroundColor: speedStripColor(record.speed) }]}
        testID={`vehicle-row-strip-${id}`}
      />
      <Pressable
        style={({ pressed }) => [styles.body, stacked && styles.narrowBody, { opacity: pressed ? 0.65 : 1 }]}
        onPress={() => onOpen(record)}
        testID={`vehicle-row-body-${id}`}
        accessibilityRole="button"
      >
        {lines.map((line, at) => (
          <View key={at} style={styles.line}>
            {line}
          </View>
        ))}
      </Pressable>
      {record.stopRunCommand === true && (
        <EngineMenu vehicleID={id} busy={commandUnderway} onCommand={(release) => onCommand(record, release)} />
      )}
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
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: { width: 20, alignSelf: 'stretch', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  // A narrow window gives the text what the strip and the padding can spare.
  narrowStrip: { width: 12 },
  body: { flex: 1, paddingVertical: 8, paddingHorizontal: 10 },
  narrowBody: { paddingHorizontal: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  keep: { flexShrink: 0 },
  alone: { marginRight: 0 },
  text: { marginLeft: 6, ...ROW_TEXT, color: COLORS.black, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
