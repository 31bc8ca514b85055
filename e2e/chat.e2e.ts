/*
 * Drives the seller's chat with riders in a browser against a sandbox backend, checking what the
 * page shows and what the backend was asked. Messages arrive by two roads: publish puts an event
 * straight on the channel, while riderWrites stores the message first, so it can also come back
 * with the history. An open conversation must be subscribed before a live message is sent to it,
 * which is what untilListening waits for. Failed sends and a cut channel are switched on through
 * control, and the request log then shows how often the app called an endpoint.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { control, requests, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

/**
 * Must be the name the app subscribes to. With another name the probes would reach no socket and
 * untilListening would run out of attempts.
 */
const channel = 'Pelmor-Live-Chat';
/**
 * The doubled backslashes are escapes; the event name sent holds single ones.
 */
const event = 'App\\Events\\MessageSent';

/** Publishes a message on the chat channel as the backend would; answers how many sockets got it. */
async function publish(message: Record<string, unknown>): Promise<number> {
  // The data field is itself a JSON string inside the request body, hence the separate stringify.
  // The spread comes last, so a caller can override user_type or created_at.
  const reply = (await control('POST', '/__sandbox/pusher', {
    channel,
    event,
    data: JSON.stringify({ message: { user_type: 'rider', created_at: '2024-05-04T08:00:00.000000Z', ...message } }),
  })) as { delivered: number };
  return reply.delivered;
}

/** Waits until the open conversation listens on the channel (the sandbox reaches one socket). */
async function untilListening(): Promise<void> {
  // A hundred tries with 100 ms between them give the subscription about ten seconds, plus the
  // time the requests take.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // The event name differs from the chat's own, so the probe tests delivery without posing as a
    // message.
    const reply = (await control('POST', '/__sandbox/pusher', { channel, event: 'probe', data: '{}' })) as { delivered: number };
    if (reply.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the conversation never subscribed to the chat channel');
}

/** A rider writes in a conversation, as the rider's app would: stored, then published. */
async function riderWrites(message: string, order = 'ORD-1001', rider = 41): Promise<number> {
  // The answer is the number of sockets reached: 1 with a conversation listening, 0 while the
  // channel is cut. The message is stored in both cases.
  const reply = (await control('POST', '/__sandbox/chat/message', { rider, order_number: order, message })) as { delivered: number };
  return reply.delivered;
}

/**
 * Opens the first visible row, so it relies on Omar Khaled's conversation heading the list. It
 * returns after the subscription is up, and callers may publish at once.
 */
async function openConversation(page: Page): Promise<void> {
  await shown(page.getByTestId('chat-row')).first().click({ timeout: 15_000 });
  await text(page, 'Omar Khaled').waitFor({ timeout: 15_000 });
  await untilListening();
}

/**
 * Returns after the click without waiting for the backend's answer, which lets a test have two
 * sends in flight together.
 */
async function send(page: Page, value: string): Promise<void> {
  await typeInto(field(page, 'Message'), value);
  await button(page, 'Send message').click();
}

/**
 * Counts the history loads of rider 41 so far. The number is useful as a difference between two
 * moments, not by itself.
 */
const historyRequests = async () =>
  (await requests()).filter((request) => request.path === '/backend/api/vendor/fetchAllRiderMessages/41').length;

/**
 * Takes the part of each row's label before the first comma; a row without a label gives an empty
 * string, so it would still show up in a comparison.
 */
const rowTitles = async (page: Page) =>
  page
    .getByTestId('chat-row')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(',')[0] ?? ''));

/**
 * Counts at the moment of the call and does not wait, so callers first wait for something that
 * proves the page has caught up.
 */
const copiesOf = async (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).count();

