import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceCheck } from '../../common/ChoiceCheck';
import type { VehicleRecord } from '../../common/vehicleRecord';
import { COLORS } from '../../theme';

interface Props {
  vehicle: VehicleRecord;
  onPress: (vehicle: VehicleRecord) => void;
  /** Choosing several: whether this one is chosen, and its check's tap. Without it the row is the plain one. */
  checked?: boolean;
  onCheck?: (vehicle: VehicleRecord) => void;
}

/** A vehicle of the report screen's picker: its name and a green car; a tap takes this one vehicle. */
export function ReportVehicleRow({ vehicle, onPress, checked, onCheck }: Props) {
  const row = (
    <Pressable
      onPress={() => onPress(vehicle)}
      style={[styles.row, onCheck && styles.beside]}
      testID={`report-vehicle-${vehicle.vehicleID}`}
      accessibilityRole="button"
    >
      <Text style={styles.tag}>{vehicle.tag}</Text>
      <Ionicons name="car-outline" size={22} color={COLORS.green} />
    </Pressable>
  );
  if (!onCheck) return row;
  return (
    <View style={styles.line}>
      <ChoiceCheck
        state={checked ? 'all' : 'none'}
        onPress={() => onCheck(vehicle)}
        label={`${vehicle.tag} seç`}
        testID={`report-vehicle-check-${vehicle.vehicleID}`}
      />
      {row}
    </View>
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
  line: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  beside: { flex: 1, paddingLeft: 8 },
  tag: { fontSize: 13, color: COLORS.black },
});
