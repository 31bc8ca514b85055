import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { control } from '../../harness';
import { button, byTestId, field, shown, signedInAt, text } from '../../kit';
import type { SweepRow } from '../row';

// The rider chat's endpoints: the chat list, a conversation's history (on opening, and again once a
// lost channel is back) and sending a message.

const seller = 'approved@seller.test';

async function openDrawerEntry(page: Page): Promise<void> {
  await button(page, 'Open menu').click({ timeout: 20_000 });
  await byTestId(page, 'drawer-row-Riders').click();
  await byTestId(page, 'drawer-child-Live Chat').click();
}

async function chatList(t: TestContext): Promise<Page> {
  const page = await signedInAt(t, seller, 'HelpCenterChatsPage');
  await byTestId(page, 'chat-row').waitFor({ timeout: 20_000 });
  return page;
}

/** Until the open conversation is subscribed (the sandbox's channel reaches a socket). */
async function untilListening(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const reply = (await control('POST', '/__sandbox/pusher', { channel: 'Pelmor-Live-Chat', event: 'probe', data: '{}' })) as {
      delivered: number;
    };
    if (reply.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the conversation never subscribed to the chat channel');
}

const tryAgain = (testID: string) => ({
  failed: async (page: Page) => {
    await byTestId(page, testID).waitFor();
  },
  retry: async (page: Page) => {
    await button(page, 'Try Again').click();
  },
});

const history = 'Hello, I have picked up the parcel.';
const writtenWhileCut = 'Written while the channel was down';
const sentText = 'Leave it at the door';
const storedAnyway =
  'the message is stored and published before the reply is spoiled: its event shows it in place of the bubble, so there is nothing to send again';

export const chatRows: SweepRow[] = [
  {
    name: 'chat list',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getRiderMessages' },
    open: (t) => signedInAt(t, seller),
    send: openDrawerEntry,
    ...tryAgain('chat-list-try-again'),
    succeeded: async (page) => {
      await byTestId(page, 'chat-row').waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'chat history',
    endpoint: { method: 'GET', path: '/backend/api/vendor/fetchAllRiderMessages/41' },
    open: chatList,
    send: async (page) => {
      await byTestId(page, 'chat-row').click();
    },
    ...tryAgain('live-chat-try-again'),
    typedAfter: [{ label: 'Message', value: 'draft' }],
    succeeded: async (page) => {
      await text(page, history).waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'chat send',
    endpoint: { method: 'POST', path: '/backend/api/web/store_message' },
    open: async (t) => {
      const page = await chatList(t);
      await byTestId(page, 'chat-row').click();
      await text(page, history).waitFor({ timeout: 20_000 });
      await untilListening();
      return page;
    },
    send: async (page) => {
      const input = field(page, 'Message');
      await input.click();
      await input.pressSequentially(sentText);
      await button(page, 'Send message').click();
    },
    failed: async (page) => {
      await text(page, 'Not sent').waitFor();
      await text(page, sentText).waitFor();
    },
    retry: async (page) => {
      await untilListening();
      await button(page, 'Send again').click();
    },
    succeeded: async (page) => {
      await byTestId(page, 'live-chat-pending').waitFor({ state: 'detached', timeout: 20_000 });
      await shown(page.getByText(sentText, { exact: true })).waitFor();
    },
    except: { notJson: storedAnyway, brokenJson: storedAnyway, wrongType: storedAnyway, swapped: storedAnyway },
  },
  {
    // The channel is cut while the conversation is open and the rider writes meanwhile: once the
    // channel is back, the history is asked again, and that request is the one that fails.
    name: 'chat history after a channel cut',
    endpoint: { method: 'GET', path: '/backend/api/vendor/fetchAllRiderMessages/41' },
    open: async (t) => {
      const page = await chatList(t);
      await byTestId(page, 'chat-row').click();
      await text(page, history).waitFor({ timeout: 20_000 });
      await untilListening();
      await control('POST', '/__sandbox/pusher/cut');
      await byTestId(page, 'live-chat-channel-lost').waitFor({ timeout: 20_000 });
      await control('POST', '/__sandbox/chat/message', { rider: 41, order_number: 'ORD-1001', message: writtenWhileCut });
      return page;
    },
    send: async (page) => {
      await control('POST', '/__sandbox/pusher/restore');
      await byTestId(page, 'live-chat-channel-lost').waitFor({ state: 'detached', timeout: 20_000 });
    },
    ...tryAgain('live-chat-refresh-try-again'),
    typedAfter: [{ label: 'Message', value: 'draft' }],
    succeeded: async (page) => {
      await text(page, writtenWhileCut).waitFor({ timeout: 20_000 });
      await text(page, history).waitFor();
    },
    timeoutMs: 90_000,
    // Offline, the channel could not come back and nothing would be asked: the request itself is dropped.
    offlineDuringRequest: true,
  },
];
