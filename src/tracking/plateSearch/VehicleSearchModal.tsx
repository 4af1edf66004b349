/*
 * Lets the user tick vehicles in a grouped, searchable list and hands the ticked records to the
 * store as the map's filter. Typing rebuilds the groups, while ticks and opened groups are kept
 * apart from them and so outlast a search. The groups and the open set together give the section
 * layouts that the list uses for scrolling. Ticks stay local until they are applied; closing only
 * toggles the search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { useAppDispatch } from '../../store/hooks';
import { COLORS, SIZES } from '../../theme';
import { READABLE_COLUMN } from '../../theme/wideScreen';
import { SearchField } from '../../ui/SearchField';
import type { DeviceMove } from '../../wire/deviceMove';
import { filterVehicle, taggleSearch } from '../fleet/homeActions';
import { recordsOfState, type StateFilter } from '../fleet/stateFilter';
import { groupVehicles, searchVehicles, togglePick } from '../fleet/vehicleGroups';
import { sectionLayouts } from './searchListLayout';
import { VehicleSearchSection } from './VehicleSearchSection';

interface Props {
  records: readonly DeviceMove[];
  state: StateFilter;
}

/**
 * Used both as padding and as negative margin in the styles, so the touch area grows while the
 * pill stays where it is.
 */
const REACH = 15;
/**
 * One string per group serves as list key and as entry in the open set; the nameless group gets
 * the empty string.
 */
const groupTitle = (name: string | null) => name ?? '';

/**
 * The plate search: the fleet grouped by group, searchable by plate label with Turkish
 * lower-casing, with ticks; "Filtrele" makes the live map show only the ticked vehicles.
 * It is drawn afresh each time it opens.
 */
export function VehicleSearchModal({ records, state }: Props) {
  const dispatch = useAppDispatch();
  // Grouped once, when the modal mounts: later changes of the records prop do not regroup the list
  // under the user's finger. Typing is what rebuilds it.
  const [groups, setGroups] = useState(() => groupVehicles(recordsOfState(records, state)));
  const [text, setText] = useState('');
  // Also passed to the list as extraData: a tick leaves the groups array as it is, and without
  // that the list would not redraw its rows.
  const [picks, setPicks] = useState<DeviceMove[]>([]);
  // Holds titles rather than indexes, because a search changes the position of a group in the
  // list.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  // Opening the search clears the filter in force, so closing without applying leaves the filter
  // empty rather than restoring the earlier one.
  useEffect(() => {
    dispatch(filterVehicle([]));
  }, [dispatch]);

  const search = (typed: string) => {
    setText(typed);
    setGroups(groupVehicles(searchVehicles(records, typed)));
  };

  // Copies the set before changing it: React skips a state update that gets the same object, and
  // the layouts below are recomputed only for a new reference.
  const toggleOpen = (name: string) => {
    const next = new Set(open);
    if (next.has(name)) next.delete(name);
    else next.add(name);
    setOpen(next);
  };

  // Must agree with what the sections draw, as the list places them by these numbers without
  // measuring. With groups of 3 and 2 vehicles and only the first open, the lengths are 50 + 3 ×
  // 44 = 182 and 50, at offsets 0 and 182. Ticks change no height and reuse the result.
  const layouts = useMemo(
    () =>
      sectionLayouts(
        groups.map((group) => group.records.length),
        groups.map((group) => open.has(groupTitle(group.name))),
      ),
    [groups, open],
  );

  const close = () => dispatch(taggleSearch());
  // With nothing ticked this dispatches an empty list, the same value that mounting sent.
  const apply = () => {
    dispatch(filterVehicle(picks));
    dispatch(taggleSearch());
  };

  return (
    <KeyboardAvoidingView behavior={keyboard.avoidBehavior} style={styles.fill}>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.sheet} testID="search-modal">
        <Pressable onPress={close} testID="search-close" accessibilityRole="button" accessibilityLabel="Kapat" style={styles.closeReach}>
          <View style={styles.close}>
            <Ionicons name="close-outline" size={24} color={COLORS.white} />
          </View>
        </Pressable>
        <SearchField value={text} onChangeText={search} style={styles.field} testID="search-input" />
        <FlatList
          style={styles.list}
          data={groups}
          keyExtractor={(group) => groupTitle(group.name)}
          extraData={picks}
          initialNumToRender={1}
          getItemLayout={(_, index) => layouts[index]}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={styles.empty} testID="search-empty">
              Araç bulunamadı
            </Text>
          }
          renderItem={({ item }) => (
            <VehicleSearchSection
              group={item}
              open={open.has(groupTitle(item.name))}
              onToggleOpen={() => toggleOpen(groupTitle(item.name))}
              picks={picks}
              onToggle={(record) => setPicks(togglePick(picks, record))}
            />
          )}
        />
        <Pressable onPress={apply} style={styles.apply} testID="search-apply" accessibilityRole="button">
          <Text style={styles.applyText}>Filtrele</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: SIZES.height * 0.4, flexShrink: 1 },
  sheet: {
    ...READABLE_COLUMN,
    flex: 1,
    minHeight: SIZES.height * 0.4,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    elevation: 8,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  // The touch area reaches 15 units beyond the pill: a transparent margin, as the web ignores hitSlop.
  closeReach: { alignSelf: 'flex-end', margin: -REACH, marginRight: 16 - REACH, padding: REACH },
  close: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: COLORS.primary,
  },
  field: { marginHorizontal: 16, marginTop: 10, backgroundColor: COLORS.lightGray },
  list: { flex: 1, marginTop: 8 },
  empty: { marginTop: 24, textAlign: 'center', fontSize: SIZES.font, color: COLORS.darkGray },
  apply: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  applyText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
