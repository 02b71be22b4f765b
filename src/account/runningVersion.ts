import { device } from '../platform/device';
import { hotUpdate } from '../platform/hotUpdate';

/** The name of the applied over-the-air update, or the installed app's version when none is applied. */
export function runningVersion(currentVersion: string | null | undefined, appVersion: string): string {
  return currentVersion || appVersion || '--';
}

/** The version the settings and about screens show: the running update's, else the installed app's. */
export const shownVersion = () => runningVersion(hotUpdate.currentVersion, device.version);
