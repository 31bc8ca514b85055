/**
 * @jest-environment node
 */
import { request } from 'node:http';
import WebSocket from 'ws';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { readSandboxSettings } from '../../sandbox/settings';
import { chatChannelName, chatEventName, chatConnectionOptions, isForConversation, messageOfEvent } from '@/modules/live_chat/logic';
import { listenOnChannel } from './pusher_client';
import type { PusherSubscription } from './pusher_client_types';

// pusher-js (its React Native build, as on the phone) against the sandbox's endpoint over a real
// socket. Node has no WebSocket of its own.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

let sandbox: RunningSandbox;
let subscription: PusherSubscription | null = null;
const settings = readSandboxSettings();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Port 0 lets the system pick a free port; `sandbox.port` then holds the real one.
  sandbox = await startSandbox({ port: 0 });
});

// Runs after a failed test too: a subscription left open would answer the next test's probe before
// its own client had subscribed.
afterEach(() => {
  subscription?.close();
  subscription = null;
});

afterAll(async () => {
  await sandbox.close();
});

function options() {
  // The later keys override the chat's own host and ports. With TLS off the client connects
  // through `port`.
  return { ...chatConnectionOptions(), host: 'localhost', port: sandbox.port, tlsPort: sandbox.port, useTls: false };
}

/** A POST of a JSON body; the reply's status and text (jest's fetch is a stub). */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const call = request(
      `${sandbox.url}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (reply) => {
        let text = '';
        reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
      },
    );
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

/**
 * Resolves to the number of subscribers the sandbox delivered the event to, which the tests use to
 * tell whether a client is listening.
 */
async function inject(data: unknown): Promise<number> {
  const reply = await post('/__sandbox/pusher', { channel: chatChannelName, event: chatEventName, data });
  return (JSON.parse(reply.text) as { delivered: number }).delivered;
}

/** Waits until the sandbox has a subscriber (an injected probe reaches one). */
async function untilSubscribed(): Promise<void> {
  // At most 100 tries with 50 ms pauses, so about five seconds of waiting plus the requests before
  // it throws.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await inject('probe')) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('pusher-js never subscribed');
}

function listen(received: string[]): PusherSubscription {
  return listenOnChannel(settings.pusherKey, options(), chatChannelName, chatEventName, {
    onEvent: (data) => {
      // The probes sent by `untilSubscribed` arrive as ordinary events on this channel, so they
      // are dropped here to keep them out of the counts the tests wait for.
      if (data !== 'probe') received.push(data);
    },
  });
}

async function until(check: () => boolean): Promise<void> {
  // Gives up silently after about two seconds (100 times 20 ms); the expectation that follows then
  // reports what is missing.
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 20));
}

const consumer = () => ({ 'Consumer-Key': settings.consumerKey, 'Consumer-Secret': settings.consumerSecret });

async function loginToken(): Promise<string> {
  const reply = await post('/backend/api/vendor/auth/login', { email: 'approved@seller.test', password: 'password123' }, consumer());
  return /"token"\s*:\s*"([^"]+)"/.exec(reply.text)?.[1] ?? '';
}

describe('pusher-js on the chat channel', () => {
  it('hands over each event as its data text, JSON or not, and nothing once closed', async () => {
    const received: string[] = [];
    subscription = listen(received);
    await untilSubscribed();
    // Sent as an object, which pusher-js decodes and `dataText` turns back into JSON text, so
    // `messageOfEvent` is given a string.
    await inject({ message: { id: 7, message: 'hi', sender_id: '41', receiver_id: '11', order_number: 'ORD-1001' } });
    // Text that does not parse as JSON stays a string and passes through `dataText` unchanged.
    await inject('not json {');
    await until(() => received.length === 2);
    expect(messageOfEvent(received[0])?.message).toBe('hi');
    expect(received[1]).toBe('not json {');

    subscription.close();
    subscription = null;
    // Closing the socket takes effect on the server a little later; without this pause the sandbox
    // could still count the old subscriber.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await inject('after close')).toBe(0);
  });

  it('receives the message the send endpoint stores, as the backend publishes it', async () => {
    const received: string[] = [];
    subscription = listen(received);
    await untilSubscribed();
    const token = await loginToken();
    // The vendor, 11, writes to 41, so the conversation checked below has `ownId` 11 and `riderId`
    // 41. The ids go out as numbers and are matched against strings.
    const reply = await post(
      '/backend/api/web/store_message',
      { message: 'On the way?', sender_id: 11, receiver_id: 41, order_number: 'ORD-1001', user_type: 'vendor' },
      { ...consumer(), Authorization: `Bearer ${token}` },
    );
    expect(reply.status).toBe(200);
    await until(() => received.length === 1);
    const message = messageOfEvent(received[0]);
    expect(message?.message).toBe('On the way?');
    expect(message !== null && isForConversation(message, { ownId: '11', riderId: '41', orderNumber: 'ORD-1001' })).toBe(true);
  });
});
