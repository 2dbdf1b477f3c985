// The browser has no secure store: the session lives in memory for the page's
// life and is never written to the browser's persistent storage.
import type { SessionKey, SessionStoreApi } from './sessionKeys';

export type { SessionKey } from './sessionKeys';

const memory = new Map<SessionKey, string>();

export const SessionStore: SessionStoreApi = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
