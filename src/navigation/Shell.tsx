import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { accountChangeSent } from '../api/accountReady';
import { navigationReady, navigationRef } from '../ui/navigationRef';
import { settings } from '../config/settings';
import { Alert } from '../platform/alert';
import { openURL } from '../platform/links';
import { log } from '../platform/log';
import { fetchPublishedVersion } from '../application/update/versionCheck';
import { getAccountChange } from '../session/accounts/accountRequests';
import { setCompanyID } from '../session/accounts/accountsActions';
import type { LoginState } from '../session/login/loginSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HomeDrawer } from './HomeDrawer';
import { LoginStack } from './LoginStack';
import { isSignedIn } from '../session/login/rootCondition';
import { checkForUpdate } from '../application/update/updateCheck';

const Root = createNativeStackNavigator();

/** The navigation root: the login screen while signed out, the drawer while signed in. */
export function Shell() {
  const login = useAppSelector((state) => state.login);
  const accountsCompanyID = useAppSelector((state) => state.accounts.companyID);
  const dispatch = useAppDispatch();

  // Each new login record puts an operator of company 1 back into company 1 before any screen of
  // the signed-in branch is drawn, so the live map never starts in a switched account. The server
  // keeps the session's company across a restart, so it is told too, before the first fleet
  // request: always for a session restored at start, later only when the company was another.
  const [seenLogin, setSeenLogin] = useState<LoginState | null>(null);
  if (seenLogin !== login) {
    setSeenLogin(login);
    if (login.companyID === 1) {
      if (isSignedIn(login) && (seenLogin === null || accountsCompanyID !== 1)) accountChangeSent(dispatch(getAccountChange(1)));
      dispatch(setCompanyID(1));
    }
  }

  useEffect(() => {
    checkForUpdate({
      fetchPublished: () => fetchPublishedVersion(settings.updateCheckURL),
      currentVersion: settings.appVersion,
      alert: Alert.alert,
      openURL,
    }).catch((error: unknown) => log('update check failed', error));
  }, []);

  // On the web the page keeps the app's name as its title instead of the route's.
  return (
    <NavigationContainer ref={navigationRef} onReady={navigationReady} documentTitle={{ enabled: false }}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isSignedIn(login) ? <Root.Screen name="Home" component={HomeDrawer} /> : <Root.Screen name="Login" component={LoginStack} />}
      </Root.Navigator>
    </NavigationContainer>
  );
}
