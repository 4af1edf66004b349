import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/application/App';
import { startUp } from './src/application/startup';
import { fetchPublishedVersion } from './src/application/update/versionCheck';
import { settings } from './src/config/settings';
import { Alert } from './src/platform/alert';
import { openURL } from './src/platform/links';
import { localNotifications } from './src/platform/localNotifications';
import { push } from './src/platform/push';
import { navigate } from './src/ui/navigationRef';

startUp({
  push,
  local: localNotifications,
  navigate,
  postsForegroundNotifications: Platform.OS !== 'ios',
  update: {
    fetchPublished: () => fetchPublishedVersion(settings.updateCheckURL),
    currentVersion: settings.appVersion,
    alert: Alert.alert,
    openURL,
  },
});

// The native projects start the root under "rnZelvoMobile" (app.config.ts sets their start); in
// a page Expo registers it as "main" and draws it into the page's root element.
if (Platform.OS === 'web') registerRootComponent(App);
else AppRegistry.registerComponent('rnZelvoMobile', () => App);
