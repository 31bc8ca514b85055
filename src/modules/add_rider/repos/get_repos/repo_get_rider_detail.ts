import { decodeReply, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import { RiderDetailModel, type RiderData } from '@/modules/add_rider/models/all_rider_model';

/**
 * The rider the form edits. A failed load leaves the form an edit of that rider (never a create):
 * the seller is told and can ask again.
 */
export function getRiderDetailRepo(logic: AddRiderLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (!success) {
    // The request's failure message tells the seller; the form offers to load the rider again.
    general?.changeServerErrorCheck(true);
    logic.setPostLoader(false);
    return;
  }
  const model = decodeReply(reply, (value) => RiderDetailModel.fromJson(value) as RiderDetailModel, 'The rider');
  const rider = (model?.data ?? null) as RiderData | null;
  if (rider === null || rider.id === null) {
    logic.setPostLoader(false);
    if (model !== null) showRequestFailure('Loading the rider', reply);
    return;
  }
  logic.editedRider = rider;
  logic.initializeValue();
  general?.changeServerErrorCheck(false);
  logic.setPostLoader(false);
}
