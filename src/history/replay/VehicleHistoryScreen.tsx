import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { HistoryParams } from '../../common/historyLink';
import { useAppDispatch } from '../../store/hooks';
import { getClearHistory } from '../query/historyActions';
import { VehicleHistoryView } from './VehicleHistoryView';

/** The screen of the "VehicleHistory" tab: clears the last answer once, then the platform's variant, given
 * the vehicle and period another screen asked for. */
export function VehicleHistoryScreen() {
  const dispatch = useAppDispatch();
  // Once, as the screen is created: no answer of an earlier visit (or a restored one) is shown.
  useState(() => dispatch(getClearHistory()));
  const { link } = (useRoute().params ?? {}) as HistoryParams;
  return <VehicleHistoryView variant={Platform.OS === 'android' ? 'android' : 'other'} link={link} />;
}
