/*
 * Mounts the root of the app: the store and the theme go around everything, and the navigation
 * shell sits inside the font and restore gates. AlertHost stands beside the gates rather than
 * within them, so it is mounted whatever they render, yet still has the store and theme.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Shell } from '../navigation/Shell';
import { AlertHost } from '../platform/alert/AlertHost';
import { paperTheme } from '../theme/paperTheme';
import { appStore } from './appStore';
import { FontGate } from './FontGate';
import { RestoreGate } from './store/RestoreGate';

export function App() {
  return (
    <Provider store={appStore.redux}>
      <PaperProvider theme={paperTheme}>
        <FontGate>
          <RestoreGate store={appStore}>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider style={styles.fill}>
                <Shell />
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </RestoreGate>
        </FontGate>
        <AlertHost />
      </PaperProvider>
    </Provider>
  );
}

/**
 * Without flex: 1 the two wrappers would not stretch to fill their parent.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
