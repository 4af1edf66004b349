/*
 * Draws one pressable company row for a list. The caller decides whether the row is the current
 * one and receives the whole company object back on a press, so the row holds no state. Its
 * background comes from the company id through `companyRowColorKey`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../theme';
import { companyRowColorKey, type Company } from './companySearch';

const CURRENT_TEXT = 'Şu anki hesap';

/** One company of the list; the account the session is in now says so, in words as well as for a screen reader. */
export function AccountRow({ company, current, onPress }: { company: Company; current: boolean; onPress: (company: Company) => void }) {
  // Serves as both the visible text and the screen reader label: id 12 with "Anka Nakliyat" gives
  // "12 .Anka Nakliyat". The current row allows three text lines where the others have two,
  // because its mark starts on a line of its own.
  const name = `${company.companyID} .${company.name}`;
  return (
    <Pressable
      style={[styles.row, { backgroundColor: COLORS[companyRowColorKey(company.companyID)] }]}
      onPress={() => onPress(company)}
      testID={`account-row-${company.companyID}`}
      accessibilityRole="button"
      accessibilityLabel={current ? `${name} ${CURRENT_TEXT}` : name}
    >
      <Text style={[styles.text, current && styles.currentName]} numberOfLines={current ? 3 : 2}>
        {name}
        {current ? (
          <Text style={styles.current} testID="current-account-mark">
            {`
${CURRENT_TEXT}`}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 90, justifyContent: 'center', paddingHorizontal: SIZES.padding },
  text: { fontSize: SIZES.h3, color: COLORS.black },
  currentName: { ...FONTS.h3 },
  current: { ...FONTS.body4, color: COLORS.black },
});
