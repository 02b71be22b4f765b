/* eslint-disable no-undef */
const { TextEncoder, TextDecoder } = require('node:util');
// An implementation the environment already brings wins; Node's own fills in only where the global
// is missing.
global.TextEncoder = global.TextEncoder || TextEncoder;
global.TextDecoder = global.TextDecoder || TextDecoder;
// The fallback answers that no query matches and never reports a change, so code under test takes
// its non-matching branch throughout.
window.matchMedia =
  window.matchMedia ||
  (() => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
global.ResizeObserver =
  global.ResizeObserver ||
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
// The platform's secure store and device ids are not there in tests: one memory store, one fixed device.
jest.mock('./src/platform/tokenStore', () => require('./src/test-support/platform/tokenStore'));
jest.mock('./src/platform/device', () => require('./src/test-support/platform/device'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Everything else in expo-font stays real. Fonts count as loaded from the first render, so a
// component that waits for useFonts draws at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
process.on('unhandledRejection', (reason) => {
  throw reason;
});
