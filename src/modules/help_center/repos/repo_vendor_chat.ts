import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import type { HelpCenterChatsLogic } from '../help_center_chats/logic';
import { VendorChatListModel } from '../models/vendor_chat_list_model';

/** The chat list reply of load number `load`; a failure is the sender's to tell (it offers a retry). */
export function getVendorChatListRepo(success: boolean, reply: unknown, logic: HelpCenterChatsLogic, load: number): void {
  if (!success || !logic.isCurrentLoad(load)) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, VendorChatListModel.fromJson, 'The chat list');
  if (model !== null) logic.takeChats(model);
}
