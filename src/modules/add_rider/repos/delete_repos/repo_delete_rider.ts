import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { openRiders } from '../../logic';

/** A deleted rider: the list starts again at its first page. A failure keeps the card and says why. */
export function deleteRiderRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  const logic = openRiders();
  if (!success) {
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    showRequestFailure('Deleting the rider', reply, details);
    return;
  }
  if (logic !== null) {
    logic.ridersLoaded = false;
    logic.update();
  }
  general?.changeLoaderCheck(false);
  showSnackBar('Success', replyText(reply) ?? 'The rider was deleted');
  logic?.requestFirstPage();
}
