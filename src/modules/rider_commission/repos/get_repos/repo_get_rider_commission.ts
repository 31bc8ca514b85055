import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { RiderCommissionLogic } from '../../logic';
import { RiderCommissionModel } from '../../models/rider_commission_model';

/** The stored commission; a failure is the sender's to tell (it offers a retry). */
export function getRiderCommissionRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(RiderCommissionLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, RiderCommissionModel.fromJson, 'The rider commission');
  if (model !== null) logic.takeCommission(model);
}
