/*
 * Draws sections through two nested maps inside a ScrollView, without windowing, so the mounting
 * cost grows with the total number of rows. The caller supplies the elements, and the fragments
 * around them carry the React keys.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

interface Section<T> {
  /**
   * Must be unique among the sections, as React matches their fragments by it.
   */
  key: string;
  data: readonly T[];
}

interface Props<T, S extends Section<T>> {
  sections: readonly S[];
  /**
   * `index` starts again at 0 in each section.
   */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  renderSectionHeader: (info: { section: S }) => ReactElement;
}

/** Every title and every row drawn at once in one scroll view: the benchmark's baseline for the picker. */
export function PlainSectionList<T, S extends Section<T>>({ sections, renderItem, renderSectionHeader }: Props<T, S>) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {sections.map((section) => (
        <Fragment key={section.key}>
          {renderSectionHeader({ section })}
          {section.data.map((item, index) => (
            <Fragment key={index}>{renderItem({ item, index })}</Fragment>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
