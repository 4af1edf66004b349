import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';

interface Props {
  onClose: () => void;
  onMapType: () => void;
  /** The test ids of the close and the map type button. */
  closeID: string;
  mapTypeID: string;
  /** Where the column stands over the map and its shape. */
  style: StyleProp<ViewStyle>;
}

/** The column over a full-screen map modal: close, then the switch between street and imagery. */
export function MapModalButtons({ onClose, onMapType, closeID, mapTypeID, style }: Props) {
  return (
    <View style={[styles.column, style]}>
      <Pressable onPress={onClose} testID={closeID} accessibilityRole="button" accessibilityLabel="Kapat" style={styles.button}>
        <Ionicons name="close-outline" size={32} color={COLORS.white} />
      </Pressable>
      <Pressable onPress={onMapType} testID={mapTypeID} accessibilityRole="button" accessibilityLabel="Harita türü" style={styles.button}>
        <Ionicons name="map-outline" size={32} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', backgroundColor: COLORS.primary },
  button: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
});
