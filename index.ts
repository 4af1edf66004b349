import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/application/App';
import { navigate } from './src/ui/navigationRef';
import { startUp } from './src/application/startup';
import { localNotifications } from './src/platform/localNotifications';
import { push } from './src/platform/push';

startUp({ push, local: localNotifications, navigate, postsForegroundNotifications: Platform.OS !== 'ios' });

// The native projects start the root under "rnZelvoMobile"; Expo's own entry starts "main".
AppRegistry.registerComponent('rnZelvoMobile', () => App);
registerRootComponent(App);
