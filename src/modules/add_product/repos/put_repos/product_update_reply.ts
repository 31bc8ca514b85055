import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';

/** What the backend answers when a product's media or attributes were saved. */
export const productUpdatedMessage = 'Product Updated Successfully';

/** Whether the backend took a save of the product (the list then shows it again). */
export function isProductUpdate(success: boolean, reply: unknown): boolean {
  return success && replyText(reply) === productUpdatedMessage;
}

/**
 * The reply of a save of one of the product's later steps: its message when the backend took the
 * save, else null (the seller has been told; the failure wrapper the save went out with tells of a
 * failed request, this of a reply that did not say the product was updated).
 */
export function acceptedProductUpdate(action: string, success: boolean, reply: unknown, details?: ReplyDetails): string | null {
  const general = findOpen(GeneralController);
  if (!success) {
    devLog('Exception........................');
    general?.changeServerErrorCheck(true);
    return null;
  }
  general?.changeServerErrorCheck(false);
  const message = replyText(reply);
  if (message !== productUpdatedMessage) {
    showRequestFailure(action, reply, details);
    return null;
  }
  return message;
}
