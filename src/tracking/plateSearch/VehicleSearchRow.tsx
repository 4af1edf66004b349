/*
 * Draws one vehicle as a single pressable checkbox row. It keeps no state: the tick comes in from
 * outside, and a press hands the record back for the owner to change it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme';
import type { DeviceMove } from '../../wire/deviceMove';
import { searchGlyphColor } from '../fleet/markerColor';
import { SEARCH_ROW_HEIGHT } from './searchListLayout';

interface Props {
  record: DeviceMove;
  ticked: boolean;
  /**
   * Gets the very object passed in as the record, which matters because the section finds ticked
   * rows by object identity.
   */
  onToggle: (record: DeviceMove) => void;
}

/** One vehicle of the search list: car glyph coloured by speed, plate label, checkbox. */
export function VehicleSearchRow({ record, ticked, onToggle }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(record)}
      testID={`search-row-${String(record.imei)}`}
      accessibilityRole="checkbox"
      aria-checked={ticked}
    >
      <Ionicons name="car-outline" size={25} color={searchGlyphColor(record.speed)} />
      <Text style={styles.tag} numberOfLines={1}>
        {record.tag}
      </Text>
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={ticked ? COLORS.primary : COLORS.darkGray}
      />
    </Pressable>
  );
}

/**
 * The height is the constant that the section layouts multiply by the row count; a row of another
 * height would shift all sections below an open one.
 */
const styles = StyleSheet.create({
  row: { height: SEARCH_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tag: { flex: 1, marginHorizontal: 12, fontSize: 14, color: COLORS.black },
});
