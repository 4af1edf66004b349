import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { VehiclePicker } from '../../common/VehiclePicker';
import type { VehicleRecord } from '../../common/vehicleRecord';
import { Alert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { COLORS } from '../../theme';
import { ReadableColumn } from '../../theme/ReadableColumn';
import { CommandNotice } from './engine/CommandNotice';
import { currentSpeed, lockQuestion, noticeSubject } from './engine/engineCommand';
import { useCommandNotice } from './engine/useCommandNotice';
import { useCommandsUnderway } from './engine/useCommandsUnderway';
import { TrailMapModal } from './trail/TrailMapModal';
import { useVehicleTrail } from './trail/useVehicleTrail';
import { getVehicleLastPoint, sendStopRun } from './vehicleListRequests';
import { VehicleListRow } from './VehicleListRow';
import { vehicleRowLayout } from './vehicleRowSize';

/** The "Araç Listesi" tab: the grouped vehicle list with the engine command and each vehicle's trail map. */
export function VehicleListScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [trailShown, setTrailShown] = useState(false);
  const { trail, selected, follow } = useVehicleTrail();
  const notice = useCommandNotice();
  const showNotice = notice.show;
  const { underway, begin, end } = useCommandsUnderway();
  const trailOpen = useRef(false);

  // The last points are asked for on every gain and loss of focus, and when the trail map closes;
  // not when the screen goes away with the signed-in branch.
  const refreshLastPoint = useCallback(() => {
    if (trailOpen.current) return;
    dispatch((send, getState) => {
      const { token } = getState().login;
      return token === null ? Promise.resolve(null) : send(getVehicleLastPoint(token));
    }).catch(() => undefined);
  }, [dispatch]);

  const navigation = useNavigation();
  useEffect(() => {
    let focused = navigation.isFocused();
    if (focused) refreshLastPoint();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      refreshLastPoint();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      refreshLastPoint();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refreshLastPoint]);

  const openTrail = useCallback(
    (record: VehicleRecord) => {
      follow(record);
      trailOpen.current = true;
      setTrailShown(true);
    },
    [follow],
  );

  const closeTrail = () => {
    trailOpen.current = false;
    setTrailShown(false);
    refreshLastPoint();
  };

  // Releasing is sent at once; locking asks first, with the speed the vehicle goes at now. A
  // command without an answer in time may still have reached the device: the list is asked again.
  // A vehicle takes one command at a time: a second tap while one is on its way sends nothing.
  const command = useCallback(
    (record: VehicleRecord, release: boolean) => {
      const id = record.vehicleID;
      if (!begin(id)) return;
      const subject = noticeSubject(record.plate, release);
      const send = () =>
        dispatch(sendStopRun(id, release))
          .then(
            (envelope) => showNotice({ outcome: envelope.resultStatus === 0 ? 'sent' : 'failed', subject }),
            (error: unknown) => {
              if (error !== 'Timeout') return showNotice({ outcome: 'failed', subject });
              showNotice({ outcome: 'unknown', subject });
              refreshLastPoint();
            },
          )
          .finally(() => end(id));
      if (release) {
        send();
        return;
      }
      const question = lockQuestion(record.plate, currentSpeed(store.getState().home.lastMove, record));
      Alert.alert(
        question.title,
        question.message,
        [
          { text: 'Vazgeç', style: 'cancel', onPress: () => end(id) },
          { text: 'Kilitle', style: 'destructive', onPress: send },
        ],
        { onDismiss: () => end(id) },
      );
    },
    [begin, end, dispatch, refreshLastPoint, showNotice, store],
  );

  const { width, fontScale } = useWindowDimensions();
  const layout = useMemo(() => vehicleRowLayout(width, fontScale), [width, fontScale]);
  const row = useCallback(
    (record: VehicleRecord, index: number) => (
      <VehicleListRow
        record={record}
        layout={layout}
        index={index}
        onOpen={openTrail}
        onCommand={command}
        commandUnderway={underway.has(record.vehicleID)}
      />
    ),
    [layout, openTrail, command, underway],
  );

  return (
    <View style={styles.screen} testID="vehicle-list-screen">
      <ReadableColumn>
        <VehiclePicker isModal={false} ListItem={row} rowHeight={layout.height} refreshable />
      </ReadableColumn>
      <CommandNotice notice={notice.notice} onDismiss={notice.hide} />
      <TrailMapModal visible={trailShown} onClose={closeTrail} trail={trail} record={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightGray },
});
