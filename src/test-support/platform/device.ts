import { Platform } from 'react-native';
import type { DeviceInfo } from '../../platform/device.shared';

export const TEST_DEVICE_ID = 'test-device';

/** One fixed device for every test, so header data and reports do not depend on the machine. */
export const device: DeviceInfo = {
  platformOS: Platform.OS,
  brand: null,
  buildNumber: '1',
  version: '1.0.0',
  ready: Promise.resolve(),
  deviceId: () => TEST_DEVICE_ID,
};
