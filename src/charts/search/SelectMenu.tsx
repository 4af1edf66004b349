/*
 * Shows a select's options in a modal card and reports the one picked; the caller owns the visible
 * flag, the selection and the search text. The highlight is one index counted over the options of
 * all sections, and the keyboard, hovering and typing all move it. Keys arrive from the card
 * itself or, when there is a search field, from that field, and both go through the same handler.
 * Typed text goes out to the caller and comes back as narrowed sections, from which the flat list
 * and row layouts are worked out again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Backdrop } from '../../platform/focus/Backdrop';
import type { KeyDown, KeyDownProps } from '../../platform/keyboard/keyDown';
import { COLORS, SIZES } from '../../theme';
import { LISTBOX_ROLE } from '../../ui/listboxRole';
import { SearchField } from '../../ui/SearchField';
import { sectionRowLayouts, selectKey } from './selectKeys';
import type { SelectOption, SelectSection } from './selectTypes';

interface Props<V> {
  visible: boolean;
  title: string;
  sections: readonly SelectSection<V>[];
  /**
   * Gets the tick and the first highlight. With null, or a value that is not in the sections, no
   * option is highlighted at opening.
   */
  selected: V | null;
  /** Offers a search field over the labels; the caller narrows the sections by the typed text. */
  search?: { text: string; onChange: (text: string) => void };
  /**
   * The menu does not close itself after a choice; the caller has to set `visible` to false.
   */
  onSelect: (option: SelectOption<V>) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Used both for the row style and for the computed layouts. The two must agree, or the list
 * scrolls to the wrong place.
 */
const ROW_HEIGHT = 46;
const HEADER_HEIGHT = 32;

/**
 * The open list of a dropdown select, over a backdrop that closes it. Tap an option, or move the
 * highlight with the arrow keys and choose with Enter (or Space); Escape and the back action close it.
 */
export function SelectMenu<V extends string | number>(props: Props<V>) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose} accessibilityLabel={props.title}>
      <Backdrop style={styles.backdrop} onPress={props.onClose} testID={`${props.testID}-backdrop`} />
      {props.visible && <MenuCard {...props} />}
    </Modal>
  );
}

