/*
 * Builds the side drawer that a signed-in user moves through. One table describes the entries; on
 * each render it is filtered by the user's company and turned into drawer screens, while the
 * window's width picks between two sets of navigator options. The drawer's contents come from
 * DrawerContent, and focusedLayer wraps every screen so that the unfocused ones are inert.
 * NoticeHost is laid over the whole navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, DrawerToggleButton, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { COLORS } from '../theme';
import { useWideScreen } from '../theme/useWideScreen';
import { AccountsStack } from './AccountsStack';
import { DrawerContent } from './DrawerContent';
import { DRAWER_OVERLAY_LABEL } from './drawerOverlay';
import { focusedLayer } from './FocusedLayer';
import { ChartSearchButton } from './header/ChartSearchButton';
import { HomeTabs } from './HomeTabs';
import { NoticeHost } from './NoticeHost';
import { screens } from './screens';

type IconName = keyof typeof Ionicons.glyphMap;
type DrawerRoute = 'Home' | 'Chart' | 'Accounts' | 'DevicewithCamera' | 'About';

/**
 * One drawer entry: `route` names the screen and also forms the test ID `drawer-<route>`, `title`
 * is the label, and `current` and `other` are the icons with and without focus.
 */
interface Entry {
  route: DrawerRoute;
  title: string;
  current: IconName;
  other: IconName;
  component: ComponentType;
  /**
   * Spread last over the options built below, so an entry's own setting wins; Home and Accounts
   * turn off the drawer's header this way.
   */
  options?: DrawerNavigationOptions;
  /**
   * When true, the entry exists only for company 1; when absent, every user gets it.
   */
  operatorOnly?: boolean;
}

/**
 * The order here is the order in the drawer. Accounts names the same glyph twice, so its icon does
 * not change with focus.
 */
const ENTRIES: Entry[] = [
  { route: 'Home', title: 'Anasayfa', current: 'home', other: 'home-outline', component: HomeTabs, options: { headerShown: false } },
  {
    route: 'Chart',
    title: 'Grafik',
    current: 'bar-chart',
    other: 'bar-chart-outline',
    component: screens.Chart,
    options: { headerRight: () => <ChartSearchButton /> },
  },
  {
    route: 'Accounts',
    title: 'Hesaplar',
    current: 'card-outline',
    other: 'card-outline',
    component: AccountsStack,
    options: { headerShown: false },
    operatorOnly: true,
  },
  {
    route: 'DevicewithCamera',
    title: 'Kameralı Cihazlar',
    current: 'camera',
    other: 'camera-outline',
    component: screens.DevicewithCamera,
  },
  { route: 'About', title: 'Hakkında', current: 'information-circle', other: 'information-circle-outline', component: screens.About },
];

const Drawer = createDrawerNavigator();

// The drawer's standard header, and the current entry's label in the primary colour.
const drawerOptions: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.lightGray },
  headerTitleStyle: { fontWeight: 'bold', color: COLORS.black },
  headerTintColor: COLORS.primary,
  // The library's props are spread first, so the tint, test ID and label given here replace any of
  // the same name.
  headerLeft: (props) => <DrawerToggleButton {...props} tintColor={COLORS.primary} testID="header-drawer-menu" accessibilityLabel="Menü" />,
  drawerActiveTintColor: COLORS.primary,
  overlayAccessibilityLabel: DRAWER_OVERLAY_LABEL,
};

/**
 * Must be spread after drawerOptions: its headerLeft, which draws nothing, has to replace the
 * toggle button set there.
 */
const WIDE_DRAWER: DrawerNavigationOptions = { drawerType: 'permanent', drawerStyle: { width: 280 }, headerLeft: () => null };

/** The signed-in branch: the side drawer; "Hesaplar" only for the service operator's company 1. */
export function HomeDrawer() {
  // The ID from the login, not the working company chosen under accounts, so switching accounts
  // does not remove the Accounts entry.
  const companyID = useAppSelector((state) => state.login.companyID);
  // A desktop window keeps the drawer open beside the content; its menu buttons then have nothing to do.
  const wide = useWideScreen();
  // Follows the window: resizing across the wide limit swaps the options on the next render.
  const options = wide ? { ...drawerOptions, ...WIDE_DRAWER } : drawerOptions;
  // NoticeHost comes after the navigator, so it is drawn on top of it, and this view is what its
  // absolute position is measured from.
  return (
    <View style={styles.shell}>
      <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />} screenOptions={options} screenLayout={focusedLayer}>
        {ENTRIES.filter((entry) => !entry.operatorOnly || companyID === 1).map((entry) => (
          <Drawer.Screen
            key={entry.route}
            name={entry.route}
            component={entry.component}
            options={{
              title: entry.title,
              drawerItemTestID: `drawer-${entry.route}`,
              drawerIcon: ({ focused, size }) => (
                <Ionicons name={focused ? entry.current : entry.other} size={size} color={COLORS.primary} />
              ),
              ...entry.options,
            }}
          />
        ))}
      </Drawer.Navigator>
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
