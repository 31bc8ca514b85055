/*
 * Fixes the time zone and swaps three native modules for their libraries' own Jest mocks.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

process.env.TZ = 'UTC';

// Jest hoists this call, and its factory may use the outer variable because the name starts with
// "mock".
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
