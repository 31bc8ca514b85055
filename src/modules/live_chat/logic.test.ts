import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { actionOf } from '@/api_services/request_action';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import type { ListenOnChannel, PusherHandlers } from '@/platform/pusher_client_types';
import { put, remove, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { chatChannelName, chatEventName, isForConversation, LiveChatLogic, messageOfEvent, showDate, withMessage } from './logic';
import { ReceiveMessageData } from './models/get_messages_model';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => ({ offAllNamed: jest.fn(), back: jest.fn() }));

const conversation = { ownId: '11', riderId: '41', orderNumber: 'ORD-1001' };

function event(message: Record<string, unknown>): string {
  return JSON.stringify({ message: { order_number: 'ORD-1001', ...message } });
}

function message(id: number | null, text = `m${String(id)}`): ReceiveMessageData {
  return new ReceiveMessageData({ id, message: text, senderId: '41', receiverId: '11', orderNumber: 'ORD-1001' });
}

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
    expect(decoded).not.toBeNull();
    expect(isForConversation(decoded as ReceiveMessageData, conversation)).toBe(isKept);
  });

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
    const decoded = messageOfEvent(event({ id: 1, sender_id: 'null', receiver_id: '11' })) as ReceiveMessageData;
    expect(isForConversation(decoded, { ...conversation, riderId: null })).toBe(false);
  });
});

describe('one message per id', () => {
  it.each<[string, (number | null)[], number | null, (number | null)[]]>([
    ['a new id is appended', [1, 2], 3, [1, 2, 3]],
    ['a known id stays at its first place', [1, 2, 3], 2, [1, 2, 3]],
    ['messages without id count as one id', [null, 1], null, [null, 1]],
    ['an id equal to the local placeholder number is a real message', [1], 916619, [1, 916619]],
  ])('%s', (_case, ids, added, expected) => {
    const list = withMessage(
      ids.map((id) => message(id)),
      message(added, 'later copy'),
    );
    expect(list.map((entry) => entry.id)).toEqual(expected);
    if (ids.includes(added)) expect(list.find((entry) => entry.id === added)?.message).not.toBe('later copy');
  });
});

describe('showDate', () => {
  it.each<[string | null, string]>([
    ['2024-03-05T10:20:00.000000Z', '2024-03-05'],
    ['2024-05-02 09:20:00', '2024-05-02 09:20:00'],
    ['', ''],
    [null, ''],
  ])('%s shows "%s"', (text, shown) => expect(showDate(text)).toBe(shown));
});

describe('LiveChatLogic', () => {
  let handlers: PusherHandlers;
  let closes: number;
  let listens: number;
  const fakeListen: ListenOnChannel = (_key, _options, channel, eventName, given) => {
    expect([channel, eventName]).toEqual([chatChannelName, chatEventName]);
    listens += 1;
    handlers = given;
    return { close: () => (closes += 1) };
  };

  function open(props = { orderNumber: 'ORD-1001', receiverId: 41, receiverName: 'Omar Khaled' }): LiveChatLogic {
    const logic = put(LiveChatLogic, () => new LiveChatLogic(props, fakeListen));
    logic.onOpen();
    return logic;
  }

  function answerHistory(success: boolean, reply: unknown) {
    const callback = jest.mocked(getMethod).mock.calls.at(-1)?.[3];
    callback?.(success, reply);
  }

  function answerSend(index: number, success: boolean, reply: unknown) {
    jest.mocked(postMethod).mock.calls[index]?.[3](success, reply);
  }

  function type(logic: LiveChatLogic, text: string) {
    logic.messageController.text = text;
    logic.send();
  }

  const ids = (logic: LiveChatLogic) => logic.messages.map((entry) => entry.id);
  const outbox = (logic: LiveChatLogic) => logic.outbox.map((entry) => `${entry.text}:${entry.status}`);

  beforeEach(() => {
    resetRegistry();
    resetMessageBar();
    jest.mocked(getMethod).mockClear();
    jest.mocked(postMethod).mockClear();
    closes = 0;
    listens = 0;
    const storage = new KeyValueStore();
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
    expect(logic.title).toBe('Rider');
    answerHistory(true, parseJson('{"data": [], "success": true}'));
    expect(logic.title).toBe('Omar Khaled');
    expect(logic.messagesLoaded).toBe(true);
  });

  it('merges the history with what the channel brought meanwhile, one per id', () => {
    const logic = open();
    handlers.onEvent(event({ id: 9, message: 'live', sender_id: '41', receiver_id: '11' }));
    handlers.onEvent(event({ id: 2, message: 'live copy', sender_id: '41', receiver_id: '11' }));
    answerHistory(
      true,
      parseJson(
        `{"data": [${[1, 2].map((id) => `{"id": ${id}, "message": "h${id}", "sender_id": "41", "receiver_id": "11", "order_number": "ORD-1001"}`).join(',')}]}`,
      ),
    );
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
    expect(Object.keys(jest.mocked(postMethod).mock.calls[0][1] as object)).toEqual([
      'message',
      'sender_id',
      'receiver_id',
      'order_number',
      'user_type',
    ]);
    expect(outbox(logic)).toEqual(['Where are you?:sending']);
    expect(logic.messageController.text).toBe('');
    type(logic, '   ');
    expect(postMethod).toHaveBeenCalledTimes(1);
  });

  it('replaces a placeholder only by its own message: other traffic on the channel removes nothing', () => {
    const logic = open();
    answerHistory(true, parseJson('{"data": []}'));
    type(logic, 'first');
    type(logic, 'second');
    handlers.onEvent(event({ id: 70, message: 'first', sender_id: '11', receiver_id: '42', order_number: 'ORD-1002' }));
    handlers.onEvent('not json');
    handlers.onEvent(event({ id: 71, message: 'hello', sender_id: '41', receiver_id: '11' }));
    expect(outbox(logic)).toEqual(['first:sending', 'second:sending']);
    handlers.onEvent(event({ id: 72, message: 'second', sender_id: '11', receiver_id: '41' }));
    expect(outbox(logic)).toEqual(['first:sending']);
    expect(ids(logic)).toEqual([71, 72]);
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
    handlers.onEvent(event({ id: 80, message: 'on my way', sender_id: '11', receiver_id: '41' }));
    expect(ids(logic)).toEqual([80]);
  });

  it('keeps a failed send with its text, tells the seller, and sends it again', () => {
    const logic = open();
    type(logic, 'are you there?');
    answerSend(0, false, { status: null });
    expect(outbox(logic)).toEqual(['are you there?:failed']);
    expect(currentMessageBar()?.title).toBe('Error');
    handlers.onEvent(event({ id: 5, message: 'hi', sender_id: '41', receiver_id: '11' }));
    expect(outbox(logic)).toEqual(['are you there?:failed']);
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
    handlers.onEvent(event({ id: 1, sender_id: '41', receiver_id: '11' }));
    answerHistory(true, parseJson('{"data": [{"id": 2}]}'));
    expect(logic.messages).toEqual([]);
  });

  it('offers to load the history again after a failure', () => {
    const logic = open();
    answerHistory(false, { status: null });
    expect(logic.historyFailed).toBe(true);
    expect(logic.messagesLoaded).toBe(false);
    logic.loadHistory();
    expect(getMethod).toHaveBeenCalledTimes(2);
    answerHistory(true, parseJson('{"data": [{"id": 3, "sender_id": "11"}]}'));
    expect(ids(logic)).toEqual([3]);
  });
});
