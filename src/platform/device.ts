import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { DeviceInfo } from './device.shared';

const ID_KEY = 'deviceId';
let id = '';

async function loadId(): Promise<string> {
  try {
    const platformId =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (platformId) return platformId;
  } catch {
    // fall through to a stored id
  }
  // Where the platform gives no id, a random one is kept so the device stays the same across starts.
  try {
    const stored = await SecureStore.getItemAsync(ID_KEY);
    if (stored) return stored;
    const fresh = Crypto.randomUUID();
    await SecureStore.setItemAsync(ID_KEY, fresh);
    return fresh;
  } catch {
    return Crypto.randomUUID();
  }
}

const extra = Constants.expoConfig?.extra as { buildNumber?: string } | undefined;

export const device: DeviceInfo = {
  platformOS: Platform.OS,
  brand: Device.brand,
  buildNumber: Application.nativeBuildVersion ?? extra?.buildNumber ?? '0',
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  ready: loadId().then((value) => {
    id = value;
  }),
  deviceId: () => id,
};
