import type { TokenStore } from '../../platform/tokenStore.shared';

/** What the app wrote, by key; tests read and seed it. */
export const storedTokens = new Map<string, string>();

/** The session-token store in memory, for every test (the platform's secure store is not there). */
export const tokenStore: TokenStore = {
  read: async (key) => storedTokens.get(key) ?? null,
  write: async (key, value) => {
    storedTokens.set(key, value);
  },
};
