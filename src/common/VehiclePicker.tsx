import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountSettled } from '../api/accountReady';
import { useLayerFocus } from '../platform/focus/useLayerFocus';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS } from '../theme';
import { READABLE_COLUMN } from '../theme/wideScreen';
import { RoundCloseButton } from '../ui/RoundCloseButton';
import { PickerLoadFailure } from './PickerLoadFailure';
import { VehiclePickerList, type VehicleChoice } from './VehiclePickerList';
import type { VehicleRecord } from './vehicleRecord';
import { getVehicleUserRelation_notGroupped } from './vehicleRelationRequests';
import { searchVehicles, type VehicleSection } from './vehicleSections';

interface Props {
  /** A full-screen modal with a close button and a title; otherwise drawn inline. */
  isModal: boolean;
  /** Modal mode: whether the modal is shown. */
  visible?: boolean;
  /** Modal mode: the close button and the system back action. */
  onClose?: () => void;
  /** Draws one vehicle's row; `index` is the record's place within its group. */
  ListItem: (vehicle: VehicleRecord, index: number) => ReactElement;
  /** The height of every row that `ListItem` draws, when they all have one: a long list then scrolls and filters without measuring its rows. */
  rowHeight?: number;
  /** Several vehicles at once: a check per group and "Tümünü seç" over the shown ones; the rows draw their own checks. */
  choice?: VehicleChoice;
  /** Inline mode: the list can be asked for again (pulled down, or "Yenile" on the web) and says when its last answer came. */
  refreshable?: boolean;
}

/**
 * The user's vehicles grouped by group, searchable by `tag`. It fetches the list when first shown,
 * each time the modal opens and, while shown, when the account switches to another company (once
 * the server has taken the switch); the caller's rows decide what a tap does. A fetch that fails
 * says so above the list it leaves in place, and offers to ask again.
 */
export function VehiclePicker({ isModal, visible, onClose, ListItem, rowHeight, choice, refreshable = false }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [allVehicles, setAllVehicles] = useState<VehicleRecord[]>([]);
  // The groups are worked out from the list and the text they are narrowed by, never kept apart:
  // a keystroke that comes while an answer is still being drawn cannot narrow the old list. On
  // reopening, the groups shown last stay, narrowed as they were, until the new list arrives; it
  // is narrowed by the text then in the field, so that the list agrees with the field.
  const [narrowedBy, setNarrowedBy] = useState('');
  const fieldText = useRef('');
  const vehicleGroups = useMemo<VehicleSection[]>(() => searchVehicles(allVehicles, narrowedBy), [allVehicles, narrowedBy]);
  const shown = !isModal || visible === true;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [answeredAt, setAnsweredAt] = useState<Date | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const companyID = useAppSelector((state) => state.accounts.companyID);

  // The modal's field starts empty each time it opens.
  useEffect(() => {
    if (shown) fieldText.current = '';
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    let current = true;
    accountSettled()
      .then(() => dispatch(getVehicleUserRelation_notGroupped()))
      .then(
        (envelope) => {
          if (!current) return;
          setAllVehicles(Array.isArray(envelope.data) ? envelope.data : []);
          setNarrowedBy(fieldText.current);
          setFailed(false);
          setAnsweredAt(new Date());
          setRefreshing(false);
        },
        () => {
          if (!current) return;
          setFailed(true);
          setRefreshing(false);
        },
      );
    return () => {
      current = false;
    };
  }, [dispatch, shown, companyID, attempt]);

  const handleSearch = useCallback((text: string) => {
    fieldText.current = text;
    setNarrowedBy(text);
  }, []);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const refresh = () => {
    setRefreshing(true);
    retry();
  };

  const focusRef = useLayerFocus(isModal && shown);
  const list = (
    <>
      {failed && <PickerLoadFailure onRetry={retry} />}
      <VehiclePickerList
        groups={vehicleGroups}
        handleSearch={handleSearch}
        ListItem={ListItem}
        rowHeight={rowHeight}
        choice={choice}
        refresh={refreshable ? { answeredAt, refreshing, onRefresh: refresh } : undefined}
      />
    </>
  );

  if (!isModal) {
    return (
      <View style={styles.inline} testID="vehicle-picker">
        {list}
      </View>
    );
  }
  return (
    <Modal visible={shown} animationType="fade" transparent={false} onRequestClose={onClose} accessibilityLabel="Araç seçimi">
      {shown && (
        <View ref={focusRef} style={[styles.modal, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="vehicle-picker">
          <RoundCloseButton onPress={() => onClose?.()} testID="vehicle-picker-close" />
          <Text style={styles.title}>Listeden Araç Seçin</Text>
          {list}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1, backgroundColor: COLORS.lightGray },
  modal: { flex: 1, backgroundColor: COLORS.white, ...READABLE_COLUMN },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 4 },
});
