import { createApiClient } from '../api/apiClient';
import { Alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { logout } from '../session/loginActions';
import { createAppStore } from '../store/createAppStore';
import { settings } from './settings';

/** The one store of the process, with its saver and the ApiClient as its request handler. */
export const appStore = createAppStore({
  storage,
  secure: secureStore,
  requests: (dispatch, getState) =>
    createApiClient({
      baseURL: settings.baseURL,
      getToken: () => getState().login.token,
      signOut: () => dispatch(logout()),
      alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
    }),
});
