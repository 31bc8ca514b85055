/*
 * Checks that a list survives a text beginning with a control character and shows it unchanged.
 * Each row opens a screen, sends the request by a tap and then looks for the mark at the start of
 * the text on screen; textKeys names the reply fields concerned. There is no failure or retry
 * here, because the reply is expected to be read the first time.
 */
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { button, byTestId, shown, signedInAt } from '../../kit';
import type { ReplyTextRow } from '../row';

// Lists whose texts start with the control character U+0001: a rider's chat message, the product
// names of the reviews. Each list shows them as written instead of refusing the whole reply.

const seller = 'approved@seller.test';
/**
 * JSON does not allow a raw character below U+0020 inside a string, so a strict parser would
 * reject a whole reply over it. It is not white space either, so an exact text match does not
 * overlook it.
 */
const mark = '\u0001';

async function chatList(t: TestContext): Promise<Page> {
  const page = await signedInAt(t, seller, 'HelpCenterChatsPage');
  await byTestId(page, 'chat-row').waitFor({ timeout: 20_000 });
  return page;
}

export const replyTextRows: ReplyTextRow[] = [
  {
    name: 'chat history with a control character',
    endpoint: { method: 'GET', path: '/backend/api/vendor/fetchAllRiderMessages/41' },
    textKeys: ['message'],
    open: chatList,
    send: async (page) => {
      await byTestId(page, 'chat-row').click();
    },
    // The mark is part of the exact text, so a message shown without it does not match and the
    // wait runs out.
    shows: async (page) => {
      await shown(page.getByText(`${mark}Hello, I have picked up the parcel.`, { exact: true })).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'reviews list with a control character',
    endpoint: { method: 'GET', path: '/backend/api/vendor/reviews' },
    textKeys: ['name'],
    open: (t) => signedInAt(t, seller),
    send: async (page) => {
      await button(page, 'Open menu').click();
      await button(page, 'Product Catalog').click();
      await button(page, 'Reviews').click();
    },
    shows: async (page) => {
      const card = byTestId(page, 'review-card-25');
      await card.waitFor({ timeout: 15_000 });
      // The product name is read from the delete button's label, which holds it after a fixed
      // prefix. The attribute comes back as written, so the mark can be compared directly.
      const name = await card.getByRole('button', { name: /^Delete review of / }).getAttribute('aria-label');
      if (name === null || !name.startsWith(`Delete review of ${mark}`))
        throw new Error(`the product name is not shown as written: ${name}`);
    },
  },
];
