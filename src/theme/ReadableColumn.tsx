import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { READABLE_WIDTH } from './wideScreen';

/** A screen's list or form: the whole width on a phone, a centred column of readable width on a desktop. */
export function ReadableColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({ column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } });
