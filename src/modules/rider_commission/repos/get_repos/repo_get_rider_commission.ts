import { receiveInto } from '@/api_services/reply_kit';
import type { RiderCommissionLogic } from '@/modules/rider_commission/logic';
import { RiderCommissionModel } from '@/modules/rider_commission/models/rider_commission_model';

/** The stored commission; a failure is the sender's to tell (it offers a retry). */
export const getRiderCommissionRepo = receiveInto(
  RiderCommissionModel.fromJson,
  'The rider commission',
  (logic: RiderCommissionLogic, model) => logic.takeCommission(model),
);
