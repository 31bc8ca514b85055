import { devLog } from './logger';
import type { ListenOnChannel, PusherClientOptions, PusherHandlers, PusherSubscription } from './pusher_client_types';

// What both builds of pusher-js share: the options, the subscription and its end. Each platform
// file hands over its own build's client class.

type Channel = {
  bind(event: string, callback: (data: unknown) => void): unknown;
  unbind(event?: string, callback?: (data: unknown) => void): unknown;
};

type ConnectionManager = {
  bind(event: string, callback: (payload: unknown) => void): unknown;
  unbind_all(): unknown;
};

type PusherInstance = {
  connection: ConnectionManager;
  subscribe(channel: string): Channel;
  unsubscribe(channel: string): void;
  disconnect(): void;
};

export type PusherClass = {
  new (appKey: string, options: Record<string, unknown>): PusherInstance;
  logToConsole: boolean;
  log: (message: unknown) => void;
};

/** The client class of a pusher-js build, whichever way the build exports it. */
export function pusherClassOf(module: unknown): PusherClass {
  if (typeof module === 'function') return module as PusherClass;
  const exports = module as { Pusher?: unknown; default?: unknown } | null;
  const found = exports?.Pusher ?? exports?.default;
  if (typeof found === 'function') return found as PusherClass;
  return pusherClassOf(found);
}

/** pusher-js's own options for ours. */
export function clientOptions(options: PusherClientOptions): Record<string, unknown> {
  const own: Record<string, unknown> = {
    cluster: options.cluster,
    forceTLS: options.useTls,
    wsPort: options.port,
    wssPort: options.tlsPort,
    activityTimeout: options.activityTimeoutMs,
    pongTimeout: options.pongTimeoutMs,
    // A WebSocket only: the fallbacks would poll the host over plain HTTP.
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
  };
  if (options.host !== '') own.wsHost = options.host;
  return own;
}

/** The event's data as the text it was sent as (the client decodes JSON texts itself). */
export function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

function errorMessage(payload: unknown): string {
  const error = (payload as { error?: { data?: { message?: unknown }; message?: unknown } } | null)?.error;
  const message = error?.data?.message ?? error?.message ?? (payload as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(message ?? 'unknown');
}

export function listenWith(Pusher: PusherClass): ListenOnChannel {
  return (
    appKey: string,
    options: PusherClientOptions,
    channelName: string,
    event: string,
    handlers: PusherHandlers,
  ): PusherSubscription => {
    // Client diagnostics are for developers only: they name the channel and the socket.
    Pusher.logToConsole = false;
    Pusher.log = options.isLogging ? (message: unknown) => devLog('pusher: ', dataText(message)) : () => undefined;
    const client = new Pusher(appKey, clientOptions(options));
    let isClosed = false;
    let attempts = 0;
    let hasConnected = false;
    client.connection.bind('state_change', (payload) => {
      if (isClosed) return;
      const { previous, current } = payload as { previous: string; current: string };
      handlers.onStateChange?.(previous, current);
      if (current === 'connected') {
        hasConnected = true;
        attempts = 0;
      } else if (current === 'connecting' && (hasConnected || previous === 'unavailable')) {
        attempts += 1;
        // pusher-js would go on trying for ever; the chat gives up after its limit.
        if (attempts > options.maxReconnectionAttempts) client.disconnect();
      }
    });
    client.connection.bind('error', (payload) => {
      if (!isClosed) handlers.onError?.(errorMessage(payload));
    });
    const channel = client.subscribe(channelName);
    const onEvent = (data: unknown) => {
      if (!isClosed) handlers.onEvent(dataText(data));
    };
    channel.bind(event, onEvent);
    return {
      close() {
        if (isClosed) return;
        isClosed = true;
        channel.unbind(event, onEvent);
        client.unsubscribe(channelName);
        client.connection.unbind_all();
        client.disconnect();
      },
    };
  };
}
