import { GeneralController } from '@/general_controller/general_controller';
import type { ConnectivitySource } from '@/platform/connectivity';
import { KeyValueStore } from '@/platform/key_value_store';
import { resetMessageBar } from '@/platform/message_bar';
import { put, resetRegistry } from '@/platform/registry';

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

/** A connection that is always up, as a phone on Wi-Fi reports it. */
export const onWifi: ConnectivitySource = { check: () => Promise.resolve('wifi') };

/**
 * A test's clean start: no mock remembers a call, the registry and the message bar are empty, the
 * console's log is quiet, and the app-wide controller is registered afresh and returned.
 */
export function startFresh(options: GeneralOptions = {}): GeneralController {
  jest.clearAllMocks();
  resetRegistry();
  resetMessageBar();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return registerGeneral(options);
}
