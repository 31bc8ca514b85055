import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import type { UserModel } from '@/general_models/user_model';
import { storedSeller } from '@/modules/live_chat/stored_seller';
import { devLog } from '@/platform/logger';
import { pushPageAndWait } from '@/platform/navigation';
import { Controller } from '@/platform/registry';
import { listPart } from '@/widgets/paged_list/page_cursor';
import { type ChatDataList, VendorChatListModel } from '@/modules/help_center/models/vendor_chat_list_model';
import { getVendorChatListRepo } from '@/modules/help_center/repos/repo_vendor_chat';
import { LoadStates } from '@/utils/load_state';
import { HelpCenterChatsState } from './state';

/** The rows whose order number holds `text`, letter case aside, in their order. */
export function filterChats(rows: readonly ChatDataList[], text: string): ChatDataList[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => (row.orderNumber ?? '').toLowerCase().includes(wanted));
}

/** The seller's conversations with riders, one per order, searched by order number. */
export class HelpCenterChatsLogic extends Controller {
  readonly state = new HelpCenterChatsState();
  chatListModel = new VendorChatListModel();
  allChats: ChatDataList[] = [];
  shownChats: ChatDataList[] = [];
  user: UserModel | null = null;
  chatsLoaded = false;
  readonly loads = new LoadStates<'chats'>();
  /** The search field's text; it stays applied to every new reply. */
  searchText = '';

  override onOpen(): void {
    this.user = storedSeller();
    this.updateChatList();
  }

  updateChatList(): void {
    this.chatsLoaded = false;
    this.loads.start('chats');
    this.update();
    devLog('vendor id ------>> ', this.user?.id ?? '');
    // Each load opens the list again: the reply of a load a later one replaced is dropped.
    this.beginOpening(listPart);
    const callback = replyFor(this, getVendorChatListRepo, {
      part: listPart,
      failure: 'Loading the chats',
      onFailure: (logic) => logic.failLoad(),
    });
    getMethod(ServiceUrls.getAllChatListApi, { rider_id: this.user?.id ?? null }, true, callback);
  }

  takeChats(model: VendorChatListModel): void {
    this.chatListModel = model;
    if (model.data !== null) {
      this.allChats = model.data;
      this.shownChats = filterChats(this.allChats, this.searchText);
    }
    this.chatsLoaded = true;
    this.loads.succeed('chats');
    this.update();
  }

  failLoad(): void {
    this.loads.fail('chats');
    this.update();
  }

  search(text: string): void {
    this.searchText = text;
    this.shownChats = filterChats(this.allChats, text);
    this.update();
  }

  /** Opens the row's conversation and loads the list again once it closes. */
  async openChat(row: ChatDataList): Promise<void> {
    const opening = this.opening();
    await pushPageAndWait({
      name: 'LiveChatPage',
      props: { orderNumber: row.orderNumber, receiverId: row.rider?.id ?? null, receiverName: row.rider?.name ?? null },
    });
    if (opening.isLive) this.updateChatList();
  }
}
