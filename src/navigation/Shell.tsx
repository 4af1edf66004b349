import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isSignedIn } from '../session/login/rootCondition';
import { useAppSelector } from '../store/hooks';
import { navigationReady, navigationRef } from '../ui/navigationRef';
import { HomeDrawer } from './HomeDrawer';
import { linking } from './linking';
import { LoginStack } from './LoginStack';

const Root = createNativeStackNavigator();

/** The navigation root: the login screen while signed out, the drawer while signed in. */
export function Shell() {
  const signedIn = useAppSelector((state) => isSignedIn(state.login));

  // On the web the page keeps the app's name as its title instead of the route's; its address
  // names the screen (linking.ts).
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={navigationReady} documentTitle={{ enabled: false }}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? <Root.Screen name="Home" component={HomeDrawer} /> : <Root.Screen name="Login" component={LoginStack} />}
      </Root.Navigator>
    </NavigationContainer>
  );
}
