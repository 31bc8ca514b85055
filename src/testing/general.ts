import { GeneralController } from '@/general_controller/general_controller';
import type { ConnectivitySource } from '@/platform/connectivity';
import { KeyValueStore } from '@/platform/key_value_store';
import { put } from '@/platform/registry';

export type GeneralOptions = {
  /** The store; a fresh in-memory one when left out. */
  storage?: KeyValueStore;
  connectivity?: ConnectivitySource;
  /** A session token in the store: the seller counts as signed in. */
  authToken?: string;
};

/**
 * Registers the app-wide controller as start-up does, over an in-memory store, and returns the
 * registered one (the test resets the registry first).
 */
export function registerGeneral({ storage = new KeyValueStore(), connectivity, authToken }: GeneralOptions = {}): GeneralController {
  const general = put(GeneralController, () => new GeneralController(storage, connectivity));
  if (authToken !== undefined) general.storage.write('authToken', authToken);
  return general;
}
