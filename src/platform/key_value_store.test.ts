import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from './key_value_store';

beforeEach(async () => {
  await AsyncStorage.clear();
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
    await AsyncStorage.setItem('app_store:userData', JSON.stringify('{"id":1}'));
    await AsyncStorage.setItem('app_store:isDark', 'false');
    const store = new KeyValueStore();
    const loading = store.load();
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
    await store.flush();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('app_store:'))).toEqual([]);
  });
});
