import { Fragment } from 'react';
import { ScrollView, StyleSheet, type SectionListProps } from 'react-native';

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/** Every title and every row drawn at once in one scroll view: the benchmark's baseline for the picker. */
export function PlainSectionList<T, S extends { key: string; data: readonly T[] }>({
  sections,
  renderItem,
  renderSectionHeader,
}: SectionListProps<T, S>) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {sections.map((section) => (
        <Fragment key={section.key}>
          {renderSectionHeader?.({ section })}
          {section.data.map((item, index) => (
            <Fragment key={index}>{renderItem?.({ item, index, section, separators: noSeparators })}</Fragment>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
