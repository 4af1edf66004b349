/*
 * Shows the company list, narrows it as the user types and switches the session to a tapped
 * company. Gaining the focus clears the state and fetches the list; losing it clears the state
 * again. Two copies of the list are kept: the full one as the source for searching and the
 * narrowed one for display. A successful switch has put the new id in the store before the screen
 * navigates home and posts a notice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SIZES } from '../../theme';
import { READABLE_WIDTH } from '../../theme/wideScreen';
import { navigate } from '../../ui/navigationRef';
import { noticeBoard, switchedText } from '../../ui/noticeBoard';
import { getAccountChange, getCompaniesAsnyc } from './accountRequests';
import { AccountRow } from './AccountRow';
import { AccountsSearchRow } from './AccountsSearchRow';
import { filterCompanies, type Company } from './companySearch';

/** All companies, searchable; tapping one moves the operator into its account. Lists live only while focused. */
export function AccountsScreen() {
  const dispatch = useAppDispatch();
  // Comes from the accounts state, which follows a switch, and not from the sign-in data, which
  // keeps its first company.
  const currentID = useAppSelector((state) => state.accounts.companyID);
  const { top } = useSafeAreaInsets();
  const [companies, setCompanies] = useState<Company[]>([]);
  const [cloneCompanies, setCloneCompanies] = useState<Company[]>([]);
  const [word, setWord] = useState('');
  // Starts true so that the first render, before the focus effect has run, shows the spinner and
  // not the "no company found" text.
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period: the cleanup below sets it to false for that period's request
      // only, and the next focus gets a variable of its own.
      let focused = true;
      const empty = () => {
        setCompanies([]);
        setCloneCompanies([]);
        setWord('');
      };
      empty();
      setLoading(true);
      dispatch(getCompaniesAsnyc())
        .then(
          (response) => {
            // A reply that arrives after the screen lost the focus is dropped; it would otherwise
            // refill the lists the cleanup has just emptied, or overwrite those of a later visit.
            if (!focused) return;
            // The envelope's data can be null, and FlatList and the filter both need an array.
            const list = Array.isArray(response.data.data) ? response.data.data : [];
            setCompanies(list);
            setCloneCompanies(list);
          },
          () => Alert.alert('Hata oluştu..', 'Firmalar getirilirken hata oluştu'),
        )
        .finally(() => {
          // Without the check, a request from an earlier visit could end the spinner while the
          // current visit's fetch is still running.
          if (focused) setLoading(false);
        });
      return () => {
        focused = false;
        empty();
      };
    }, [dispatch]),
  );

  const search = (text: string) => {
    setWord(text);
    // Filters the full copy, not the rows on display, so deleting a character brings companies
    // back: "121" may show none and "12" after it shows its matches again.
    setCompanies(filterCompanies(cloneCompanies, text));
  };

  const switchTo = (company: Company) => {
    // The name goes along with the id so that the store can name the new company. On a refusal the
    // second handler does nothing, leaving the list and the screen as they are, and keeps the
    // rejection from going unhandled.
    dispatch(getAccountChange(company.companyID, company.name)).then(
      () => {
        navigate('Home');
        noticeBoard.show(switchedText(company.name));
      },
      () => undefined,
    );
  };

  return (
    <FlatList
      style={[styles.list, { paddingTop: top }]}
      contentContainerStyle={styles.column}
      data={companies}
      keyExtractor={(company) => String(company.companyID)}
      ListHeaderComponent={<AccountsSearchRow word={word} onChangeWord={search} />}
      renderItem={({ item }) => <AccountRow company={item} current={item.companyID === currentID} onPress={switchTo} />}
      extraData={currentID}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator style={styles.waiting} size={26} color={COLORS.primary} testID="accounts-loading" />
        ) : (
          <Text style={styles.empty} testID="accounts-empty">
            Firma bulunamadı
          </Text>
        )
      }
      keyboardShouldPersistTaps="handled"
      testID="accounts-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.lightGray },
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  waiting: { marginTop: 40 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: SIZES.font, color: COLORS.darkGray },
});
