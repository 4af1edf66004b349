import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { COLORS, SIZES } from '../theme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Where the field stands and its background; the row itself is the same everywhere. */
  style?: StyleProp<ViewStyle>;
  /** Keys the field would keep to itself, for a list that is driven by the keyboard too. */
  onKeyPress?: TextInputProps['onKeyPress'];
  autoFocus?: boolean;
  /** The field's name for a screen reader, where "Ara" alone does not say what is searched. */
  label?: string;
  /** The list the field narrows and, while the keyboard moves through it, the option shown as active. */
  controls?: { list: string; active: string | undefined };
}

/** The one-line "Ara..." field with the search glyph at its left, filling the width. */
export function SearchField({ value, onChangeText, testID, style, onKeyPress, autoFocus, label = 'Ara', controls }: Props) {
  // react-native-web passes these on to the input; React Native's types do not list them.
  const linked = controls
    ? ({
        role: 'combobox',
        'aria-controls': controls.list,
        'aria-activedescendant': controls.active,
        'aria-expanded': true,
      } as TextInputProps)
    : {};
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search-outline" size={20} color={COLORS.darkGray} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        autoFocus={autoFocus}
        placeholder="Ara..."
        placeholderTextColor={COLORS.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        testID={testID}
        accessibilityLabel={label}
        {...linked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: SIZES.radius },
  // The browser's focus ring is drawn round the input: rounded like the row, it follows the row's look.
  // minWidth 0 lets the input shrink below a browser input's own width, as a narrow window needs.
  input: {
    flex: 1,
    minWidth: 0,
    height: 42,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: SIZES.radius,
    fontSize: SIZES.font,
    color: COLORS.black,
  },
});
