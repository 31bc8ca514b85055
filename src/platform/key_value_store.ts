import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { tokenPlaceWithoutKeystore, type TokenPlaceWithoutKeystore } from './token_place';

// The app's persistent key-value store. Reads come from memory, so a write is visible at once;
// the device storage is written afterwards, in the background. The bearer token goes to the
// platform's secure store where there is one (Android) instead of plain storage; where a phone has
// none it stays in memory only, and on the web (which has none) it goes with the other keys.

export type StoredValue = string | number | boolean | null | { [key: string]: unknown } | unknown[];

const prefix = 'app_store:';
const secureKeys = new Set(['authToken']);

type Backend = {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  erase(keys: string[]): Promise<void>;
};

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return undefined;
  }
}

async function secureAvailable(): Promise<boolean> {
  try {
    return (await SecureStore.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

function secureKeyName(key: string): string {
  return `app_store_${key}`;
}

async function makeDeviceBackend(withoutKeystore: TokenPlaceWithoutKeystore): Promise<Backend> {
  const useSecure = await secureAvailable();
  const isSecure = (key: string) => useSecure && secureKeys.has(key);
  // Without a keystore a phone keeps these keys in memory: none of them reaches the device.
  const isMemoryOnly = (key: string) => !useSecure && withoutKeystore === 'memoryOnly' && secureKeys.has(key);
  const isInPlainStorage = (key: string) => !isSecure(key) && !isMemoryOnly(key);
  return {
    async loadAll() {
      const values = new Map<string, StoredValue>();
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
      const strays: string[] = [];
      for (const [fullKey, text] of pairs) {
        const key = fullKey.slice(prefix.length);
        // A token found in plain storage where it does not belong (an earlier fallback wrote it
        // there) is neither used nor left behind.
        if (!isInPlainStorage(key)) {
          strays.push(fullKey);
          continue;
        }
        const value = decode(text);
        if (value !== undefined) values.set(key, value);
      }
      if (strays.length > 0) await AsyncStorage.multiRemove(strays);
      if (useSecure) {
        for (const key of secureKeys) {
          const value = decode(await SecureStore.getItemAsync(secureKeyName(key)));
          if (value !== undefined) values.set(key, value);
        }
      }
      return values;
    },
    async write(key, value) {
      if (isMemoryOnly(key)) return;
      const text = JSON.stringify(value);
      if (isSecure(key)) await SecureStore.setItemAsync(secureKeyName(key), text);
      else await AsyncStorage.setItem(prefix + key, text);
    },
    async remove(key) {
      if (isMemoryOnly(key)) return;
      if (isSecure(key)) await SecureStore.deleteItemAsync(secureKeyName(key));
      else await AsyncStorage.removeItem(prefix + key);
    },
    async erase(keys) {
      const plain = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (plain.length > 0) await AsyncStorage.multiRemove(plain);
      if (useSecure) {
        for (const key of new Set([...keys, ...secureKeys])) {
          if (secureKeys.has(key)) await SecureStore.deleteItemAsync(secureKeyName(key));
        }
      }
    },
  };
}

export class KeyValueStore {
  private values = new Map<string, StoredValue>();
  private backend: Backend | undefined;
  private loading: Promise<void> | undefined;
  // Device writes run one after another so that a later write always lands last.
  private chain: Promise<void> = Promise.resolve();

  /** `withoutKeystore` is the platform's rule; tests choose one. */
  constructor(private readonly withoutKeystore: TokenPlaceWithoutKeystore = tokenPlaceWithoutKeystore) {}

  /** Loads the saved contents; every read after it sees them. Safe to call more than once. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      this.backend = await makeDeviceBackend(this.withoutKeystore);
      const saved = await this.backend.loadAll();
      // Writes made while loading are newer than what was saved.
      for (const [key, value] of saved) if (!this.values.has(key)) this.values.set(key, value);
    })();
    return this.loading;
  }

  /** A key has data when it holds a value other than null. */
  hasData(key: string): boolean {
    const value = this.values.get(key);
    return value !== undefined && value !== null;
  }

  read<T extends StoredValue = StoredValue>(key: string): T | undefined {
    const value = this.values.get(key);
    return value === null ? undefined : (value as T | undefined);
  }

  write(key: string, value: StoredValue): void {
    this.values.set(key, value);
    this.persist((backend) => backend.write(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist((backend) => backend.remove(key));
  }

  erase(): void {
    const keys = [...this.values.keys()];
    this.values.clear();
    this.persist((backend) => backend.erase(keys));
  }

  /** Resolves once every write so far has reached the device. */
  flush(): Promise<void> {
    return this.chain;
  }

  private persist(job: (backend: Backend) => Promise<void>): void {
    this.chain = this.chain
      .then(() => this.load())
      .then(() => job(this.backend as Backend))
      .catch(() => undefined);
  }
}

let defaultStore: KeyValueStore | undefined;

/** The app's one default store. */
export function getDefaultStore(): KeyValueStore {
  defaultStore ??= new KeyValueStore();
  return defaultStore;
}

/** Test helper: start again from an empty in-memory store. */
export function resetDefaultStore(): void {
  defaultStore = undefined;
}
