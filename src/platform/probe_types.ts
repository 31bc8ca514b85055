/**
 * What the connectivity probe found before a request: the network answers, the probe address
 * cannot be reached from the network the device is on, or the device has no network at all.
 */
export type ProbeOutcome = 'reachable' | 'noAddress' | 'socketError';

// Both the native and the web file implement these, so the compiler checks one against the other.

/** Asks whether the network is there before a request is sent. Never throws. */
export type ProbeConnectivity = () => Promise<ProbeOutcome>;

/** Test helper: every probe gives `outcome` until called with undefined. */
export type SetProbeOutcome = (outcome: ProbeOutcome | undefined) => void;
