/**
 * Sets up Jest on Expo's preset: the project's setup files follow the preset's, "@/" leads to
 * src/, and some libraries are pointed at builds Jest can load. The e2e tests are left out, as
 * they run on Node's own test runner.
 */
const expoPreset = require('jest-expo/jest-preset');

// Set while the configuration loads, so that worker processes started later inherit it.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv || []), '<rootDir>/src/testing/jest_after_env.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|uuid))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper || {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': 'axios/dist/node/axios.cjs',
    // The curve library's package points jest at its ES modules; its UMD builds are CommonJS.
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
    '^pusher-js$': 'pusher-js/dist/react-native/pusher.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
