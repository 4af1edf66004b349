import { useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { getClearHistory } from '../query/historyActions';
import { VehicleHistoryView } from './VehicleHistoryView';

/** The screen of the "VehicleHistory" tab: clears the last answer once, then the platform's variant. */
export function VehicleHistoryScreen() {
  const dispatch = useAppDispatch();
  // Once, as the screen is created: no answer of an earlier visit (or a restored one) is shown.
  useState(() => dispatch(getClearHistory()));
  return <VehicleHistoryView variant={Platform.OS === 'android' ? 'android' : 'other'} />;
}
