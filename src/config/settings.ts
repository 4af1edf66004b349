/*
 * Resolves the app's settings once, when the module is first loaded, from the Expo config and the
 * page origin.
 */
import Constants from 'expo-constants';

import { resolveSettings } from './resolveSettings';
import type { SettingsExtra } from './settingsTypes';

export type { Settings } from './settingsTypes';

/**
 * React Native can define `window` without a `location`, so both are tested.
 */
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : null;

export const settings = resolveSettings(
  (Constants.expoConfig?.extra ?? {}) as SettingsExtra,
  origin,
  Constants.expoConfig?.version ?? '0.0.0',
);
