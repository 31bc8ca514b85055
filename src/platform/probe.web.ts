import type { ProbeConnectivity, ProbeOutcome, SetProbeOutcome } from './probe_types';

export type { ProbeOutcome } from './probe_types';

// A browser says only whether it is online; a request to an unreachable backend then fails as a
// transport error of its own.

let forcedOutcome: ProbeOutcome | undefined;

/** Asks whether the network is there before a request is sent. Never throws. */
export const probeConnectivity: ProbeConnectivity = () => {
  if (forcedOutcome !== undefined) return Promise.resolve(forcedOutcome);
  const isOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return Promise.resolve(isOffline ? 'socketError' : 'reachable');
};

/** Test helper: every probe gives `outcome` until called with undefined. */
export const setProbeOutcomeForTests: SetProbeOutcome = (outcome) => {
  forcedOutcome = outcome;
};
