import NetInfo from '@react-native-community/netinfo';
import { probeConnectivity, probeOutcomeOf, setProbeOutcomeForTests } from './probe';
import * as webProbe from './probe.web';
import { settings } from './settings';

describe('connectivity probe', () => {
  it('asks the probe address, where any HTTP answer counts, instead of the platform own check', async () => {
    // The probe configures NetInfo while it loads, so this call was recorded before the first test
    // began; clearing the mocks beforehand would lose it.
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const configuration = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(configuration).toMatchObject({ reachabilityUrl: settings.probeUrl, useNativeReachability: false });
    await expect(configuration.reachabilityTest?.(new Response(null, { status: 503 }))).resolves.toBe(true);
  });

  it.each([
    [{ isConnected: false, isInternetReachable: false }, 'socketError'],
    [{ isConnected: true, isInternetReachable: false }, 'noAddress'],
    [{ isConnected: true, isInternetReachable: true }, 'reachable'],
    // The first check has not answered yet: the request goes and fails by itself if it must.
    [{ isConnected: true, isInternetReachable: null }, 'reachable'],
  ] as const)('%o gives %s', (state, outcome) => {
    expect(probeOutcomeOf(state)).toBe(outcome);
  });

  it('reads the connectivity source, and a forced outcome wins until cleared', async () => {
    // This answer serves one fetch only. The forced probe returns before fetching, so the last
    // probe gets the mock's default.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    await expect(probeConnectivity()).resolves.toBe('socketError');
    setProbeOutcomeForTests('noAddress');
    await expect(probeConnectivity()).resolves.toBe('noAddress');
    setProbeOutcomeForTests(undefined);
    await expect(probeConnectivity()).resolves.toBe('reachable');
  });

  it('in a browser follows navigator.onLine', async () => {
    // Keeping the whole descriptor lets the end restore a getter as a getter, or delete the
    // property where there was none.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const browser = { onLine: false };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      await expect(webProbe.probeConnectivity()).resolves.toBe('socketError');
      browser.onLine = true;
      await expect(webProbe.probeConnectivity()).resolves.toBe('reachable');
    } finally {
      if (had === undefined) delete (globalThis as { navigator?: unknown }).navigator;
      else Object.defineProperty(globalThis, 'navigator', had);
    }
  });
});
