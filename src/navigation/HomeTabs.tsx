import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { COLORS } from '../theme';
import { focusedLayer } from './FocusedLayer';
import { TabStack, type TabRoute } from './TabStack';
import { READABLE_GRAY } from '../theme/readableGray';

type IconName = keyof typeof Ionicons.glyphMap;

const TABS: { route: TabRoute; label: string; active: IconName; inactive: IconName }[] = [
  { route: 'Home', label: 'Anasayfa', active: 'home', inactive: 'home-outline' },
  { route: 'VehicleList', label: 'Araç Listesi', active: 'earth', inactive: 'earth-outline' },
  { route: 'VehicleHistory', label: 'Araç Geçmiş', active: 'car', inactive: 'car-outline' },
  { route: 'Reports', label: 'Raporlar', active: 'create', inactive: 'create-outline' },
  { route: 'Notifications', label: 'Bildirimler', active: 'notifications', inactive: 'notifications-outline' },
];

const Tabs = createBottomTabNavigator();

// Five labels share a phone's width: a narrow one (360 units, 62 for a label) still fits "Araç
// Geçmiş" whole.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLORS.primary,
  // The darkest grey a small label on white is read in (4.5:1); CSS "gray" falls short.
  tabBarInactiveTintColor: READABLE_GRAY,
  tabBarLabelStyle: { fontSize: 10, letterSpacing: -0.3 },
};

/** The five bottom tabs of the drawer entry Home; each holds a stack of its own. */
export function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={tabOptions} screenLayout={focusedLayer}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TabStack}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ focused, color, size }) => <Ionicons name={focused ? tab.active : tab.inactive} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
