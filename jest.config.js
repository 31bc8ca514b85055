const expoPreset = require('jest-expo/jest-preset');

process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core|uuid))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper || {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': 'axios/dist/node/axios.cjs',
    '^pusher-js$': 'pusher-js/dist/react-native/pusher.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
