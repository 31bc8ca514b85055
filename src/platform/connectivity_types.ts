export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivitySource = {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` with each later change of the connection until the returned stop is called. */
  watch?(listener: (result: ConnectivityResult) => void): () => void;
};
