/*
 * Runs the key-value store against AsyncStorage and an in-memory keystore that each test can
 * switch on or off. Reads are answered from the store's own map, so the tests call flush() before
 * they look at what a write left on the device. A second store built over the same storage stands
 * in for an app restart. The token cases check which of keystore, plain storage or memory holds
 * the bearer token on each platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { KeyValueStore } from './key_value_store';
import { tokenPlaceWithoutKeystore } from './token_place';
import { tokenPlaceWithoutKeystore as webTokenPlace } from './token_place.web';

// A keystore that the tests can take away.
const mockKeystore = new Map<string, string>();
/**
 * Read when a store loads, since the backend asks for the keystore once and keeps the answer; a
 * test must set it before load().
 */
let mockHasKeystore = false;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". They are touched inside the functions, so they are initialised by the
// time a store calls them.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: jest.fn(async () => mockHasKeystore),
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockKeystore.clear();
  mockHasKeystore = false;
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

describe('KeyValueStore', () => {
  it('a write is visible at once and reaches the device afterwards', async () => {
    const store = new KeyValueStore();
    await store.load();
    store.write('isDark', true);
    expect(store.read('isDark')).toBe(true);
    await store.flush();
    expect(await AsyncStorage.getItem('app_store:isDark')).toBe('true');
  });

  it('loads saved contents before the first read, and writes made while loading win', async () => {
    // The saved value is itself a string of JSON, so it is encoded twice here; loading strips one
    // layer and read() returns the inner text unchanged.
    await AsyncStorage.setItem('app_store:userData', JSON.stringify('{"id":1}'));
    await AsyncStorage.setItem('app_store:isDark', 'false');
    const store = new KeyValueStore();
    const loading = store.load();
    // This write lands in memory before the saved false arrives, and load() skips keys that memory
    // already holds.
    store.write('isDark', true);
    await loading;
    expect(store.read('userData')).toBe('{"id":1}');
    expect(store.read('isDark')).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a key that is %s has no data', async (_case, value) => {
    const store = new KeyValueStore();
    await store.load();
    // The absent case writes nothing, while null does enter the map; hasData() and read() must
    // treat both alike.
    if (value !== undefined) store.write('authToken', value);
    expect(store.hasData('authToken')).toBe(false);
    expect(store.read('authToken')).toBeUndefined();
  });

  it('remove and erase clear memory and the device', async () => {
    const store = new KeyValueStore();
    await store.load();
    store.write('authToken', 'token');
    store.write('localToken', 'id');
    store.write('isDark', false);
    store.remove('authToken');
    expect(store.hasData('authToken')).toBe(false);
    store.erase();
    expect(store.hasData('localToken')).toBe(false);
    expect(store.hasData('isDark')).toBe(false);
    // Memory is empty at once, but the device is cleared by a queued job that runs after the
    // earlier writes.
    await store.flush();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('app_store:'))).toEqual([]);
  });
});

describe('where the bearer token is kept', () => {
  const plainToken = () => AsyncStorage.getItem('app_store:authToken');

  it('the phone keeps it in memory only without a keystore; the web keeps it in the store', () => {
    expect([tokenPlaceWithoutKeystore, webTokenPlace]).toEqual(['memoryOnly', 'plainStorage']);
  });

  // Expected device values carry JSON quotes, as in "12|token" with its quotes, while afterRestart
  // is the decoded value a new store reads.
  it.each([
    ['a phone with a keystore', true, 'memoryOnly', { keystore: '"12|token"', plain: null, afterRestart: '12|token' }],
    ['a phone without a keystore', false, 'memoryOnly', { keystore: undefined, plain: null, afterRestart: undefined }],
    ['the web', false, 'plainStorage', { keystore: undefined, plain: '"12|token"', afterRestart: '12|token' }],
  ] as const)('%s', async (_name, isAvailable, place, expected) => {
    mockHasKeystore = isAvailable;
    const store = new KeyValueStore(place);
    await store.load();
    store.write('authToken', '12|token');
    store.write('localToken', 'install-id');
    expect(store.read('authToken')).toBe('12|token');
    await store.flush();
    expect(mockKeystore.get('app_store_authToken')).toBe(expected.keystore);
    expect(await plainToken()).toBe(expected.plain);
    // The other keys are stored as always.
    expect(await AsyncStorage.getItem('app_store:localToken')).toBe('"install-id"');
    // A new store starts with an empty map, so whatever it reads came from the device; a token
    // held in memory only is gone.
    const restarted = new KeyValueStore(place);
    await restarted.load();
    expect(restarted.read('authToken')).toBe(expected.afterRestart);
    expect(restarted.read('localToken')).toBe('install-id');
    restarted.remove('authToken');
    await restarted.flush();
    expect([mockKeystore.has('app_store_authToken'), await plainToken()]).toEqual([false, null]);
  });

  it('a phone drops a token an earlier fallback left in plain storage, and keeps the rest', async () => {
    await AsyncStorage.setItem('app_store:authToken', '"old|token"');
    await AsyncStorage.setItem('app_store:isDark', 'true');
    const store = new KeyValueStore('memoryOnly');
    await store.load();
    expect(store.hasData('authToken')).toBe(false);
    expect(store.read('isDark')).toBe(true);
    // No flush is needed: load() resolves only after the stray token has been removed from plain
    // storage.
    expect(await plainToken()).toBeNull();
  });
});
