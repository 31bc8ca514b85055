import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { settings } from './settings';
import type { ProbeConnectivity, ProbeOutcome, SetProbeOutcome } from './probe_types';

export type { ProbeOutcome } from './probe_types';

// React Native has no host-name lookup to ask, so the probe rides on the connectivity source's own
// reachability check: NetInfo asks `settings.probeUrl` in the background (and again whenever the
// network changes), and a request only reads its latest answer, so it pays no extra round trip.
// Any HTTP answer from that address counts as reachable. Android's own "validated network" signal
// would ignore the address, hence `useNativeReachability: false`.

let isConfigured = false;
let forcedOutcome: ProbeOutcome | undefined;

function configureOnce(): void {
  if (isConfigured) return;
  isConfigured = true;
  NetInfo.configure({
    reachabilityUrl: settings.probeUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: () => Promise.resolve(true),
    useNativeReachability: false,
  });
}

// Configured when the request layer loads, before the splash screen first asks NetInfo, so the
// first reachability check already goes to the probe address.
configureOnce();

/** Maps the connectivity state to the probe's outcome. */
export function probeOutcomeOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): ProbeOutcome {
  if (state.isConnected === false) return 'socketError';
  if (state.isInternetReachable === false) return 'noAddress';
  // Not yet known (the first check is still running): the request goes, and a dead network then
  // ends it as a transport failure.
  return 'reachable';
}

/** Asks whether the network is there before a request is sent. Never throws. */
export const probeConnectivity: ProbeConnectivity = async () => {
  if (forcedOutcome !== undefined) return forcedOutcome;
  configureOnce();
  try {
    return probeOutcomeOf(await NetInfo.fetch());
  } catch {
    // A connectivity source that cannot answer must not cut the app off from its backend.
    return 'reachable';
  }
};

/** Test helper: every probe gives `outcome` until called with undefined. */
export const setProbeOutcomeForTests: SetProbeOutcome = (outcome) => {
  forcedOutcome = outcome;
};
