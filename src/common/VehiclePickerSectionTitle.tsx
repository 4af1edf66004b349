/*
 * Draws the heading of one vehicle group: a pressable title with a chevron and, when several
 * vehicles can be chosen, a check to its left. It holds no state of its own; the list passes in
 * whether the group is open and how much of it is chosen, and a press only hands `sectionKey` back
 * for the list to act on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme';
import { ChoiceCheck } from './ChoiceCheck';
import { SECTION_TITLE_HEIGHT } from './pickerLayout';
import type { ChoiceState } from './vehicleChoice';
import { NO_GROUP_TITLE, sectionTitle, type VehicleSection } from './vehicleSections';

interface Props {
  section: VehicleSection;
  /** Handed back to `onToggle`. */
  sectionKey: string;
  open: boolean;
  /**
   * Takes the key as an argument, so one stable function can serve all titles and `memo` can skip
   * those whose props did not change.
   */
  onToggle: (sectionKey: string) => void;
  /** Choosing several: how many of the group are chosen; the check beside the title chooses the whole group. */
  choice?: ChoiceState;
  onChoose?: (sectionKey: string) => void;
}

/** The title of one group, with its count; a tap opens or closes the group. */
export const VehiclePickerSectionTitle = memo(function VehiclePickerSectionTitle({
  section,
  sectionKey,
  open,
  onToggle,
  choice,
  onChoose,
}: Props) {
  const name = section.name ?? NO_GROUP_TITLE;
  const title = (
    <Pressable
      style={styles.title}
      onPress={() => onToggle(sectionKey)}
      testID={`vehicle-picker-section-${name}`}
      accessibilityRole="button"
      aria-expanded={open}
    >
      <Text style={styles.text} numberOfLines={1}>
        {sectionTitle(section)}
      </Text>
      <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={COLORS.secondary} />
    </Pressable>
  );
  if (choice === undefined) return title;
  // The check is a sibling of the title's Pressable, so pressing it chooses the group without also
  // opening or closing it.
  return (
    <View style={styles.chooser}>
      <ChoiceCheck
        state={choice}
        onPress={() => onChoose?.(sectionKey)}
        label={`${name} grubunu seç`}
        testID={`vehicle-picker-check-${name}`}
      />
      {title}
    </View>
  );
});

/**
 * `sectionListLayout` counts the same constant for each title, so a taller title would push the
 * rows below it off their computed offsets.
 */
const styles = StyleSheet.create({
  title: {
    height: SECTION_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGray,
  },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, backgroundColor: COLORS.white },
  text: { flex: 1, color: COLORS.secondary, fontSize: 14, fontWeight: 'bold' },
});
