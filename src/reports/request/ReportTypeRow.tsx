/*
 * Renders one tappable entry of the report type list and hands the whole entry back on a tap, so a
 * single handler can serve all rows. Background and divider follow from the row's position, which
 * the parent must supply.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import type { ReportEntry } from '../reportTypes';
import { rowBackground } from '../results/rowBackground';

interface Props {
  type: ReportEntry;
  /**
   * Zero-based position in the list as drawn. Row 0 gets no top border, so a row appended after a
   * mapped list must continue the numbering to keep its divider and background in step.
   */
  index: number;
  onPress: (type: ReportEntry) => void;
}

/** One report type: its glyph in a framed square and its title. */
export function ReportTypeRow({ type, index, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(type)}
      style={[styles.row, { backgroundColor: rowBackground(index) }, index > 0 && styles.divided]}
      testID={`report-type-${type.key}`}
      accessibilityRole="button"
    >
      <View style={styles.box}>
        <FontAwesome name={type.icon} size={18} color={COLORS.primary} />
      </View>
      <Text style={styles.title}>{type.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray },
  box: {
    width: 36,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 14, fontSize: 15, color: COLORS.black },
});
