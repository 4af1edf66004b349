import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS } from '../theme';
import { FleetSearchButton } from './header/FleetSearchButton';
import { MenuButton } from './header/MenuButton';
import { NotificationOptionsButton } from './header/NotificationOptionsButton';
import { screens } from './screens';

export type TabRoute = 'Home' | 'VehicleList' | 'VehicleHistory' | 'Reports' | 'Notifications';

const Stack = createNativeStackNavigator();

const menu = () => <MenuButton />;
// A header without a title draws none, rather than an empty heading a screen reader would stop at.
const noTitle = () => null;

const headers: Record<TabRoute, NativeStackNavigationOptions> = {
  Home: { title: '', headerTitle: noTitle, headerLeft: menu, headerRight: () => <FleetSearchButton /> },
  VehicleList: { title: 'Araç Listesi', headerLeft: menu },
  VehicleHistory: { headerShown: false },
  Reports: { title: 'Raporlar', headerLeft: menu },
  Notifications: { title: '', headerTitle: noTitle, headerLeft: menu, headerRight: () => <NotificationOptionsButton /> },
};

/** The stack of one bottom tab: a single screen named like the tab, under the tab's own header. */
export function TabStack() {
  // The cast is not checked at run time, so this component belongs only under a route named by one
  // of the TabRoute keys.
  const tab = useRoute().name as TabRoute;
  return (
    <Stack.Navigator screenOptions={{ headerStyle: { backgroundColor: COLORS.lightGray }, headerShadowVisible: false }}>
      <Stack.Screen name={tab} component={screens[tab]} options={headers[tab]} />
    </Stack.Navigator>
  );
}
