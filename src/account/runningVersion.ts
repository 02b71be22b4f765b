import { device } from '../platform/device';

/** The name of the applied over-the-air update, or the installed app's version when none is applied. */
export function runningVersion(currentVersion: string | null | undefined, appVersion: string): string {
  return currentVersion || appVersion || '--';
}

/**
 * The version the settings and about screens show. The hot-update layer's `currentVersion` is the
 * first argument once that layer is in the build; until then no update can have been applied.
 */
export const shownVersion = () => runningVersion(null, device.version);
