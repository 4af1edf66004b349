import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, SIZES } from '../theme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Where the field stands and its background; the row itself is the same everywhere. */
  style?: StyleProp<ViewStyle>;
}

/** The one-line "Ara..." field with the search glyph at its left, filling the width. */
export function SearchField({ value, onChangeText, testID, style }: Props) {
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search-outline" size={20} color={COLORS.darkGray} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Ara..."
        placeholderTextColor={COLORS.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: SIZES.radius },
  input: { flex: 1, height: 42, marginLeft: 8, fontSize: SIZES.font, color: COLORS.black },
});
