import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VehicleRecord } from '../common/vehicleRecord';
import { VehiclePicker } from '../common/VehiclePicker';
import { useAppDispatch } from '../store/hooks';
import { COLORS } from '../theme';
import { CommandNotice } from './CommandNotice';
import { TrailMapModal } from './TrailMapModal';
import { useCommandNotice } from './useCommandNotice';
import { useVehicleTrail } from './useVehicleTrail';
import { getVehicleLastPoint, sendStopRun } from './vehicleListRequests';
import { VehicleListRow } from './VehicleListRow';

/** The "Araç Listesi" tab: the grouped vehicle list with the engine command and each vehicle's trail map. */
export function VehicleListScreen() {
  const dispatch = useAppDispatch();
  const [trailShown, setTrailShown] = useState(false);
  const { trail, selected, follow } = useVehicleTrail();
  const notice = useCommandNotice();
  const showNotice = notice.show;
  const trailOpen = useRef(false);

  // The last points are asked for on every gain and loss of focus, and when the trail map closes.
  const refreshLastPoint = useCallback(() => {
    if (trailOpen.current) return;
    dispatch((send, getState) => send(getVehicleLastPoint(getState().login.token ?? ''))).catch(() => undefined);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      refreshLastPoint();
      return refreshLastPoint;
    }, [refreshLastPoint]),
  );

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

  const command = useCallback(
    (vehicleID: number, release: boolean) => {
      dispatch(sendStopRun(vehicleID, release)).then(
        (envelope) => showNotice(envelope.resultStatus === 0),
        () => showNotice(false),
      );
    },
    [dispatch, showNotice],
  );

  const row = useCallback(
    (record: VehicleRecord, index: number) => <VehicleListRow record={record} index={index} onOpen={openTrail} onCommand={command} />,
    [openTrail, command],
  );

  return (
    <View style={styles.screen} testID="vehicle-list-screen">
      <VehiclePicker isModal={false} ListItem={row} />
      <CommandNotice succeeded={notice.succeeded} onDismiss={notice.hide} />
      <TrailMapModal visible={trailShown} onClose={closeTrail} trail={trail} record={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightGray },
});
