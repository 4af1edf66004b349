/*
 * Wires the app's own store to in-memory storage and an API client that sends real HTTP requests,
 * so tests exercise both together. Each call starts with nothing saved.
 */
import { createApiClient } from '../../api/apiClient';
import { httpFetch } from '../../api/testing/httpFetch';
import type { AlertButton } from '../../platform/alert/types';
import type { KeyValueStorage, SecureStorage } from '../../platform/storage/types';
import { logout } from '../../session/login/loginActions';
import { createAppStore } from '../store/createAppStore';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * `entries` is the live map behind the methods, so a test can seed or read it directly.
 */
export function memoryStorage(): KeyValueStorage & SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => entries.clear(),
  };
}

/** A real store whose requests go over HTTP to `apiURL`; the client's alerts are recorded. `timeoutMs`: the client's request time limit. */
export function createTestStore(apiURL: string, alerts: ShownAlert[] = [], timeoutMs?: number) {
  const store = createAppStore({
    storage: memoryStorage(),
    secure: memoryStorage(),
    requests: (dispatch, getState) =>
      createApiClient({
        baseURL: `${apiURL}/api`,
        // Looked up through `getState` on each call, so a token that arrives with a later login is
        // used without rebuilding the client.
        getToken: () => getState().login.token,
        signOut: () => dispatch(logout()),
        // Pushes into the caller's array, which lets `renderShell` collect these alerts and those
        // of `Alert` in one list.
        alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
        fetch: httpFetch,
        timeoutMs,
      }),
  });
  return { store, alerts };
}
