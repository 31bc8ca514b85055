/*
 * Checks the chat search as a plain function, then the controller's loads, reloads and failures.
 * Requests are mocked, so nothing is answered until a test calls the callback of a chosen request;
 * that lets replies arrive late or out of order. `beforeEach` opens the controller, so each
 * controller test starts with request 0 waiting.
 */
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { resetMessageBar } from '@/platform/message_bar';
import { pushPageAndWait } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { ChatDataList } from '@/modules/help_center/models/vendor_chat_list_model';
import { filterChats, HelpCenterChatsLogic } from './logic';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Mixed letter case, a missing order number and a match in the middle of the text are all covered
 * by these rows.
 */
const rows = ['ORD-1001', 'ord-2040', null, 'XORD-10'].map((orderNumber) => new ChatDataList({ orderNumber }));

describe('the chat search', () => {
  it.each<[string, (string | null)[]]>([
    ['', ['ORD-1001', 'ord-2040', null, 'XORD-10']],
    ['ord-10', ['ORD-1001', 'XORD-10']],
    ['ORD-20', ['ord-2040']],
    ['zzz', []],
  ])('"%s" keeps %j in the reply order', (text, expected) => {
    expect(filterChats(rows, text).map((row) => row.orderNumber)).toEqual(expected);
  });
});

describe('HelpCenterChatsLogic', () => {
  // Ids count from 1 and rider ids from 41, so the second order belongs to rider 42, named R1.
  const reply = (orders: string[]) =>
    parseJson(
      `{"data": [${orders.map((order, index) => `{"id": ${index + 1}, "order_number": "${order}", "rider": {"id": ${41 + index}, "name": "R${index}"}}`).join(',')}], "success": true}`,
    );

  // Answers the request at `index`, in the order sent; the callback is the fourth argument of
  // `getMethod`.
  function answer(index: number, success: boolean, value: unknown) {
    jest.mocked(getMethod).mock.calls[index]?.[3](success, value);
  }

  let logic: HelpCenterChatsLogic;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetRegistry();
    jest.mocked(getMethod).mockClear();
    const storage = new KeyValueStore();
    // The signed-in seller has to be stored before `onOpen`, which reads it for the request's
    // `rider_id`.
    storage.write('userData', '{"id":11,"name":"Amira Haddad"}');
    put(GeneralController, () => new GeneralController(storage));
    logic = put(HelpCenterChatsLogic, () => new HelpCenterChatsLogic());
    logic.onOpen();
  });

  afterEach(() => {
    resetMessageBar();
    jest.restoreAllMocks();
  });

  it("asks for the signed-in seller's chats by their own id", () => {
    expect(getMethod).toHaveBeenCalledWith(ServiceUrls.getAllChatListApi, { rider_id: 11 }, true, expect.any(Function));
    expect(logic.chatsLoaded).toBe(false);
  });

  it('keeps the search applied to the rows of a reload after a conversation closes', async () => {
    answer(0, true, reply(['ORD-1001', 'ORD-1002']));
    logic.search('1002');
    // Once this resolves the conversation has closed and the list has been asked for again as
    // request 1.
    await logic.openChat(logic.shownChats[0]);
    expect(pushPageAndWait).toHaveBeenCalledWith({
      name: 'LiveChatPage',
      props: { orderNumber: 'ORD-1002', receiverId: 42, receiverName: 'R1' },
    });
    expect(logic.chatsLoaded).toBe(false);
    answer(1, true, reply(['ORD-1001', 'ORD-1002', 'ORD-3002']));
    // ORD-3002 does not contain "1002", so the search that was typed before the reload still hides
    // it.
    expect(logic.shownChats.map((row) => row.orderNumber)).toEqual(['ORD-1002']);
    expect(logic.allChats).toHaveLength(3);
  });

  it('drops the reply of a load that a later one replaced', () => {
    logic.updateChatList();
    // The newer request is answered first, so the older reply would overwrite its rows if it were
    // still accepted.
    answer(1, true, reply(['NEW']));
    answer(0, true, reply(['OLD']));
    expect(logic.allChats.map((row) => row.orderNumber)).toEqual(['NEW']);
  });

  it.each([
    ['a failed load', false, { status: null }],
    ['an unreadable reply', true, parseJson('{"data": [{"id": "1"}]}')],
  ])('offers to load again after %s', (_case, success, value) => {
    // The second case is a successful request whose row has its id as text; it must end in the
    // same failed state as a lost request.
    answer(0, success, value);
    expect(logic.loads.hasFailed('chats')).toBe(true);
    expect(logic.chatsLoaded).toBe(false);
    logic.updateChatList();
    expect(logic.loads.hasFailed('chats')).toBe(false);
    expect(getMethod).toHaveBeenCalledTimes(2);
  });
});
