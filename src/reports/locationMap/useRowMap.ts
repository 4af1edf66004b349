import { useCallback, useState } from 'react';

import type { Region } from '../../map/types';
import { Alert } from '../../platform/alert';
import type { AlarmRow } from '../reportRows';
import { rowRegion, START_REGION } from './reportRegion';

/**
 * The map of an event list: a tap on a row moves the map to the row's position and opens it.
 * Each tap gives a new region record, so the map opens again also for the same row.
 */
export function useRowMap() {
  const [region, setRegion] = useState<Region>(START_REGION);
  const [opened, setOpened] = useState(false);
  const openRow = useCallback((row: AlarmRow) => {
    const next = rowRegion(row.lat, row.lon);
    if (!next) {
      Alert.alert('Konum Bulunamadı', 'Bu kaydın konumu okunamadı.');
      return;
    }
    setRegion(next);
    setOpened(true);
  }, []);
  return { region, opened, openRow };
}
