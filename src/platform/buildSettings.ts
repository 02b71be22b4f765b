import { type BuildSettings, resolveBuildSettings } from './buildSettings.shared';
import { configEnv } from './buildEnv';

export type { BuildSettings } from './buildSettings.shared';

export const buildSettings: BuildSettings = resolveBuildSettings(configEnv());