describe('rider chat', () => {
  it('lists the chats, searches them, and chats live about one order', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage');
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    assert.deepEqual(await rowTitles(page), ['ORD-1001', 'ORD-1002', 'ORD-2040']);
    // The comparison is strict: the list is asked for with rider_id alone, and its value is the
    // seller's id 11 as a string.
    const listQuery = (await requests()).find((request) => request.path === '/backend/api/vendor/getRiderMessages')?.query;
    assert.deepEqual(listQuery, { rider_id: '11' });
    await screenshot(page, 'chat-list');

    const search = field(page, 'Search Chat');
    // Lower case on purpose: "ord-10" has to match ORD-1001 and ORD-1002 but not ORD-2040.
    await typeInto(search, 'ord-10');
    assert.deepEqual(await rowTitles(page), ['ORD-1001', 'ORD-1002']);
    // Typed without clearing, so it is added to what is there: "ord-10" and "01" make "ord-1001",
    // which leaves one row.
    await typeInto(search, '01');
    assert.deepEqual(await rowTitles(page), ['ORD-1001']);

    await byTestId(page, 'chat-row').click();
    await text(page, 'Omar Khaled').waitFor({ timeout: 15_000 });
    await text(page, 'Hello, I have picked up the parcel.').waitFor();
    // The tags belong to the expected text: markup in a message is shown as written, not rendered.
    await text(page, 'On my way <b>now</b>.').waitFor();
    await text(page, '2024-05-02 09:20:00').waitFor();
    // Has to come before the send. The pending bubble goes away when the stored copy arrives on
    // the channel, and a copy published before the subscription would not reach the page.
    await untilListening();

    await typeInto(field(page, 'Message'), 'Please ring twice');
    await button(page, 'Send message').click();
    await text(page, 'Please ring twice').waitFor();
    // The stored copy comes back over the channel and takes the bubble's place.
    await byTestId(page, 'live-chat-pending').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await copiesOf(page, 'Please ring twice'), 1);
    const sent = (await requests()).filter((request) => request.path === '/backend/api/web/store_message');
    assert.equal(sent.length, 1);
    // Outgoing ids are numbers, while the events published below carry them as strings. The strict
    // comparison also rules out extra fields.
    assert.deepEqual(JSON.parse(sent[0].body), {
      message: 'Please ring twice',
      sender_id: 11,
      receiver_id: 41,
      order_number: 'ORD-1001',
      user_type: 'vendor',
    });

    assert.equal(await publish({ id: 900, message: 'Two minutes away', sender_id: '41', receiver_id: '11', order_number: 'ORD-1001' }), 1);
    await text(page, 'Two minutes away').waitFor();
    // The next three events must not appear: one for another order, one with numeric ids, one that
    // is not JSON. "Marker" follows them, so once it shows they have had their turn and the zero
    // counts mean something.
    await publish({ id: 901, message: 'Wrong order', sender_id: '41', receiver_id: '11', order_number: 'ORD-1002' });
    await publish({ id: 902, message: 'Numeric ids', sender_id: 41, receiver_id: 11, order_number: 'ORD-1001' });
    // Goes through control directly because publish would wrap the data in valid JSON.
    await control('POST', '/__sandbox/pusher', { channel, event, data: 'not json <b>at all</b>' });
    await publish({ id: 903, message: 'Marker', sender_id: '41', receiver_id: '11', order_number: 'ORD-1001' });
    await text(page, 'Marker').waitFor();
    assert.equal(await copiesOf(page, 'Wrong order'), 0);
    assert.equal(await copiesOf(page, 'Numeric ids'), 0);
    assert.equal(
      await page
        .getByText(/not json/)
        .filter({ visible: true })
        .count(),
      0,
    );
    await screenshot(page, 'live-chat');

    // Back on the list: it loads again and the search stays applied.
    await button(page, 'Back').click();
    await byTestId(page, 'chat-row').waitFor();
    assert.deepEqual(await rowTitles(page), ['ORD-1001']);
    assert.equal(await search.inputValue(), 'ord-1001');
    // One load on arrival and one on coming back.
    assert.equal((await requests()).filter((request) => request.path === '/backend/api/vendor/getRiderMessages').length, 2);

    // A second opening listens once: the next message shows once and reaches one socket.
    await byTestId(page, 'chat-row').click();
    await text(page, 'Please ring twice').waitFor({ timeout: 15_000 });
    await untilListening();
    assert.equal(await publish({ id: 904, message: 'Once only', sender_id: '41', receiver_id: '11', order_number: 'ORD-1001' }), 1);
    await text(page, 'Once only').waitFor();
    // A second copy from a leftover listener could arrive slightly later; the pause gives it time
    // to show before the count.
    await page.waitForTimeout(300);
    assert.equal(await copiesOf(page, 'Once only'), 1);
    assert.equal(await page.getByText(/null/).filter({ visible: true }).count(), 0);
  });

  it('keeps a message whose send failed and sends it again on request', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage');
    await shown(page.getByTestId('chat-row')).click({ timeout: 15_000 });
    await text(page, 'Omar Khaled').waitFor({ timeout: 15_000 });
    await untilListening();
    // Fails one request only, so "Send again" gets through. The path is given without the /backend
    // prefix that the request log shows.
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/api/web/store_message', status: 500, times: 1 });
    await typeInto(field(page, 'Message'), 'Are you close?');
    await button(page, 'Send message').click();
    await text(page, 'Not sent').waitFor({ timeout: 10_000 });
    await text(page, 'Error').waitFor();
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0, 'no overlay is left up');
    // Traffic of another conversation leaves the failed message where it is.
    await publish({ id: 950, message: 'Elsewhere', sender_id: '42', receiver_id: '11', order_number: 'ORD-1002' });
    // Waiting for "Not sent" alone would pass at once, even if the foreign message were about to
    // disturb the bubble.
    await page.waitForTimeout(300);
    await text(page, 'Not sent').waitFor();
    await screenshot(page, 'live-chat-send-failed');

    await button(page, 'Send again').click();
    await byTestId(page, 'live-chat-pending').waitFor({ state: 'detached', timeout: 10_000 });
    // The retry reuses the failed bubble: one copy in the end, not a failed one beside a sent one.
    assert.equal(await copiesOf(page, 'Are you close?'), 1);
  });

  it('keeps each of two identical texts in flight in its own bubble, and the failed one says "Not sent"', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage');
    await openConversation(page);
    // The first send is held back and then fails; the second is stored and published meanwhile.
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/api/web/store_message', status: 500, delayMs: 2_000, times: 1 });
    // The fault applies to one request and holds it for two seconds. The second send is answered
    // in that time, so the later message is stored while the earlier one is still open.
    await send(page, 'On it');
    await send(page, 'On it');
    await text(page, 'Not sent').waitFor({ timeout: 10_000 });
    assert.equal(await copiesOf(page, 'On it'), 2, 'one stored bubble and one failed bubble');
    // A failed bubble still counts as pending, so of the two copies one is pending and one is the
    // seller's stored message.
    assert.equal(await page.getByTestId('live-chat-pending').filter({ visible: true }).count(), 1);
    assert.equal(await page.getByTestId('live-chat-own-message').filter({ hasText: 'On it', visible: true }).count(), 1);
    await screenshot(page, 'live-chat-identical-texts');

    await button(page, 'Send again').click();
    await byTestId(page, 'live-chat-pending').waitFor({ state: 'detached', timeout: 10_000 });
    // The list draws a new row in its next batch.
    await page.getByTestId('live-chat-own-message').filter({ hasText: 'On it', visible: true }).nth(1).waitFor();
    assert.equal(await copiesOf(page, 'On it'), 2);
    const sent = (await requests()).filter((request) => request.path === '/backend/api/web/store_message');
    // Two first attempts and one retry.
    assert.equal(sent.length, 3);
  });

  it('shows a rider message that starts with U+0001 in the chat list and the conversation', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage', {
      prepare: async () => {
        await riderWrites('\u0001Parcel at the gate');
      },
    });
    await byTestId(page, 'chat-row').first().waitFor({ timeout: 15_000 });
    // Matches part of the text, so it holds whether or not the row's text keeps the leading
    // control character.
    await shown(page.getByTestId('chat-row').filter({ hasText: 'Parcel at the gate' })).waitFor({ timeout: 10_000 });
    await openConversation(page);
    await shown(page.getByText('Parcel at the gate')).waitFor({ timeout: 10_000 });
    // The first message was stored before the conversation was opened; this one comes in live, so
    // both roads are covered.
    assert.equal(await riderWrites('\u0001Gate is locked'), 1);
    await shown(page.getByText('Gate is locked')).waitFor({ timeout: 10_000 });
  });

  it('shows once, after the channel is back, what the rider wrote while it was cut', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage');
    await openConversation(page);
    const lost = byTestId(page, 'live-chat-channel-lost');
    assert.equal(await lost.count(), 0);
    // Taken once the conversation is open, so that its first history load is already in the count.
    const asked = await historyRequests();

    await control('POST', '/__sandbox/pusher/cut');
    await lost.waitFor({ timeout: 10_000 });
    assert.match(await lost.innerText(), /Connection lost/);
    assert.equal(await lost.getByText(/Connection lost/).getAttribute('aria-live'), 'polite');
    // No socket gets it, yet it is stored. The page can learn of it only by loading the history
    // again.
    assert.equal(await riderWrites('Written while cut'), 0);
    await screenshot(page, 'live-chat-channel-lost');

    await control('POST', '/__sandbox/pusher/restore');
    await text(page, 'Written while cut').waitFor({ timeout: 15_000 });
    await lost.waitFor({ state: 'detached', timeout: 10_000 });
    // Exactly one more load: the gap is filled once after the reconnection.
    assert.equal(await historyRequests(), asked + 1);
    await untilListening();
    assert.equal(await riderWrites('After the cut'), 1);
    await text(page, 'After the cut').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await copiesOf(page, 'Written while cut'), 1);
    assert.equal(await copiesOf(page, 'After the cut'), 1);
    // The reloaded history also holds messages already on screen, and these must not be doubled.
    assert.equal(await copiesOf(page, 'Hello, I have picked up the parcel.'), 1);
  });
});
