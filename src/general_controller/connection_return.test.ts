/*
 * Plays a start without a connection and its later return, with the connectivity source, the
 * request function and the splash timer all replaced. The controller's first check yields "none",
 * which makes it watch the source; the test then pushes new results through that watcher and
 * checks that start-up goes on exactly once.
 */
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { SplashLogic } from '@/modules/splash/logic';
import type { ConnectivityResult, ConnectivitySource } from '@/platform/connectivity_types';
import { KeyValueStore } from '@/platform/key_value_store';
import { put, resetRegistry } from '@/platform/registry';
import { GeneralController } from './general_controller';
import { frameUrls } from '@/testing/frames';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));

/** A connection that the test turns on and off. */
function switchableConnection(first: ConnectivityResult) {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const source: ConnectivitySource = {
    check: () => Promise.resolve(first),
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // A copy of the set is walked, since the controller removes its listener while "wifi" is being
  // delivered.
  return { source, change: (result: ConnectivityResult) => [...listeners].forEach((listener) => listener(result)), listeners };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('without a connection at start the app goes on by itself once the connection returns', async () => {
  const connection = switchableConnection('none');
  const general = put(GeneralController, () => new GeneralController(new KeyValueStore(), connection.source));
  const splash = put(SplashLogic, () => new SplashLogic());
  // Replaced so that the call is counted and no splash wait begins.
  const timer = jest.spyOn(splash, 'timer').mockImplementation(() => undefined);
  await general.initConnectivity();
  expect(general.connectionStatus).toBe(false);
  expect(getMethod).not.toHaveBeenCalled();

  // "ethernet" is neither "wifi" nor "mobile", so the watcher ignores it and goes on waiting.
  connection.change('ethernet');
  expect(general.connectionStatus).toBe(false);
  connection.change('wifi');
  await Promise.resolve();
  expect(general.connectionStatus).toBe(true);
  expect(timer).toHaveBeenCalledTimes(1);
  // Environment first, then default settings: the order in which the controller sends them.
  expect(frameUrls(getMethod)).toEqual([ServiceUrls.getEnvironmentService, ServiceUrls.getDefaultSettingsService]);
  // Started once: later changes do not start the app again.
  expect(connection.listeners.size).toBe(0);
});
