/*
 * Keeps tokens in the device's secure storage; a missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from './tokenStore.shared';

export const tokenStore: TokenStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
};
