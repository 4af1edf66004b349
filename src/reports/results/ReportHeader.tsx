/*
 * Draws a report's column labels, each with its glyph, in equal shares of one fixed-height line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /**
   * The label doubles as the React key, so labels must differ within one header.
   */
  items: readonly (readonly [string, IoniconName])[];
}

/**
 * Exported because lists that carry this header add it to their row offsets; the style below uses
 * the same value.
 */
export const REPORT_HEADER_HEIGHT = 44;

/** The line of small glyph-and-label pairs above a result list; it scrolls with the rows. */
export function ReportHeader({ items }: Props) {
  return (
    <View style={styles.line} testID="report-header">
      {items.map(([label, icon]) => (
        <View key={label} style={styles.item}>
          <Ionicons name={icon} size={14} color={COLORS.secondary} />
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: REPORT_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 3, fontSize: 11, color: COLORS.secondary, flexShrink: 1 },
});
