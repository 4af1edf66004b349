import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountSettled } from '../application/accountReady';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS } from '../theme';
import { RoundCloseButton } from './RoundCloseButton';
import type { VehicleRecord } from './vehicleRecord';
import { getVehicleUserRelation_notGroupped } from './vehicleRelationRequests';
import { VehiclePickerList } from './VehiclePickerList';
import { searchVehicles, type VehicleSection } from './vehicleSections';
import { READABLE_COLUMN } from '../theme/wideScreen';
import { useLayerFocus } from './useLayerFocus';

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
}

/**
 * The user's vehicles grouped by group, searchable by `tag`. It fetches the list when first shown,
 * each time the modal opens and, while shown, when the account switches to another company (once
 * the server has taken the switch); the caller's rows decide what a tap does.
 */
export function VehiclePicker({ isModal, visible, onClose, ListItem, rowHeight }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [allVehicles, setAllVehicles] = useState<VehicleRecord[]>([]);
  // The groups are worked out from the list and the text now in the field, never kept apart:
  // a keystroke that comes while an answer is still being drawn cannot narrow the old list.
  const [searchText, setSearchText] = useState('');
  const vehicleGroups = useMemo<VehicleSection[]>(() => searchVehicles(allVehicles, searchText), [allVehicles, searchText]);
  const shown = !isModal || visible === true;

  const companyID = useAppSelector((state) => state.accounts.companyID);

  // The modal's field starts empty each time it opens, and so does the text the list is narrowed by.
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setSearchText('');
  }

  useEffect(() => {
    if (!shown) return;
    let current = true;
    accountSettled()
      .then(() => dispatch(getVehicleUserRelation_notGroupped()))
      .then(
        (envelope) => {
          if (current) setAllVehicles(Array.isArray(envelope.data) ? envelope.data : []);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [dispatch, shown, companyID]);

  const focusRef = useLayerFocus(isModal && shown);
  const list = <VehiclePickerList groups={vehicleGroups} handleSearch={setSearchText} ListItem={ListItem} rowHeight={rowHeight} />;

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
