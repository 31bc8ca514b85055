import { Links, Meta, pageFields, personNameFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';
import { riderPersonFields } from '@/modules/add_rider/models/all_rider_model';

const onlyWhenSet = { writtenOnlyWhenSet: true };

// The rider payout requests as the seller API pages them.

export { Links, Meta };

/** The rider who asks to be paid; the card shows only the name. */
export class Rider extends defineRecord('rider', {
  ...personNameFields,
  ...riderPersonFields,
  createdAt: field.text('created_at'),
}) {}

/** The three states of a request. */
export const payoutStatus = { pending: 1, accepted: 2, rejected: 3 } as const;

/** One payout request. */
export class PayoutDetailData extends defineRecord('payout request', {
  id: field.int('id'),
  rider: field.record('rider', Rider, onlyWhenSet),
  /** The amount as the server formats it for display. */
  displayAmount: field.text('display_amount'),
  amount: field.int('amount'),
  note: field.text('note'),
  /** 1 pending, 2 accepted, 3 rejected. */
  status: field.int('status'),
  createdAt: field.text('created_at'),
}) {}

export class RiderPayoutRequests extends defineRecord('riderPayoutRequests', pageFields(PayoutDetailData)) {}

export class RiderPayoutModel extends defineRecord('payout list reply', {
  riderPayoutRequests: field.record('riderPayoutRequests', RiderPayoutRequests, onlyWhenSet),
}) {}

/** The word a card shows for a request's status: anything but pending or accepted reads as rejected. */
export function payoutStatusWord(status: number | null): 'Pending' | 'Accept' | 'Reject' {
  if (status === payoutStatus.pending) return 'Pending';
  if (status === payoutStatus.accepted) return 'Accept';
  return 'Reject';
}

/** The reply to an accept or reject: "state" is "success" when the request was decided. */
export class PayoutDecisionModel extends defineRecord('payout decision reply', {
  state: field.text('state'),
  message: field.text('message'),
}) {}
