import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { VehicleRecord } from '../../common/vehicleRecord';
import { COLORS } from '../../theme';

interface Props {
  vehicle: VehicleRecord;
  onPress: (vehicle: VehicleRecord) => void;
}

/** A vehicle of the report screen's picker: its name and a green car. */
export function ReportVehicleRow({ vehicle, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(vehicle)}
      style={styles.row}
      testID={`report-vehicle-${vehicle.vehicleID}`}
      accessibilityRole="button"
    >
      <Text style={styles.tag}>{vehicle.tag}</Text>
      <Ionicons name="car-outline" size={22} color={COLORS.green} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray,
  },
  tag: { fontSize: 13, color: COLORS.black },
});
