// The publish/subscribe client the live chat listens on, as the app sees it: one connection per
// open conversation, one public channel, one event, the event's data handed over as text.

/** How the connection is made; the values come from the settings and the chat's fixed options. */
export type PusherClientOptions = {
  cluster: string;
  /** Empty: the cluster's own host. */
  host: string;
  /** The plain and the TLS port. */
  port: number;
  tlsPort: number;
  useTls: boolean;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  /** Attempts after a lost or failed connection before the client gives up. */
  maxReconnectionAttempts: number;
  /** Client diagnostics in the developer log. */
  isLogging: boolean;
};

export type PusherHandlers = {
  /** Each event of the bound name on the channel, its data as text. */
  onEvent: (data: string) => void;
  onStateChange?: (previous: string, current: string) => void;
  onError?: (message: string) => void;
};

/** A live subscription; `close` unbinds, unsubscribes and disconnects, after which no handler runs. */
export type PusherSubscription = { close(): void };

/** Connects, subscribes to `channel` and binds `event`. */
export type ListenOnChannel = (
  appKey: string,
  options: PusherClientOptions,
  channel: string,
  event: string,
  handlers: PusherHandlers,
) => PusherSubscription;
