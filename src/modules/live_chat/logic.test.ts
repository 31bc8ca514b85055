/*
 * Drives the live chat controller without a network: requests are mocked and a fake channel hands
 * its handlers to the tests. A test opens a conversation, then plays history replies, send
 * replies, channel events and connection changes in a chosen order. Two lists are watched, the
 * stored messages and the outbox of the seller's own unsettled sends, because one message can
 * reach the page by several routes and must show once. The helper functions for event filtering,
 * merging and dates are checked first on their own.
 */
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { actionOf } from '@/api_services/request_action';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import type { ListenOnChannel, PusherHandlers } from '@/platform/pusher_client_types';
import { find, put, remove, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { chatChannelName, chatEventName, isForConversation, LiveChatLogic, messageOfEvent, showDate, withMessage } from './logic';
import { ReceiveMessageData } from './models/get_messages_model';

// Both request functions do nothing here; a test answers by calling the callback passed as their
// fourth argument.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => ({ offAllNamed: jest.fn(), back: jest.fn() }));

/**
 * The ids are text, as in the channel's events, although the page is opened with a numeric rider
 * id.
 */
const conversation = { ownId: '11', riderId: '41', orderNumber: 'ORD-1001' };

/**
 * The given fields are spread last, so a case can replace the default order number.
 */
function event(message: Record<string, unknown>): string {
  return JSON.stringify({ message: { order_number: 'ORD-1001', ...message } });
}

/**
 * By default this is a message from the rider to the seller, with a text made from its id, such as
 * "m2".
 */
function message(id: number | null, text = `m${String(id)}`): ReceiveMessageData {
  return new ReceiveMessageData({ id, message: text, senderId: '41', receiverId: '11', orderNumber: 'ORD-1001' });
}

// A message belongs to the conversation only when the order matches and the two ids are this
// seller and this rider, in either direction.
describe('the event filter', () => {
  it.each<[string, string, boolean]>([
    ['the rider writes about this order', event({ id: 1, sender_id: '41', receiver_id: '11' }), true],
    ["the seller's own message comes back", event({ id: 1, sender_id: '11', receiver_id: '41' }), true],
    ['another order, same pair', event({ id: 1, sender_id: '41', receiver_id: '11', order_number: 'ORD-1002' }), false],
    ['another rider', event({ id: 1, sender_id: '42', receiver_id: '11' }), false],
    ['another seller and this rider', event({ id: 1, sender_id: '41', receiver_id: '12' }), false],
    ['the rider writing to himself', event({ id: 1, sender_id: '41', receiver_id: '41' }), false],
  ])('%s: %s', (_case, data, isKept) => {
    const decoded = messageOfEvent(data);
    // Without this check, an event that could not be decoded would be mistaken for one that the
    // filter turned down.
    expect(decoded).not.toBeNull();
    expect(isForConversation(decoded as ReceiveMessageData, conversation)).toBe(isKept);
  });

  // Decoding is strict about types: sender and receiver ids must be text and the message id a
  // number. Anything else gives null and does not throw.
  it.each([
    ['numeric ids', event({ id: 1, sender_id: 41, receiver_id: 11 })],
    ['an id given as text', event({ id: '1', sender_id: '41', receiver_id: '11' })],
    ['text that is no JSON', 'hello <b>rider</b>'],
    ['a JSON list', '[1, 2]'],
    ['no "message"', '{"data": {"id": 1}}'],
    ['"message" as text', '{"message": "hi"}'],
  ])('ignores %s', (_case, data) => {
    expect(messageOfEvent(data)).toBeNull();
  });

  it('matches nothing while the page has no rider', () => {
    // The sender is the text "null", which would match if the page's missing rider id were turned
    // into text before comparing.
    const decoded = messageOfEvent(event({ id: 1, sender_id: 'null', receiver_id: '11' })) as ReceiveMessageData;
    expect(isForConversation(decoded, { ...conversation, riderId: null })).toBe(false);
  });
});

describe('one message per id', () => {
  // Each row gives the ids already listed, the id added and the ids expected afterwards.
  it.each<[string, (number | null)[], number | null, (number | null)[]]>([
    ['a new id is appended', [1, 2], 3, [1, 2, 3]],
    ['a known id stays at its first place', [1, 2, 3], 2, [1, 2, 3]],
    ['messages without id count as one id', [null, 1], null, [null, 1]],
    ['an id equal to the local placeholder number is a real message', [1], 916619, [1, 916619]],
  ])('%s', (_case, ids, added, expected) => {
    // Listed messages have texts like "m2", so the text "later copy" shows which of two equal ids
    // was kept.
    const list = withMessage(
      ids.map((id) => message(id)),
      message(added, 'later copy'),
    );
    expect(list.map((entry) => entry.id)).toEqual(expected);
    // Applies only to ids that were already listed: the earlier message must keep its place and
    // its text.
    if (ids.includes(added)) expect(list.find((entry) => entry.id === added)?.message).not.toBe('later copy');
  });
});

describe('showDate', () => {
  // The part from the "T" on is dropped, while a date written with a space is shown whole.
  it.each<[string | null, string]>([
    ['2024-03-05T10:20:00.000000Z', '2024-03-05'],
    ['2024-05-02 09:20:00', '2024-05-02 09:20:00'],
    ['', ''],
    [null, ''],
  ])('%s shows "%s"', (text, shown) => expect(showDate(text)).toBe(shown));
});

describe('LiveChatLogic', () => {
  // Set when a conversation starts to listen; tests call these handlers to act as the channel.
  let handlers: PusherHandlers;
  let closes: number;
  let listens: number;
  // Stands in for the real channel client, checks the channel and event names, and counts how
  // often it is opened and closed.
  const fakeListen: ListenOnChannel = (_key, _options, channel, eventName, given) => {
    expect([channel, eventName]).toEqual([chatChannelName, chatEventName]);
    listens += 1;
    handlers = given;
    return { close: () => (closes += 1) };
  };

  // Registers the controller as a page would and opens it, which sends the history request and
  // starts listening.
  function open(props = { orderNumber: 'ORD-1001', receiverId: 41, receiverName: 'Omar Khaled' }): LiveChatLogic {
    const logic = put(LiveChatLogic, () => new LiveChatLogic(props, fakeListen));
    logic.onOpen();
    return logic;
  }

  // Answers the latest history request only; a test that needs an earlier one has to keep its
  // callback.
  function answerHistory(success: boolean, reply: unknown) {
    const callback = jest.mocked(getMethod).mock.calls.at(-1)?.[3];
    callback?.(success, reply);
  }

  // Sends are answered by index, counted from 0, so their replies can come in any order.
  function answerSend(index: number, success: boolean, reply: unknown) {
    jest.mocked(postMethod).mock.calls[index]?.[3](success, reply);
  }

  // Goes through the text field, since `send` takes its text from there.
  function type(logic: LiveChatLogic, text: string) {
    logic.messageController.text = text;
    logic.send();
  }

  const ids = (logic: LiveChatLogic) => logic.messages.map((entry) => entry.id);
  // Can be shorter than `ids`: the stored copy of an own message stays hidden while its send is
  // still unanswered.
  const shownIds = (logic: LiveChatLogic) => logic.shownMessages.map((entry) => entry.id);
  // A success reply that includes the stored copy, whose id is what links the send to its channel
  // event.
  const stored = (id: number, text: string) =>
    parseJson(
      JSON.stringify({
        success: true,
        message: 'Message sent successfully',
        data: { id, message: text, sender_id: '11', receiver_id: '41', order_number: 'ORD-1001' },
      }),
    );
  // Joins text and status, such as "ok:failed", so that order, text and status are compared at
  // once.
  const outbox = (logic: LiveChatLogic) => logic.outbox.map((entry) => `${entry.text}:${entry.status}`);

  beforeEach(() => {
    resetRegistry();
    resetMessageBar();
    jest.mocked(getMethod).mockClear();
    jest.mocked(postMethod).mockClear();
    closes = 0;
    listens = 0;
    const storage = new KeyValueStore();
    // Seller 11 is the own side of every conversation below, so this has to be in place before one
    // is opened.
    storage.write('userData', '{"id":11,"name":"Amira Haddad","email":"approved@seller.test"}');
    put(GeneralController, () => new GeneralController(storage));
  });

  afterEach(() => {
    resetRegistry();
    resetMessageBar();
  });

  it('asks for the history of its rider and listens once', () => {
    const logic = open();
    expect(getMethod).toHaveBeenCalledWith(`${ServiceUrls.getRiderMessageService}/41`, null, true, expect.any(Function));
    expect(listens).toBe(1);
    // The general title stands until the history is answered; then the rider's name takes its
    // place.
    expect(logic.title).toBe('Rider');
    answerHistory(true, parseJson('{"data": [], "success": true}'));
    expect(logic.title).toBe('Omar Khaled');
    expect(logic.messagesLoaded).toBe(true);
  });

  it('merges the history with what the channel brought meanwhile, one per id', () => {
    const logic = open();
    // Both events arrive while the history is still pending: id 9 is missing from the reply and id
    // 2 is in it.
    handlers.onEvent(event({ id: 9, message: 'live', sender_id: '41', receiver_id: '11' }));
    handlers.onEvent(event({ id: 2, message: 'live copy', sender_id: '41', receiver_id: '11' }));
    answerHistory(
      true,
      parseJson(
        `{"data": [${[1, 2].map((id) => `{"id": ${id}, "message": "h${id}", "sender_id": "41", "receiver_id": "11", "order_number": "ORD-1001"}`).join(',')}]}`,
      ),
    );
    // History comes first and the message known only from the channel follows. For id 2 the
    // history's text wins over the live copy.
    expect(ids(logic)).toEqual([1, 2, 9]);
    expect(logic.messages[1].message).toBe('h2');
  });

  it('sends the body as the backend wants it and shows the text at once', () => {
    const logic = open();
    type(logic, 'Where are you?');
    expect(postMethod).toHaveBeenCalledWith(
      ServiceUrls.postLiveChat,
      { message: 'Where are you?', sender_id: 11, receiver_id: 41, order_number: 'ORD-1001', user_type: 'vendor' },
      true,
      expect.any(Function),
    );
    // The call check above ignores key order, so the order of the body's fields is compared
    // separately.
    expect(Object.keys(jest.mocked(postMethod).mock.calls[0][1] as object)).toEqual([
      'message',
      'sender_id',
      'receiver_id',
      'order_number',
      'user_type',
    ]);
    expect(outbox(logic)).toEqual(['Where are you?:sending']);
    expect(logic.messageController.text).toBe('');
    // Text of spaces alone is not sent, so the request count stays at one.
    type(logic, '   ');
    expect(postMethod).toHaveBeenCalledTimes(1);
  });

  it('leaves the bubbles of sends in flight to their replies: other traffic on the channel removes nothing', () => {
    const logic = open();
    answerHistory(true, parseJson('{"data": []}'));
    type(logic, 'first');
    type(logic, 'second');
    // Has the same text and sender as the first send but belongs to another order and rider, so it
    // must not settle that bubble.
    handlers.onEvent(event({ id: 70, message: 'first', sender_id: '11', receiver_id: '42', order_number: 'ORD-1002' }));
    handlers.onEvent('not json');
    handlers.onEvent(event({ id: 71, message: 'hello', sender_id: '41', receiver_id: '11' }));
    // The stored copy of the second send arrives before its reply. It stays hidden, since showing
    // it beside the bubble would double the message.
    handlers.onEvent(event({ id: 72, message: 'second', sender_id: '11', receiver_id: '41' }));
    expect(outbox(logic)).toEqual(['first:sending', 'second:sending']);
    expect(shownIds(logic)).toEqual([71]);
    // The reply names id 72, so the bubble goes and the stored copy appears in the same step.
    answerSend(1, true, stored(72, 'second'));
    expect(outbox(logic)).toEqual(['first:sending']);
    expect(shownIds(logic)).toEqual([71, 72]);
  });

  it('takes the stored copy from a success reply; its later event adds no second copy', () => {
    const logic = open();
    type(logic, 'on my way');
    answerSend(
      0,
      true,
      parseJson(
        '{"success": true, "message": "Message sent successfully", "data": {"id": 80, "message": "on my way", "sender_id": "11", "receiver_id": "41", "order_number": "ORD-1001"}}',
      ),
    );
    expect(logic.outbox).toEqual([]);
    // The reply already delivered id 80, so this event must change nothing.
    handlers.onEvent(event({ id: 80, message: 'on my way', sender_id: '11', receiver_id: '41' }));
    expect(ids(logic)).toEqual([80]);
  });

  it('keeps a failed send with its text, tells the seller, and sends it again', () => {
    const logic = open();
    type(logic, 'are you there?');
    answerSend(0, false, { status: null });
    expect(outbox(logic)).toEqual(['are you there?:failed']);
    expect(currentMessageBar()?.title).toBe('Error');
    // An unrelated event must not clear the failed bubble, which holds the only copy of the text.
    handlers.onEvent(event({ id: 5, message: 'hi', sender_id: '41', receiver_id: '11' }));
    expect(outbox(logic)).toEqual(['are you there?:failed']);
    // The entry is found by its key, as two entries may have the same text; it returns to sending
    // and no second bubble is added.
    logic.resend(logic.outbox[0].key);
    expect(postMethod).toHaveBeenCalledTimes(2);
    expect(jest.mocked(postMethod).mock.calls[1][1]).toMatchObject({ message: 'are you there?' });
    expect(outbox(logic)).toEqual(['are you there?:sending']);
  });

  it('lets a send that got no reply at all be sent again', () => {
    const logic = open();
    type(logic, 'offline');
    // The frame found no network: it calls nothing back and tells the callback's action instead.
    const callback = jest.mocked(postMethod).mock.calls[0][3];
    actionOf(callback)?.onUnanswered?.();
    expect(outbox(logic)).toEqual(['offline:failed']);
  });

  it('stops listening when its page closes, and drops a late history reply', () => {
    const logic = open();
    remove(LiveChatLogic);
    expect(closes).toBe(1);
    // The handlers are called even after the close, to show that a late event no longer reaches
    // the message list.
    handlers.onEvent(event({ id: 1, sender_id: '41', receiver_id: '11' }));
    answerHistory(true, parseJson('{"data": [{"id": 2}]}'));
    expect(logic.messages).toEqual([]);
  });

  it('offers to load the history again after a failure', () => {
    const logic = open();
    answerHistory(false, { status: null });
    expect(logic.loads.hasFailed('history')).toBe(true);
    expect(logic.messagesLoaded).toBe(false);
    // Calling the load directly is the retry, and its reply fills the list as the first one would
    // have.
    logic.loadHistory();
    expect(getMethod).toHaveBeenCalledTimes(2);
    answerHistory(true, parseJson('{"data": [{"id": 3, "sender_id": "11", "receiver_id": "41", "order_number": "ORD-1001"}]}'));
    expect(ids(logic)).toEqual([3]);
  });

  // Equal texts cannot tell two sends apart, so only the id in a reply links a bubble to its
  // stored copy. In each case the bubble left over must be the send that really failed.
  describe('the same text twice in flight', () => {
    // Steps: "send" types "ok" and sends it; "event N" is the own message N coming back over the
    // channel; "ok i N" answers send i with its stored copy N; "ok i" answers it without one;
    // "fail i" answers it with a failure.
    it.each<[string, string[], (number | null)[], string[]]>([
      ['the second is stored first, the first fails', ['send', 'send', 'event 81', 'fail 0', 'ok 1 81'], [81], ['ok:failed']],
      ['the second is stored first, the first fails after', ['send', 'send', 'event 81', 'ok 1 81', 'fail 0'], [81], ['ok:failed']],
      ['a reply before its event', ['send', 'send', 'ok 1 81', 'fail 0', 'event 81'], [81], ['ok:failed']],
      ['both stored, answered the other way round', ['send', 'send', 'event 80', 'event 81', 'ok 1 81', 'ok 0 80'], [80, 81], []],
      ['a reply that names no copy leaves it to the event', ['send', 'send', 'event 81', 'ok 1', 'fail 0'], [81], ['ok:failed']],
    ])('%s', (_case, steps, shown, left) => {
      const logic = open();
      // The history is settled first, so that only the steps below change the lists.
      answerHistory(true, parseJson('{"data": []}'));
      let sends = 0;
      for (const step of steps) {
        // "ok 1 81" gives send 1 and copy 81; "ok 1" leaves `second` undefined, which selects the
        // reply without a copy.
        const [kind, first, second] = step.split(' ');
        if (kind === 'send') {
          type(logic, 'ok');
          sends += 1;
        } else if (kind === 'event') {
          handlers.onEvent(event({ id: Number(first), message: 'ok', sender_id: '11', receiver_id: '41' }));
        } else if (kind === 'fail') {
          answerSend(Number(first), false, { status: null });
        } else {
          answerSend(Number(first), true, second === undefined ? parseJson('{"success": true}') : stored(Number(second), 'ok'));
        }
        // Never a second bubble for one send: a stored copy shows only once its bubble has gone.
        expect(logic.shownMessages.length + logic.outbox.length).toBeLessThanOrEqual(sends);
      }
      expect(shownIds(logic)).toEqual(shown);
      expect(outbox(logic)).toEqual(left);
    });
  });

  describe('the history of the open conversation only', () => {
    // One history row as JSON text, with the ids as text and the order number open to change.
    const entry = (id: number, sender: string, receiver: string, order = 'ORD-1001') =>
      `{"id": ${id}, "message": "h${id}", "sender_id": "${sender}", "receiver_id": "${receiver}", "order_number": "${order}"}`;

    it.each<[string, string[], number[]]>([
      ['both directions of this pair and order', [entry(1, '41', '11'), entry(2, '11', '41')], [1, 2]],
      ['the same rider about another order', [entry(1, '41', '11'), entry(2, '41', '11', 'ORD-1002')], [1]],
      ['another rider (a reply meant for another conversation)', [entry(1, '42', '11'), entry(2, '11', '42')], []],
      ['another seller and this rider', [entry(1, '41', '12'), entry(2, '41', '11')], [2]],
    ])('%s', (_case, entries, shown) => {
      const logic = open();
      // The reply may hold rows of other conversations; they are sorted out by the same pair and
      // order as live events.
      answerHistory(true, parseJson(`{"data": [${entries.join(',')}]}`));
      expect(shownIds(logic)).toEqual(shown);
    });
  });

  describe('a lost channel', () => {
    // Uses the same texts as `history` below, so an id that comes by both routes stands for the
    // same message.
    const rider = (id: number) => event({ id, message: `r${id}`, sender_id: '41', receiver_id: '11' });
    const history = (...ids: number[]) =>
      parseJson(
        `{"data": [${ids.map((id) => `{"id": ${id}, "message": "r${id}", "sender_id": "41", "receiver_id": "11", "order_number": "ORD-1001"}`).join(',')}]}`,
      );

    // Each change is written as previous>current. Connecting for the first time is no loss, but
    // leaving a connection or becoming unavailable is, until the channel is connected again.
    it.each<[string, string[], boolean]>([
      ['connecting at the start is no loss', ['initialized>connecting'], false],
      ['connected', ['initialized>connecting', 'connecting>connected'], false],
      ['dropped after connecting', ['connecting>connected', 'connected>connecting'], true],
      ['unavailable before it ever connected', ['initialized>connecting', 'connecting>unavailable'], true],
      ['the client gave up', ['connecting>connected', 'connected>connecting', 'connecting>disconnected'], true],
      ['back again', ['connecting>connected', 'connected>unavailable', 'unavailable>connecting', 'connecting>connected'], false],
    ])('%s', (_case, changes, isLost) => {
      const logic = open();
      for (const change of changes) {
        const [previous, current] = change.split('>');
        handlers.onStateChange?.(previous, current);
      }
      expect(logic.isChannelLost).toBe(isLost);
    });

    it('asks the history again on every reconnect and merges it once per message, own bubbles kept', () => {
      const logic = open();
      // The first connection does not ask for the history again, as the request from opening is
      // still pending; the count of one below confirms it.
      handlers.onStateChange?.('connecting', 'connected');
      answerHistory(true, history(1));
      expect(getMethod).toHaveBeenCalledTimes(1);
      handlers.onStateChange?.('connected', 'connecting');
      // Typed while the channel is down, so its bubble has to survive the merge that follows the
      // reconnect.
      type(logic, 'still there?');
      handlers.onStateChange?.('connecting', 'connected');
      expect(getMethod).toHaveBeenCalledTimes(2);
      // The rider wrote 2 and 3 while the channel was down; 3 also arrives live after the reconnect.
      handlers.onEvent(rider(3));
      answerHistory(true, history(1, 2, 3));
      // Id 3 came live and in the history but is listed once, and 2 fills the gap from the time
      // without a channel.
      expect(shownIds(logic)).toEqual([1, 2, 3]);
      expect(outbox(logic)).toEqual(['still there?:sending']);
      // A drop straight to unavailable and back must lead to a new request just as the first drop
      // did.
      handlers.onStateChange?.('connected', 'unavailable');
      handlers.onStateChange?.('unavailable', 'connected');
      expect(getMethod).toHaveBeenCalledTimes(3);
      answerHistory(true, history(1, 2, 3, 4));
      expect(shownIds(logic)).toEqual([1, 2, 3, 4]);
    });

    it('asks the history again when the app comes back to the foreground, until the page closes', () => {
      // Keeps the listener given to the controller's third argument, so the test can bring the app
      // to the foreground itself.
      let foreground: (() => void) | null = null;
      let stops = 0;
      const logic = put(
        LiveChatLogic,
        () =>
          new LiveChatLogic({ orderNumber: 'ORD-1001', receiverId: 41 }, fakeListen, (listener) => {
            foreground = listener;
            return () => (stops += 1);
          }),
      );
      logic.onOpen();
      answerHistory(true, history(1));
      // The cast is needed because TypeScript does not see the assignment inside the callback and
      // would treat the variable as null.
      (foreground as (() => void) | null)?.();
      expect(getMethod).toHaveBeenCalledTimes(2);
      answerHistory(true, history(1, 2));
      expect(shownIds(logic)).toEqual([1, 2]);
      remove(LiveChatLogic);
      // Removing the controller must call the stop function once, or the listener would outlive
      // the page.
      expect(stops).toBe(1);
    });

    it('offers to ask again when the history after a reconnect fails, keeping what is shown', () => {
      const logic = open();
      handlers.onStateChange?.('connecting', 'connected');
      answerHistory(true, history(1));
      handlers.onStateChange?.('connected', 'connecting');
      handlers.onStateChange?.('connecting', 'connected');
      answerHistory(false, { status: null });
      // Loaded and failed are both true here: the failed refresh offers a retry while the earlier
      // messages stay on screen.
      expect([logic.messagesLoaded, logic.loads.hasFailed('history'), shownIds(logic)]).toEqual([true, true, [1]]);
      logic.loadHistory();
      answerHistory(true, history(1, 2));
      expect([logic.loads.hasFailed('history'), shownIds(logic)]).toEqual([false, [1, 2]]);
    });
  });

  describe('a late reply reaches only the conversation that asked', () => {
    // The row fits the conversation exactly, so only its lateness can be the reason for dropping
    // it.
    const historyOf = (id: number) =>
      parseJson(`{"data": [{"id": ${id}, "message": "m", "sender_id": "41", "receiver_id": "11", "order_number": "ORD-1001"}]}`);
    // Takes hold of the latest callback, so it can still be called after newer requests have gone
    // out.
    const lastCallback = () => jest.mocked(getMethod).mock.calls.at(-1)?.[3] as (success: boolean, reply: unknown) => void;

    it.each<[string, (first: LiveChatLogic) => LiveChatLogic]>([
      ['the seller left the conversation', (first) => (remove(LiveChatLogic), first)],
      [
        'the seller opened another one',
        () => (remove(LiveChatLogic), open({ orderNumber: 'ORD-1001', receiverId: 41, receiverName: 'Omar' })),
      ],
    ])('%s: the history, its failure and a send change nothing', (_case, leave) => {
      // Both callbacks are taken before leaving, since a new conversation would send a request of
      // its own.
      const first = open();
      const history = lastCallback();
      type(first, 'late');
      const sent = jest.mocked(postMethod).mock.calls[0][3];
      // This is the closed controller in the first case and the newly opened one in the second;
      // neither may take the old replies.
      const now = leave(first);
      const general = find(GeneralController);
      // Starts from false, so a late failure that still raised the server error flag would show
      // up.
      general.changeServerErrorCheck(false);
      history(true, historyOf(5));
      history(false, {});
      sent(false, {});
      // The new conversation's own history is unanswered, so not being loaded is correct there
      // too.
      expect([now.messages, now.messagesLoaded, now.loads.hasFailed('history'), general.serverErrorCheck]).toEqual([
        [],
        false,
        false,
        false,
      ]);
      // The failure of the late send must not raise a message over whatever page is open by then.
      expect(currentMessageBar()).toBeUndefined();
    });

    it('drops the reply of an earlier history request once a later one went out', () => {
      const logic = open();
      const earlier = lastCallback();
      logic.refreshHistory();
      const later = lastCallback();
      // Only the latest request counts: the earlier success does not mark the history as loaded,
      // and its failure after the later reply does not mark it as failed.
      earlier(true, historyOf(5));
      expect(logic.messagesLoaded).toBe(false);
      later(true, historyOf(6));
      earlier(false, { status: null });
      expect([ids(logic), logic.loads.hasFailed('history')]).toEqual([[6], false]);
    });
  });
});
