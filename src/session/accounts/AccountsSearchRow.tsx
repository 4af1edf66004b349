/*
 * Lays out the menu button, the search field and a search icon in one row. The field is
 * controlled: the text comes in as `word`, each edit goes out through `onChangeWord`, and the new
 * text appears only once the parent passes it back. This lets the parent clear the field by
 * resetting its own state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { useWideScreen } from '../../theme/useWideScreen';

/** The list's first row: the drawer button, the search field and its (inactive) icon. */
export function AccountsSearchRow({ word, onChangeWord }: { word: string; onChangeWord: (text: string) => void }) {
  const navigation = useNavigation();
  // A wide screen gets no menu button, and the field takes up the freed width through its `flex:
  // 1`. Elsewhere the 32-point icon with a `hitSlop` of 6 on each side gives a touch target of
  // about 44 points.
  const wide = useWideScreen();
  return (
    <View style={styles.row}>
      {wide ? null : (
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          testID="accounts-menu"
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Menü"
        >
          <Ionicons name="menu-outline" size={32} color={COLORS.primary} />
        </Pressable>
      )}
      <TextInput
        style={styles.input}
        placeholder="    Arama Yap..."
        placeholderTextColor={COLORS.darkGray}
        maxLength={60}
        autoCapitalize="none"
        value={word}
        onChangeText={onChangeWord}
        testID="accounts-search"
        accessibilityLabel="Firma ara"
      />
      <Ionicons name="search-outline" size={24} color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIZES.base * 1.5, paddingVertical: SIZES.base },
  // minWidth 0 lets the input shrink below a browser input's own width, keeping the icon in view.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    marginHorizontal: SIZES.base,
    paddingHorizontal: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.white,
    fontSize: SIZES.h3,
    color: COLORS.black,
  },
});
