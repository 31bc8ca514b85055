import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { treeText } from './json_tree';

// A small server of the Pusher channels protocol (version 7) for the app's live screens: it
// accepts connections on "/app/<key>", answers pings and subscriptions to public channels, and
// broadcasts what a test posts to POST /__sandbox/pusher. A test can cut every connection and keep
// new ones out until it restores them, as a lost network would. Private and presence channels,
// client events and webhooks are not offered.

const ACTIVITY_TIMEOUT_SECONDS = 120;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

type PusherFrame = { event?: unknown; data?: unknown; channel?: unknown };

function frame(event: string, data: unknown, channel?: string): string {
  const message: Record<string, unknown> = { event };
  if (channel !== undefined) message.channel = channel;
  // The protocol carries "data" as a JSON text inside the frame.
  message.data = typeof data === 'string' ? data : treeText(data);
  return JSON.stringify(message);
}

function readFrame(raw: WebSocket.RawData): PusherFrame | null {
  try {
    const parsed: unknown = JSON.parse(raw.toString());
    return typeof parsed === 'object' && parsed !== null ? (parsed as PusherFrame) : null;
  } catch {
    return null;
  }
}

function subscribedChannel(data: unknown): string | null {
  const payload = typeof data === 'string' ? readFrame(Buffer.from(data)) : data;
  if (typeof payload !== 'object' || payload === null) return null;
  const channel = (payload as { channel?: unknown }).channel;
  return typeof channel === 'string' ? channel : null;
}

export class PusherHub {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly subscribers = new Map<string, Set<WebSocket>>();
  private isCut = false;

  constructor(private readonly appKey: string) {}

  /** Takes over an HTTP upgrade to "/app/<key>". */
  accept(request: IncomingMessage, socket: Duplex, head: Buffer, key: string, protocol: string | null): void {
    this.sockets.handleUpgrade(request, socket, head, (client) => this.open(client, key, protocol));
  }

  private open(client: WebSocket, key: string, protocol: string | null): void {
    if (key !== this.appKey) {
      client.send(
        frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster. Did you forget to specify the cluster?` }),
      );
      client.close(4001, 'Unknown app key');
      return;
    }
    if (this.isCut) {
      // 4100 asks the client to try again a little later, which it goes on doing until restored.
      client.send(frame('pusher:error', { code: 4100, message: 'The sandbox has cut the connections' }));
      client.close(4100, 'Cut by the sandbox');
      return;
    }
    const version = protocol === null ? 7 : Number(protocol);
    if (!(version >= 5 && version <= 7)) {
      client.send(frame('pusher:error', { code: 4007, message: 'Unsupported protocol version' }));
      client.close(4007, 'Unsupported protocol version');
      return;
    }
    const socketId = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    client.send(frame('pusher:connection_established', { socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }));
    client.on('message', (raw) => this.receive(client, raw));
    client.on('close', () => this.forget(client));
    client.on('error', () => this.forget(client));
  }

  private receive(client: WebSocket, raw: WebSocket.RawData): void {
    const message = readFrame(raw);
    if (message === null) return;
    switch (message.event) {
      case 'pusher:ping':
        client.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe': {
        const channel = subscribedChannel(message.data);
        if (channel === null || !CHANNEL_NAME.test(channel)) {
          client.send(frame('pusher:error', { code: null, message: 'Invalid channel name' }));
          return;
        }
        if (channel.startsWith('private-') || channel.startsWith('presence-')) {
          client.send(frame('pusher:error', { code: null, message: `The sandbox offers public channels only: ${channel}` }));
          return;
        }
        let set = this.subscribers.get(channel);
        if (set === undefined) {
          set = new Set();
          this.subscribers.set(channel, set);
        }
        set.add(client);
        client.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      }
      case 'pusher:unsubscribe': {
        const channel = subscribedChannel(message.data);
        if (channel !== null) this.subscribers.get(channel)?.delete(client);
        return;
      }
      default:
        return;
    }
  }

  private forget(client: WebSocket): void {
    for (const set of this.subscribers.values()) set.delete(client);
  }

  /** Sends an event to every subscriber of a channel; returns how many got it. */
  broadcast(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const client of this.subscribers.get(channel) ?? []) {
      if (client.readyState !== WebSocket.OPEN) continue;
      client.send(frame(event, data, channel));
      delivered += 1;
    }
    return delivered;
  }

  /** Drops every connection without a goodbye and turns new ones away until `restore`; answers how many were dropped. */
  cut(): number {
    this.isCut = true;
    const dropped = this.sockets.clients.size;
    for (const client of this.sockets.clients) client.terminate();
    this.subscribers.clear();
    return dropped;
  }

  /** Lets connections in again: the clients come back on their own and subscribe again. */
  restore(): void {
    this.isCut = false;
  }

  close(): void {
    for (const client of this.sockets.clients) client.terminate();
    this.subscribers.clear();
    this.sockets.close();
  }
}
