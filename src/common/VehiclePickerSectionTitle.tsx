import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../theme';
import { NO_GROUP_TITLE, sectionTitle, type VehicleSection } from './vehicleSections';

interface Props {
  section: VehicleSection;
  open: boolean;
  onToggle: () => void;
}

/** The title of one group, with its count; a tap opens or closes the group. */
export function VehiclePickerSectionTitle({ section, open, onToggle }: Props) {
  return (
    <Pressable
      style={styles.title}
      onPress={onToggle}
      testID={`vehicle-picker-section-${section.name ?? NO_GROUP_TITLE}`}
      accessibilityRole="button"
      aria-expanded={open}
    >
      <Text style={styles.text} numberOfLines={1}>{sectionTitle(section)}</Text>
      <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={COLORS.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    height: 48,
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
