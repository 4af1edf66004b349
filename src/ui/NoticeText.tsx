/*
 * Draws one 14-point line of white text; the caller's `style` stands after the base style in the
 * array, so it wins where both set the same property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../theme';

interface Props {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A line of a `NoticeBar`: white on the bar's colour. */
export function NoticeText({ style, testID, children }: Props) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: COLORS.white, fontSize: 14 } });
