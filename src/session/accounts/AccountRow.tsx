import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { companyRowColorKey, type Company } from './companySearch';

export function AccountRow({ company, onPress }: { company: Company; onPress: (company: Company) => void }) {
  return (
    <Pressable
      style={[styles.row, { backgroundColor: COLORS[companyRowColorKey(company.companyID)] }]}
      onPress={() => onPress(company)}
      testID={`account-row-${company.companyID}`}
      accessibilityRole="button"
      accessibilityLabel={`${company.companyID} .${company.name}`}
    >
      <Text style={styles.text} numberOfLines={2}>
        {`${company.companyID} .${company.name}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 90, justifyContent: 'center', paddingHorizontal: SIZES.padding },
  text: { fontSize: SIZES.h3, color: COLORS.black },
});
