// Native components run under jest-expo's React Native preset; `.web` variants run under jsdom.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-reanimated-carousel|react-native-qrcode-svg|content-disposition|cookie|@noble/.*))',
];

const common = {
  transformIgnorePatterns,
  // A test's waits are on conditions, each with its own limit; jest's 5 s for a whole test is a
  // real-time limit a loaded machine passes with nothing wrong (a drawn card took longer).
  testTimeout: 30_000,
  resolver: require.resolve('react-native-worklets/jest/resolver.js'),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFiles: ['./jest.setup.js'],
      setupFilesAfterEnv: ['./jest.setup.afterEnv.js'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.web.js'],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      moduleNameMapper: { '^ws$': '<rootDir>/node_modules/ws/index.js' },
    },
  ],
};
