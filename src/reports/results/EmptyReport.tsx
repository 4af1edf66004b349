/*
 * Fills the place of a result list that has no rows with a centred message. The count in its title
 * comes from the stored answer, not from the list that shows it, so it needs no props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';

/** A report without rows: the count of the stored answer's records, a message and a newspaper. */
export function EmptyReport() {
  // Data that is not an array, as when nothing is stored, counts as 0.
  const count = useAppSelector((state) => (Array.isArray(state.vehicleReports.data) ? state.vehicleReports.data.length : 0));
  return (
    <View style={styles.box} testID="report-empty">
      <Text style={styles.title}>{`Rapor Sonuç ${count}`}</Text>
      <Text style={styles.text}>Seçilen aralıkta rapor bulunamadı!</Text>
      <Ionicons name="newspaper-outline" size={96} color={COLORS.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.black },
  text: { marginTop: 8, marginBottom: 16, fontSize: 14, color: COLORS.secondary, textAlign: 'center' },
});
