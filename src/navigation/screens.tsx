/*
 * Ties route names to the components that draw them, so a navigator can look its screen up by
 * name; TabStack does this with the name of the tab it stands in. The Record type makes the
 * compiler refuse a route name that has no component.
 */
import type { ComponentType } from 'react';

import { CameraDevicesScreen } from '../camera/CameraDevicesScreen';
import { ChartScreen } from '../charts/ChartScreen';
import { VehicleHistoryScreen } from '../history/replay/VehicleHistoryScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { ReportsScreen } from '../reports/request/ReportsScreen';
import { AboutScreen } from '../session/AboutScreen';
import { AccountsScreen } from '../session/accounts/AccountsScreen';
import { LiveMapScreen } from '../tracking/liveMap/LiveMapScreen';
import { VehicleListScreen } from '../tracking/vehicleList/VehicleListScreen';

/**
 * Includes the five names of TabRoute, which lets TabStack index the table with a tab. linking.ts
 * uses the same names as keys, so a renamed route must change there too.
 */
export type ScreenRoute =
  'Home' | 'VehicleList' | 'VehicleHistory' | 'Reports' | 'Notifications' | 'Chart' | 'Accounts' | 'DevicewithCamera' | 'About';

/** The screen each route of the shell shows: the tabs' stack screens and the drawer entries. */
export const screens: Record<ScreenRoute, ComponentType> = {
  Home: LiveMapScreen,
  VehicleList: VehicleListScreen,
  VehicleHistory: VehicleHistoryScreen,
  Reports: ReportsScreen,
  Notifications: NotificationsScreen,
  Chart: ChartScreen,
  Accounts: AccountsScreen,
  DevicewithCamera: CameraDevicesScreen,
  About: AboutScreen,
};
