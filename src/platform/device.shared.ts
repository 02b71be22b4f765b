export type DeviceInfo = {
  /** "android", "ios" or "web". */
  platformOS: string;
  brand: string | null;
  buildNumber: string;
  version: string;
  /** Settles once the device id is known; `deviceId()` is empty before. */
  ready: Promise<void>;
  deviceId(): string;
};
