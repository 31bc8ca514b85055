import { replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import type { LiveChatLogic } from '@/modules/live_chat/logic';
import { ReceiveMessageData } from '@/modules/live_chat/models/get_messages_model';

/** The stored message when the reply carries one that reads; the bubble waits for its event otherwise. */
function storedMessage(reply: unknown): ReceiveMessageData | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return null;
  try {
    return ReceiveMessageData.fromJson(reply.data);
  } catch {
    return null;
  }
}

/**
 * The answer to one send; `key` names the bubble shown for it. The sender marks a failed one and
 * tells the seller; a reply that lands after its page closed never reaches here.
 */
export function liveChatPostRepo(logic: LiveChatLogic, success: boolean, reply: unknown, key: number): void {
  const general = findOpen(GeneralController);
  if (success) {
    general?.changeServerErrorCheck(false);
    general?.changeLoaderCheck(false);
    devLog('send-message ------>> ', replyText(reply) ?? '');
    logic.confirmSent(key, storedMessage(reply));
    return;
  }
  const hasStatus = isJsonObject(reply) && reply.status !== null && reply.status !== undefined;
  if (!hasStatus) {
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
  }
  logic.sending = false;
  logic.update();
}
