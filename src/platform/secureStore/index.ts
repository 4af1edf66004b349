/*
 * Forwards the three storage operations to expo-secure-store unchanged, with no caching or error
 * handling here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '../storage/types';

export const secureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
