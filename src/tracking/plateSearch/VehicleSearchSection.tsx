/*
 * Draws a group's header and, while it is open, one row per vehicle. Open state and ticks both
 * belong to the parent, so they survive when the list unmounts a section scrolled out of view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_GROUP_TITLE } from '../../common/vehicleSections';
import { COLORS } from '../../theme';
import type { DeviceMove } from '../../wire/deviceMove';
import type { VehicleGroup } from '../fleet/vehicleGroups';
import { SECTION_HEADER_HEIGHT } from './searchListLayout';
import { VehicleSearchRow } from './VehicleSearchRow';

interface Props {
  group: VehicleGroup;
  open: boolean;
  onToggleOpen: () => void;
  /**
   * Matched with includes, so a row shows as ticked only for the same record object, not for an
   * equal copy.
   */
  picks: readonly DeviceMove[];
  onToggle: (record: DeviceMove) => void;
}

/** One collapsible group of the search list: its title with the count, and its rows while open. */
export function VehicleSearchSection({ group, open, onToggleOpen, picks, onToggle }: Props) {
  // The fallback title is for display and the test id; the parent keys the nameless group by its
  // own string.
  const name = group.name ?? NO_GROUP_TITLE;
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={onToggleOpen}
        testID={`search-group-${name}`}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.title}>{`${name} (${group.records.length})`}</Text>
        <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={COLORS.secondary} />
      </Pressable>
      {open &&
        group.records.map((record, index) => (
          <VehicleSearchRow key={index} record={record} ticked={picks.includes(record)} onToggle={onToggle} />
        ))}
    </View>
  );
}

/**
 * The header's bottom border lies inside its fixed height, as React Native counts borders into a
 * box's size, so it adds nothing to the computed layout.
 */
const styles = StyleSheet.create({
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGray,
  },
  title: { color: COLORS.secondary, fontSize: 12, fontWeight: 'bold' },
});