// Drawn afresh at each opening, so the highlight starts on the chosen option.
function MenuCard<V extends string | number>({ title, sections, selected, search, onSelect, onClose, testID }: Props<V>) {
  // The options of all sections in drawn order, without headers. With sections of 2 and 3 options,
  // index 3 is the second option of the second section.
  const flat = useMemo(() => sections.flatMap((section) => section.data), [sections]);
  // findIndex gives -1 when nothing is selected; the first ArrowDown then moves to 0.
  const [active, setActive] = useState(() => flat.findIndex((option) => option.value === selected));
  const list = useRef<SectionList<SelectOption<V>, SelectSection<V>>>(null);
  const card = useRef<ComponentRef<typeof View>>(null);
  const searching = search !== undefined;

  // Without a search field nothing else takes the focus, and the card would receive no keys. With
  // one, the field's autoFocus does this.
  useEffect(() => {
    if (!searching) card.current?.focus();
  }, [searching]);

  // One titled section of 2 rows gives offsets 0 for the header, 32 and 78 for the rows and 124
  // for the empty footer; a second section starts at 124.
  const layouts = useMemo(
    () =>
      sectionRowLayouts(
        sections.map((section) => ({ rows: section.data.length, header: section.title === undefined ? 0 : HEADER_HEIGHT })),
        ROW_HEIGHT,
      ),
    [sections],
  );

  // Turns a flat index into a section and a place in it by taking off each earlier section's
  // count. For sections of 2 and 3 options, index 3 leaves 1 in the second section. An index past
  // the end scrolls nowhere.
  const scrollTo = (index: number) => {
    let rest = index;
    for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
      const count = sections[sectionIndex].data.length;
      if (rest < count) {
        // The list counts a section's header as item 0, so its first option is item 1; hence the
        // added one.
        list.current?.scrollToLocation({ sectionIndex, itemIndex: rest + 1, viewPosition: 0.5, animated: false });
        return;
      }
      rest -= count;
    }
  };

  const onKeyDown = (event: KeyDown) => {
    const result = selectKey(event.nativeEvent.key, active, flat.length, searching);
    if (result === null) return;
    // Reached only for keys the menu acts on, so letters still land in the search field.
    event.preventDefault();
    // 'choose' comes back only when `active` lies within the flat list, so flat[active] exists
    // here.
    if (result === 'close') onClose();
    else if (result === 'choose') onSelect(flat[active]);
    else {
      setActive(result.move);
      scrollTo(result.move);
    }
  };
  // The search field keeps its keys to itself, so it hands them over as key presses.
  const keys: KeyDownProps = { onKeyDown };

  // After typing, the first match is highlighted, so Enter picks it at once. Clearing the text
  // removes the highlight, so that Enter does not pick an option nobody pointed at.
  const typeSearch = (text: string) => {
    search?.onChange(text);
    setActive(text === '' ? -1 : 0);
  };

  // The same id the closed select field names in its aria-controls.
  const listId = `${testID}-listbox`;
  const optionId = (value: V) => `${testID}-option-id-${value}`;
  // `active` can outlive the list it was counted in: when no option matches, it is 0 over an empty
  // list, and no id may be named.
  const activeId = active >= 0 && active < flat.length ? optionId(flat[active].value) : undefined;
  // Without a search field the card itself has the focus and names the active option.
  const listLink = { role: 'group', 'aria-label': title, 'aria-activedescendant': activeId } as ViewProps;

  // Keyed by the option object itself, which works because the rows are given the same objects
  // that `flat` holds. It saves a search through the list for each row drawn.
  const indexOf = useMemo(() => new Map<SelectOption<V>, number>(flat.map((option, index) => [option, index])), [flat]);

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View ref={card} style={styles.card} focusable={!searching} testID={`${testID}-menu`} {...keys} {...(searching ? {} : listLink)}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {search && (
          <SearchField
            value={search.text}
            onChangeText={typeSearch}
            onKeyPress={onKeyDown}
            autoFocus
            label={`${title} ara`}
            controls={{ list: listId, active: activeId }}
            style={styles.search}
            testID={`${testID}-search`}
          />
        )}
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(option) => String(option.value)}
          getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
          keyboardShouldPersistTaps="handled"
          {...LISTBOX_ROLE}
          aria-label={title}
          nativeID={listId}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) =>
            section.title === undefined ? null : (
              <Text style={styles.header} numberOfLines={1} role="presentation">
                {section.title}
              </Text>
            )
          }
          renderItem={({ item }) => {
            const index = indexOf.get(item) ?? -1;
            // The tick follows the selection and the background follows the highlight, so a row
            // can have either, both or neither.
            const chosen = item.value === selected;
            return (
              <Pressable
                onPress={() => onSelect(item)}
                onHoverIn={() => setActive(index)}
                role="option"
                aria-selected={chosen}
                nativeID={optionId(item.value)}
                focusable={false}
                testID={`${testID}-option-${item.value}`}
                style={[styles.row, index === active && styles.active]}
              >
                <Text style={[styles.rowText, chosen && styles.chosen]} numberOfLines={1}>
                  {item.label}
                </Text>
                {chosen && <Ionicons name="checkmark" size={18} color={COLORS.primary} />}
              </Pressable>
            );
          }}
          ListEmptyComponent={<Text style={styles.empty}>Sonuç bulunamadı</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: SIZES.width - 48,
    maxWidth: 480,
    maxHeight: SIZES.height * 0.6,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.black, paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 6,
  },
  header: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: COLORS.lightGray,
    color: COLORS.secondary,
    fontWeight: 'bold',
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  active: { backgroundColor: COLORS.border_color },
  rowText: { flex: 1, fontSize: 15, color: COLORS.black },
  chosen: { color: COLORS.primary, fontWeight: 'bold' },
  empty: { padding: 16, color: COLORS.darkGray, textAlign: 'center' },
});
