import { Ionicons } from '@expo/vector-icons';
import { useMemo, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';
import { COLORS, SIZES } from '../theme';
import type { VehicleRecord } from './vehicleRecord';
import { VehiclePickerSectionTitle } from './VehiclePickerSectionTitle';
import type { VehicleSection } from './vehicleSections';

interface Props {
  groups: readonly VehicleSection[];
  handleSearch: (text: string) => void;
  ListItem: (vehicle: VehicleRecord, index: number) => ReactElement;
}

interface ShownSection {
  key: string;
  group: VehicleSection;
  data: VehicleRecord[];
}

// The group without a name cannot clash with a named one: an empty name is never a group's.
const keyOf = (group: VehicleSection) => group.name ?? '';

/**
 * The search field and the groups as collapsible sections, all closed at first. Only the open
 * sections hand their records to the list, which draws the rows in view and no others.
 */
export function VehiclePickerList({ groups, handleSearch, ListItem }: Props) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  const sections = useMemo<ShownSection[]>(
    () => groups.map((group) => ({ key: keyOf(group), group, data: open.has(keyOf(group)) ? group.records : [] })),
    [groups, open],
  );

  const toggle = (key: string) => {
    const next = new Set(open);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setOpen(next);
  };

  const search = (typed: string) => {
    setText(typed);
    handleSearch(typed);
  };

  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <Ionicons name="search-outline" size={20} color={COLORS.darkGray} />
        <TextInput
          value={text}
          onChangeText={search}
          placeholder="Ara..."
          placeholderTextColor={COLORS.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="vehicle-picker-search"
        />
      </View>
      <SectionList<VehicleRecord, ShownSection>
        style={styles.list}
        sections={sections}
        keyExtractor={(record, index) => (record.vehicleID === undefined ? `#${index}` : String(record.vehicleID))}
        renderItem={({ item, index }) => ListItem(item, index)}
        renderSectionHeader={({ section }) => (
          <VehiclePickerSectionTitle section={section.group} open={open.has(section.key)} onToggle={() => toggle(section.key)} />
        )}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_color,
  },
  input: { flex: 1, height: 42, marginLeft: 8, fontSize: SIZES.font, color: COLORS.black },
  list: { flex: 1 },
});
