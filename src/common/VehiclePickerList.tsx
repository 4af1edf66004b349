import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import type { ListRefresh } from '../ui/refresh/listRefresh';
import { RefreshLine } from '../ui/refresh/RefreshLine';
import { SearchField } from '../ui/SearchField';
import { ChooseAllLine } from './ChooseAllLine';
import { sectionListLayout } from './pickerLayout';
import { PickerSectionList } from './PickerSectionList';
import { choiceOf, flipVehicles } from './vehicleChoice';
import { VehiclePickerSectionTitle } from './VehiclePickerSectionTitle';
import type { VehicleRecord } from './vehicleRecord';
import type { VehicleSection } from './vehicleSections';

/** The vehicles chosen at once and where a change of them goes. */
export interface VehicleChoice {
  chosen: readonly VehicleRecord[];
  onChange: (chosen: VehicleRecord[]) => void;
}

interface Props {
  groups: readonly VehicleSection[];
  handleSearch: (text: string) => void;
  ListItem: (vehicle: VehicleRecord, index: number) => ReactElement;
  /** The height of every row that `ListItem` draws, when they all have one: rows are then placed without being measured. */
  rowHeight?: number;
  choice?: VehicleChoice;
  /** Pulling the list down, or the web's button, asks for it again; the time of the last answer shows. */
  refresh?: ListRefresh;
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
export function VehiclePickerList({ groups, handleSearch, ListItem, rowHeight, choice, refresh }: Props) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  const sections = useMemo<ShownSection[]>(
    () => groups.map((group) => ({ key: keyOf(group), group, data: open.has(keyOf(group)) ? group.records : [] })),
    [groups, open],
  );
  const layout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : sectionListLayout(
            sections.map((section) => section.data.length),
            rowHeight,
          ),
    [sections, rowHeight],
  );

  const toggle = useCallback((key: string) => {
    setOpen((now) => {
      const next = new Set(now);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const search = (typed: string) => {
    setText(typed);
    handleSearch(typed);
  };

  // Kept from one keystroke to the next, so that the rows and titles still shown are not drawn again.
  const renderItem = useCallback(({ item, index }: { item: VehicleRecord; index: number }) => ListItem(item, index), [ListItem]);
  const chooseGroup = useCallback(
    (key: string) => {
      const group = groups.find((g) => keyOf(g) === key);
      if (choice && group) choice.onChange(flipVehicles(choice.chosen, group.records));
    },
    [choice, groups],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ShownSection }) => (
      <VehiclePickerSectionTitle
        section={section.group}
        sectionKey={section.key}
        open={open.has(section.key)}
        onToggle={toggle}
        choice={choice && choiceOf(choice.chosen, section.group.records)}
        onChoose={chooseGroup}
      />
    ),
    [open, toggle, choice, chooseGroup],
  );
  const shownRecords = useMemo(() => groups.flatMap((group) => group.records), [groups]);

  return (
    <View style={styles.body}>
      <SearchField value={text} onChangeText={search} style={styles.field} testID="vehicle-picker-search" />
      {refresh && <RefreshLine {...refresh} testID="vehicle-picker" />}
      {choice && (
        <ChooseAllLine
          state={choiceOf(choice.chosen, shownRecords)}
          count={choice.chosen.length}
          onPress={() => choice.onChange(flipVehicles(choice.chosen, shownRecords))}
        />
      )}
      <PickerSectionList<VehicleRecord, ShownSection>
        style={styles.list}
        sections={sections}
        keyExtractor={(record, index) => (record.vehicleID === undefined ? `#${index}` : String(record.vehicleID))}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        getItemLayout={layout && ((_, index) => layout(index))}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        refreshing={refresh?.refreshing}
        onRefresh={refresh?.onRefresh}
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { marginHorizontal: 12, marginVertical: 8, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.border_color },
  list: { flex: 1 },
});
