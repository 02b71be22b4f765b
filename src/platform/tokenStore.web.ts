import type { TokenStore } from './tokenStore.shared';

// The browser has no secure store; its own storage is what a signed-in web session relies on anyway.
export const tokenStore: TokenStore = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
};
