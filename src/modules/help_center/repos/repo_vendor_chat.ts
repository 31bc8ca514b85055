import { receiveInto } from '@/api_services/reply_kit';
import type { HelpCenterChatsLogic } from '@/modules/help_center/help_center_chats/logic';
import { VendorChatListModel } from '@/modules/help_center/models/vendor_chat_list_model';

/** The chat list reply; a failure is the sender's to tell (it offers a retry). */
export const getVendorChatListRepo = receiveInto(VendorChatListModel.fromJson, 'The chat list', (logic: HelpCenterChatsLogic, model) =>
  logic.takeChats(model),
);
