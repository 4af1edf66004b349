import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUnreadCount } from '../notifications/useUnreadCount';
import { COLORS } from '../theme';
import { countText } from '../theme/countText';
import { READABLE_GRAY } from '../theme/readableGray';
import { focusedLayer } from './FocusedLayer';
import { TabBadge } from './TabBadge';
import { shortTabLabels, TAB_FONT_SCALE_CAP, TAB_LABELS } from './tabLabels';
import { TabStack, type TabRoute } from './TabStack';

type IconName = keyof typeof Ionicons.glyphMap;

const TABS: { route: TabRoute; active: IconName; inactive: IconName }[] = [
  { route: 'Home', active: 'home', inactive: 'home-outline' },
  { route: 'VehicleList', active: 'earth', inactive: 'earth-outline' },
  { route: 'VehicleHistory', active: 'car', inactive: 'car-outline' },
  { route: 'Reports', active: 'create', inactive: 'create-outline' },
  { route: 'Notifications', active: 'notifications', inactive: 'notifications-outline' },
];

const Tabs = createBottomTabNavigator();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLORS.primary,
  // The darkest grey a small label on white is read in (4.5:1); CSS "gray" falls short.
  tabBarInactiveTintColor: READABLE_GRAY,
};

/**
 * The five bottom tabs of the drawer entry Home; each holds a stack of its own. Five labels share
 * the window's width: a small phone (360 units, 62 for a label) still fits "Araç Geçmiş" whole,
 * narrower tabs (200 % zoom, a large font scale) show the short labels.
 */
export function HomeTabs() {
  const { width, fontScale } = useWindowDimensions();
  const tabWidth = width / TABS.length;
  const short = shortTabLabels(tabWidth, fontScale);
  // A short label takes the whole tab, over the button's side padding of 5 (on the web a one-line
  // text is held to its parent's width unless told otherwise).
  const narrow = short ? { marginHorizontal: -5, maxWidth: tabWidth } : null;
  const { fonts } = useTheme();
  const unread = useUnreadCount();
  const badged = (route: TabRoute) => route === 'Notifications' && unread > 0;
  return (
    <Tabs.Navigator screenOptions={tabOptions} screenLayout={focusedLayer} backBehavior="history">
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TabStack}
          options={{
            // The badge follows the label, so the visible text ("Bildirimler 3") reads as the tab's name begins.
            tabBarLabel: ({ color }) => (
              <View>
                <Text numberOfLines={1} maxFontSizeMultiplier={TAB_FONT_SCALE_CAP} style={[fonts.medium, styles.label, narrow, { color }]}>
                  {short ? TAB_LABELS[tab.route].short : TAB_LABELS[tab.route].full}
                </Text>
                {tab.route === 'Notifications' && <TabBadge count={unread} />}
              </View>
            ),
            tabBarAccessibilityLabel: badged(tab.route)
              ? `${TAB_LABELS[tab.route].full}, ${countText(unread)} okunmamış`
              : TAB_LABELS[tab.route].full,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ focused, color, size }) => <Ionicons name={focused ? tab.active : tab.inactive} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, letterSpacing: -0.3, textAlign: 'center', backgroundColor: 'transparent' },
});
