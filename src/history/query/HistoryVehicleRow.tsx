/*
 * Draws one vehicle as a pressable row with its tag and a car icon. A tap hands the vehicle's ID
 * to the owner; the row keeps no selection of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { VehicleRecord } from '../../common/vehicleRecord';
import { COLORS } from '../../theme';

interface Props {
  vehicle: VehicleRecord;
  /**
   * Gets the ID, not the record. The history query accepts 0 as an ID and treats only null as no
   * choice, so receivers must not test it for truthiness.
   */
  onChoose: (vehicleID: number) => void;
}

/** One vehicle in the history's picker: its tag, and a tap chooses it. */
export function HistoryVehicleRow({ vehicle, onChoose }: Props) {
  return (
    <Pressable
      onPress={() => onChoose(vehicle.vehicleID)}
      style={styles.row}
      testID={`history-vehicle-${vehicle.vehicleID}`}
      accessibilityRole="button"
    >
      <Text style={styles.tag}>{vehicle.tag}</Text>
      <Ionicons name="car-outline" size={24} color={COLORS.green} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.lightGray,
    paddingHorizontal: 16,
    height: 52,
    marginVertical: 2,
    borderRadius: 6,
  },
  tag: { fontSize: 16, color: COLORS.black },
});
