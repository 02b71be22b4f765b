/* eslint-disable no-undef */
require('react-native-gesture-handler/jestSetup');
// The platform's secure store and device ids are not there in tests: one memory store, one fixed device.
jest.mock('./src/platform/tokenStore', () => require('./src/test-support/platform/tokenStore'));
jest.mock('./src/platform/device', () => require('./src/test-support/platform/device'));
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
