import * as Crypto from 'expo-crypto';
import Constants from 'expo-constants';
import type { DeviceInfo } from './device.shared';

const ID_KEY = 'deviceId';

function loadId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const fresh = Crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, fresh);
    return fresh;
  } catch {
    return Crypto.randomUUID();
  }
}

const id = loadId();
const extra = Constants.expoConfig?.extra as { buildNumber?: string } | undefined;

// The browser reports no application fields; the build's own config stands in for them.
export const device: DeviceInfo = {
  platformOS: 'web',
  brand: null,
  buildNumber: extra?.buildNumber ?? '0',
  version: Constants.expoConfig?.version ?? '0.0.0',
  ready: Promise.resolve(),
  deviceId: () => id,
};
