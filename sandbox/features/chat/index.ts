/*
 * Keeps conversations and messages in one slice that sellers write to through a route and riders
 * through riderWrites. Both ways take the next id, append the message and then broadcast that same
 * message, so history and channel agree. The conversation list and the rider thread are computed
 * from the message array on each request. New messages go at the end of it, and the list takes the
 * last match as the latest.
 */
import { bodyFields, jsonReply } from '../../http_kit';
import { copyTree, intAt, intOf, isObject, num, pick, textAt, timestamp, type JsonObject } from '../../json_tree';
import { RIDER_SUMMARY_KEYS } from '../../records';
import type { PusherHub } from '../../pusher';
import { BACKEND, type RouteRequest } from '../../routes/route';
import type { Account, SandboxState } from '../../state';
import { defineFeature, readSeed, sliceOf } from '../feature';

// The seller's chats with riders: the conversation list (one row per order), a rider's messages,
// and sending a message, which is stored and published on the public chat channel the way the
// backend publishes it (data {"message": {...}} as JSON text, ids as texts).

export const chatChannel = 'Pelmor-Live-Chat';
/**
 * Each doubled backslash is a single one in the value, so the event name sent is
 * App\Events\MessageSent.
 */
export const chatEvent = 'App\\Events\\MessageSent';

/**
 * Ids are numbers here but texts in the messages, so comparing the two needs a conversion, as
 * isBetween does.
 */
type Conversation = { vendor: number; rider: number; orderNumber: string };
/**
 * nextId has to stay above the ids already in messages; both writers raise it with each message
 * they add.
 */
type ChatSlice = { riders: JsonObject[]; conversations: Conversation[]; messages: JsonObject[]; nextId: number };

const messageKeys = ['id', 'message', 'sender_id', 'receiver_id', 'user_type', 'order_number', 'created_at', 'updated_at'] as const;

/**
 * A missing key or a value that is no list gives an empty list, and entries that are not objects
 * are dropped. A slip in the seed therefore shows up as absent chats, not as an error.
 */
function objects(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  return Array.isArray(value) ? value.filter(isObject).map((entry) => copyTree(entry)) : [];
}

export const chatFeature = defineFeature<ChatSlice>({
  name: 'chat',
  createState: () => {
    const seed = readSeed(__dirname, 'chat');
    const messages = objects(seed, 'messages');
    const conversations = objects(seed, 'conversations').map((entry) => ({
      vendor: intAt(entry, 'vendor') ?? 0,
      rider: intAt(entry, 'rider') ?? 0,
      orderNumber: textAt(entry, 'order_number') ?? '',
    }));
    // The leading 0 keeps Math.max from giving -Infinity when there are no messages. Seeded ids 3,
    // 7 and 5 make nextId 8; an empty seed makes it 1.
    const highest = Math.max(0, ...messages.map((message) => intAt(message, 'id') ?? 0));
    return { riders: objects(seed, 'riders'), conversations, messages, nextId: highest + 1 };
  },
  routes: [],
});

function slice(request: RouteRequest): ChatSlice {
  return sliceOf(request.state, chatFeature);
}

/**
 * True for either direction between the two. The order number is not looked at, so callers that
 * want one conversation must filter by it as well.
 */
function isBetween(message: JsonObject, vendor: number, rider: number): boolean {
  const sender = textAt(message, 'sender_id');
  const receiver = textAt(message, 'receiver_id');
  return (sender === String(vendor) && receiver === String(rider)) || (sender === String(rider) && receiver === String(vendor));
}

/** The row's "user_detail": the seller as the backend's user table holds them. */
function userDetail(account: Account): JsonObject {
  const user = account.user;
  // Splits at the first space: "One Two Three" becomes first name "One" and last name "Two Three",
  // and a single word leaves the last name empty.
  const [first, ...rest] = (textAt(user, 'name') ?? '').split(' ');
  return {
    id: num(account.id),
    email: account.email,
    email_verified_at: null,
    first_name: first,
    last_name: rest.join(' '),
    profile_image_path: user.profile_image_path ?? null,
    dob: null,
    address: account.store === null ? null : textAt(account.store, 'address'),
    latitude: null,
    longitude: null,
    gender: null,
    profile_image_id: null,
    role_id: num(3),
    vendor_id: num(account.id),
    user_id: null,
    country_id: null,
    state_id: null,
    city_id: null,
    zip_code: null,
    phone: account.store === null ? null : textAt(account.store, 'phone'),
    is_active: num(1),
    store_type: 'vendor',
    created_at: textAt(user, 'created_at'),
    updated_at: textAt(user, 'created_at'),
  };
}

/**
 * Builds one list row from the latest message of the conversation, or from the conversation itself
 * while it has no messages.
 */
function chatRow(chat: ChatSlice, account: Account, conversation: Conversation, index: number): JsonObject {
  const rider = chat.riders.find((entry) => intAt(entry, 'id') === conversation.rider);
  // Both conditions are needed: the order number picks the conversation, and isBetween keeps out
  // messages of other people about the same order.
  const thread = chat.messages.filter(
    (message) => textAt(message, 'order_number') === conversation.orderNumber && isBetween(message, account.id, conversation.rider),
  );
  const last = thread.at(-1);
  // Without a message the id falls back to the row's position, 1 for the first row, the seller
  // stands as sender and the rider as receiver, and text and times are null.
  return {
    id: last?.id ?? num(index + 1),
    message: last === undefined ? null : textAt(last, 'message'),
    sender_id: last === undefined ? String(account.id) : textAt(last, 'sender_id'),
    receiver_id: last === undefined ? String(conversation.rider) : textAt(last, 'receiver_id'),
    rider: rider === undefined ? null : pick(rider, RIDER_SUMMARY_KEYS),
    user_detail: userDetail(account),
    order_number: conversation.orderNumber,
    user_type: last === undefined ? 'vendor' : textAt(last, 'user_type'),
    created_at: last === undefined ? null : textAt(last, 'created_at'),
    updated_at: last === undefined ? null : textAt(last, 'updated_at'),
  };
}

