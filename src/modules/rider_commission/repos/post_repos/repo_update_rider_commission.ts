import { replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { RiderCommissionLogic } from '@/modules/rider_commission/logic';

const savedMessage = 'Rider Updated Successfully';

/** The save's answer; the sender tells the seller of a failure. */
export function updateRiderCommissionRepo(_logic: RiderCommissionLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (!success) {
    general?.changeServerErrorCheck(true);
    general?.changeLoaderCheck(false);
    return;
  }
  general?.changeServerErrorCheck(false);
  general?.changeLoaderCheck(false);
  const message = replyText(reply);
  // A reply without its message says nothing of the save: the seller is told it could not be read.
  if (message === null) general?.reportRequestProblem('undecodable');
  else showSnackBar(message === savedMessage ? 'Success' : 'Error', message);
}
