import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import type { LiveChatLogic } from '@/modules/live_chat/logic';
import { GetMessagesModel } from '@/modules/live_chat/models/get_messages_model';

/**
 * The conversation's history, merged with what the channel brought meanwhile; a failure is the
 * sender's to tell, and a reply that no longer belongs to the open conversation never reaches here.
 */
export function liveChatGetRepo(logic: LiveChatLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, GetMessagesModel.fromJson, 'The chat history');
  if (model !== null) logic.takeHistory(model);
}
