import type { LinkingOptions, NavigatorScreenParams, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { TabRoute } from './TabStack';

/**
 * The address of each screen, in Turkish without its special letters so an address reads the same
 * typed, pasted or shared: the live map is the site's root. Modal layers (a report's result, the
 * plate search, a vehicle's menu) have none; they close on a reload.
 */
export const TAB_PATHS: Record<TabRoute, string> = {
  Home: '',
  VehicleList: 'araclar',
  VehicleHistory: 'gecmis',
  Reports: 'raporlar',
  Notifications: 'bildirimler',
};

export const DRAWER_PATHS = { Chart: 'grafik', Accounts: 'hesaplar', DevicewithCamera: 'kameralar', About: 'hakkinda' } as const;

export const SIGN_IN_PATH = 'giris';

/** Any route may hold a navigator of its own (the root's drawer, the drawer's tabs, a tab's stack). */
type RouteTree = { [name: string]: NavigatorScreenParams<RouteTree> | undefined };

// Each tab holds a stack whose one screen is named like the tab.
const tabs = Object.fromEntries(Object.entries(TAB_PATHS).map(([tab, path]) => [tab, { screens: { [tab]: path } }]));

// Checked as a tree of navigators; the container takes it as any routes' addresses.
const screens = {
  Login: { path: SIGN_IN_PATH, screens: { SignIn: '' } },
  Home: {
    path: '',
    screens: {
      Home: { path: '', screens: tabs },
      Chart: DRAWER_PATHS.Chart,
      Accounts: { path: DRAWER_PATHS.Accounts, screens: { AccountList: '' } },
      DevicewithCamera: DRAWER_PATHS.DevicewithCamera,
      About: DRAWER_PATHS.About,
    },
  },
} satisfies PathConfigMap<RouteTree>;

/** The app's scheme, as app.config.ts declares it. */
const SCHEME = 'zelvo';

/**
 * Where the app's own links start: the scheme of the running build (a development client's differs)
 * as Expo gives it, and the declared scheme itself where no app manifest is at hand to ask.
 */
function appPrefixes(): string[] {
  try {
    return [...new Set([Linking.createURL('/'), `${SCHEME}://`])];
  } catch {
    return [`${SCHEME}://`];
  }
}

/**
 * The navigation tree's addresses: on the web the page's path follows the screen (back and forward
 * move between screens, a reload keeps one), on a phone `zelvo://raporlar` opens the same screen.
 * A signed-out address of a signed-in screen finds no such route and shows the sign-in.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: appPrefixes(),
  config: { screens },
};
