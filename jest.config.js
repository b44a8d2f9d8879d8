// Node's fetch instead of Expo's stub, so screen tests reach the reference server over real HTTP.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// Lazily loaded pages: jest runs CommonJS, so import() is turned into require() (babel.config.js).
process.env.BABEL_DYNAMIC_IMPORT_AS_REQUIRE = '1';
// A zone away from UTC, so date conversions show in tests.
process.env.TZ = 'Asia/Kolkata';

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's allow-list of packages to transpile, plus the ESM-only cipher, base64 and UUID libraries.
const ignore = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('(?!(', '(?!(@noble|@scure|uuid|'),
);

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: ignore,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  // Screen tests talk to a real server over HTTP: a busy machine may take a while, so their waits
  // are for states (see test/setup.ts) and the time limit is generous.
  testTimeout: 60000,
  maxWorkers: '50%',
};
