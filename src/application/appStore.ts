import { createApiClient } from '../api/apiClient';
import { endServerSession } from '../api/endSession';
import { settings } from '../config/settings';
import { stopAllConnections } from '../hub/liveConnection';
import { Alert } from '../platform/alert';
import { setPushSession } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { logout } from '../session/login/loginActions';
import { watchOperatorCompany, watchSession } from './sessionEffects';
import { createAppStore } from './store/createAppStore';

/** The one store of the process, with its saver and the ApiClient as its request handler. */
export const appStore = createAppStore({
  storage,
  secure: secureStore,
  requests: (dispatch, getState) =>
    createApiClient({
      baseURL: settings.baseURL,
      getToken: () => getState().login.token,
      // Reached on a 401 or 403 answer, before the client shows its alert.
      signOut: () => dispatch(logout()),
      alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
    }),
});

// Registered before the root waits on the same promise: the company reset comes before the first draw.
void appStore.ready.then(() => {
  watchSession({
    getState: appStore.getState,
    subscribe: appStore.subscribe,
    stopConnections: stopAllConnections,
    setPushSession,
    endSession: (token) => void endServerSession(settings.baseURL, token),
  });
  watchOperatorCompany(appStore);
});
