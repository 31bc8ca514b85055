/**
 * What the connectivity probe found before a request: the network answers, the probe address
 * cannot be reached from the network the device is on, or the device has no network at all.
 */
export type ProbeOutcome = 'reachable' | 'noAddress' | 'socketError';