function listChats(request: RouteRequest) {
  // The cast counts on the route's "user" access to supply an account; the lines below read its id
  // without a null check.
  const account = request.account as Account;
  // Despite its name, this parameter has to hold the seller's own id. For account 7, rider_id=7 or
  // no parameter passes, and rider_id=8 gets the 403.
  const asked = request.query.get('rider_id');
  if (asked !== null && asked !== String(account.id)) {
    return jsonReply(403, { success: false, message: 'You can only read your own chats.' });
  }
  const chat = slice(request);
  // Filtering comes before mapping, so the index passed to chatRow counts this seller's rows only.
  const rows = chat.conversations
    .filter((conversation) => conversation.vendor === account.id)
    .map((conversation, index) => chatRow(chat, account, conversation, index));
  return jsonReply(200, { data: rows, success: true, message: 'Messages fetched successfully' });
}

function riderMessages(request: RouteRequest) {
  const account = request.account as Account;
  const rider = Number(request.params.rider);
  // "abc" and "1.5" end here with a 404, while a whole number that belongs to no rider passes and
  // gets an empty list.
  if (!Number.isInteger(rider)) return jsonReply(404, { success: false, message: 'Rider not found' });
  // The thread spans all orders between the two, unlike a list row, which covers one order.
  const messages = slice(request).messages.filter((message) => isBetween(message, account.id, rider));
  return jsonReply(200, {
    data: messages.map((message) => pick(message, messageKeys)),
    success: true,
    message: 'Messages fetched successfully',
  });
}

/**
 * Field errors are answered before the sender is checked, and nothing is stored or published until
 * both have passed.
 */
function storeMessage(request: RouteRequest) {
  const account = request.account as Account;
  const body = bodyFields(request.headers, request.bodyText);
  const text = typeof body.message === 'string' ? body.message : '';
  const receiver = intOf(body.receiver_id ?? null);
  // An order number that is not text is stored as null; such a message appears in the rider's
  // thread but in no conversation row.
  const orderNumber = typeof body.order_number === 'string' ? body.order_number : null;
  const errors: JsonObject = {};
  // Trimming is only for the check; the text is stored with its spaces.
  if (text.trim() === '') errors.message = ['The message field is required.'];
  if (receiver === null) errors.receiver_id = ['The receiver id field is required.'];
  if (Object.keys(errors).length > 0) return jsonReply(422, { success: false, message: 'The given data was invalid.', errors });
  // The sender is the signed-in seller, whatever the body names.
  if (intOf(body.sender_id ?? null) !== account.id) return jsonReply(403, { success: false, message: 'You can only send as yourself.' });
  const chat = slice(request);
  const now = timestamp();
  const message: JsonObject = {
    id: num(chat.nextId),
    message: text,
    sender_id: String(account.id),
    receiver_id: String(receiver),
    user_type: typeof body.user_type === 'string' ? body.user_type : 'vendor',
    order_number: orderNumber,
    created_at: now,
    updated_at: now,
  };
  // Nothing is awaited between reading nextId and raising it, so two requests cannot take the same
  // id.
  chat.nextId += 1;
  chat.messages.push(message);
  // Published after storing, so a client that reloads the thread on this event finds the message
  // there.
  request.pusher.broadcast(chatChannel, chatEvent, { message });
  return jsonReply(200, { success: true, message: 'Message sent successfully', data: message });
}

/**
 * A rider writes in one of the seeded conversations, as the rider's app would: the message is
 * stored (the history has it) and published on the channel (answered with how many sockets got it).
 */
export function riderWrites(state: SandboxState, pusher: PusherHub, body: JsonObject): { delivered: number; data: JsonObject } | string {
  // Failures come back as a plain string and success as an object, so the caller tells them apart
  // by type.
  const rider = intOf(body.rider ?? null);
  const orderNumber = body.order_number;
  const text = body.message;
  if (rider === null || typeof orderNumber !== 'string' || typeof text !== 'string') {
    return '"rider" (a number), "order_number" and "message" (texts) are needed';
  }
  const chat = sliceOf(state, chatFeature);
  // A rider can only write in a conversation that exists, and the receiving vendor is taken from
  // it, not from the body.
  const conversation = chat.conversations.find((entry) => entry.rider === rider && entry.orderNumber === orderNumber);
  if (conversation === undefined) return `no conversation of rider ${rider} about ${orderNumber}`;
  const now = timestamp();
  const message: JsonObject = {
    id: num(chat.nextId),
    message: text,
    sender_id: String(rider),
    receiver_id: String(conversation.vendor),
    user_type: 'rider',
    order_number: orderNumber,
    created_at: now,
    updated_at: now,
  };
  chat.nextId += 1;
  chat.messages.push(message);
  return { delivered: pusher.broadcast(chatChannel, chatEvent, { message }), data: message };
}

// The routes are added while this module loads, which has to happen before featureRoutes copies
// the array.
chatFeature.routes.push(
  { method: 'GET', path: `${BACKEND}/api/vendor/getRiderMessages`, access: 'user', handle: listChats },
  { method: 'GET', path: `${BACKEND}/api/vendor/fetchAllRiderMessages/:rider`, access: 'user', handle: riderMessages },
  { method: 'POST', path: `${BACKEND}/api/web/store_message`, access: 'user', handle: storeMessage },
);
