import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import { RiderDeleteModel } from '@/modules/add_rider/models/all_rider_model';

/**
 * A deleted rider: the list starts again at its first page. A failure keeps the card (the seller
 * is told by the request's failure message). A reply that cannot be read leaves it unknown whether
 * the rider is gone, so the list is read again.
 */
export function deleteRiderRepo(logic: AddRiderLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  if (!success) {
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    // The server took the delete but its reply could not be read: the list shows what it holds now.
    if (details?.httpStatus === 200) reloadList(logic);
    return;
  }
  general?.changeLoaderCheck(false);
  const model = decodeReply(reply, RiderDeleteModel.fromJson, 'The delete of the rider');
  if (model !== null) showSnackBar('Success', model.message ?? 'The rider was deleted');
  reloadList(logic);
}

function reloadList(logic: AddRiderLogic): void {
  logic.ridersLoaded = false;
  logic.requestFirstPage();
}
