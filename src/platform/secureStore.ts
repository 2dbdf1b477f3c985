// The session in the phone's secure store (Android keystore-backed).
import * as SecureStore from 'expo-secure-store';

import type { SessionStoreApi } from './sessionKeys';

export type { SessionKey } from './sessionKeys';

export const SessionStore: SessionStoreApi = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
