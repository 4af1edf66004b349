import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme';
import { SECTION_TITLE_HEIGHT } from './pickerLayout';
import { NO_GROUP_TITLE, sectionTitle, type VehicleSection } from './vehicleSections';

interface Props {
  section: VehicleSection;
  /** Handed back to `onToggle`. */
  sectionKey: string;
  open: boolean;
  onToggle: (sectionKey: string) => void;
}

/** The title of one group, with its count; a tap opens or closes the group. */
export const VehiclePickerSectionTitle = memo(function VehiclePickerSectionTitle({ section, sectionKey, open, onToggle }: Props) {
  return (
    <Pressable
      style={styles.title}
      onPress={() => onToggle(sectionKey)}
      testID={`vehicle-picker-section-${section.name ?? NO_GROUP_TITLE}`}
      accessibilityRole="button"
      aria-expanded={open}
    >
      <Text style={styles.text} numberOfLines={1}>
        {sectionTitle(section)}
      </Text>
      <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={COLORS.secondary} />
    </Pressable>
  );
});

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
  text: { flex: 1, color: COLORS.secondary, fontSize: 14, fontWeight: 'bold' },
});
