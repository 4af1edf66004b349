/*
 * Passes React Native's state changes to a listener, narrowed to three states.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService, RunningState } from './types';

/**
 * Any other status, such as 'unknown' or 'extension', counts as 'inactive'.
 */
const runningState = (status: AppStateStatus): RunningState => (status === 'active' || status === 'background' ? status : 'inactive');

export const appState: AppStateService = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(runningState(status)));
    return () => subscription.remove();
  },
};
