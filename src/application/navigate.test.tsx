/*
 * Checks that a navigation request made while no container is attached is kept and carried out
 * later. Four tab navigators are nested, so the wanted screen lies several levels below the root,
 * whose own single screen is Home. The request is made first, then the tree is mounted with
 * navigationRef and navigationReady, and the focused route is read back through the same ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationReady, navigationRef } from '../ui/navigationRef';

const Tabs = createBottomTabNavigator();
const one = (name: string) =>
  function Stack() {
    const Inner = createBottomTabNavigator();
    return (
      <Inner.Navigator>
        <Inner.Screen name={name}>{() => <Text>{`ekran ${name}`}</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
  };
const HomeTab = one('Home');
const NotificationsTab = one('Notifications');

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Notifications" component={NotificationsTab} />
    </Tabs.Navigator>
  );
}

// Stands in for the drawer between the root and the tabs.
const Drawer = createBottomTabNavigator();
function HomeDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

const Root = createBottomTabNavigator();

it('a navigate made before the container is attached is carried out once it is ready', async () => {
  navigate('Notifications');
  render(
    <NavigationContainer ref={navigationRef} onReady={navigationReady}>
      <Root.Navigator>
        <Root.Screen name="Home" component={HomeDrawer} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // getCurrentRoute gives the deepest focused route. Home comes first at every level that has a
  // choice, so this name appears after the early request has been carried out.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
  expect(screen.getByText('ekran Notifications')).toBeTruthy();
});
