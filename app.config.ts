import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build settings travel in `extra` so that a phone build carries exactly what its environment set.
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marvolan_APP',
  slug: 'marvolan-app',
  scheme: 'marvolan',
  version: '1.0.0',
  runtimeVersion: '1',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.marvolan.app', buildNumber: '100', supportsTablet: false },
  android: { package: 'com.marvolan.app', versionCode: 100 },
  web: { bundler: 'metro', output: 'single', name: 'Marvolan' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-splash-screen', 'expo-font'],
  extra: { buildEnv, buildNumber: '100' },
});
