/* eslint-disable no-undef */
require('react-native-gesture-handler/jestSetup');
// The preset reports React Native as 1000.0.0, so libraries that choose their code by version take
// the paths of old releases (the drawer then reaches for the deprecated InteractionManager).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
// The platform's secure store and device ids are not there in tests: one memory store, one fixed device.
jest.mock('./src/platform/tokenStore', () => require('./src/test-support/platform/tokenStore'));
jest.mock('./src/platform/device', () => require('./src/test-support/platform/device'));
// The app's life-cycle state is whatever a test sets it to (`setAppState`).
jest.mock('./src/platform/appState', () => require('./src/test-support/platform/appState'));
// Hot updates are kept in memory and fetched over real HTTP; `startAgain` is the next start.
jest.mock('./src/platform/hotUpdate', () => require('./src/test-support/platform/hotUpdate'));
// Nor the gallery: the QR pictures the app saves are kept in memory.
jest.mock('./src/platform/qrPicture', () => require('./src/test-support/platform/qrPicture'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// A rejection nobody handles is a fault, not noise.
process.on('unhandledRejection', (reason) => {
  throw reason;
});
