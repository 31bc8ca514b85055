import { Links, Meta } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

const onlyWhenSet = { writtenOnlyWhenSet: true };

// The rider payout requests as the seller API pages them.

export { Links, Meta };

/** The rider who asks to be paid; the card shows only the name. */
export class Rider extends defineRecord('rider', {
  id: field.int('id'),
  name: field.text('name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  zipCode: field.int('zip_code'),
  gender: field.text('gender'),
  dobFormat: field.text('dob_format'),
  dob: field.text('dob'),
  phone: field.text('phone'),
  address: field.text('address'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  isActive: field.int('is_active'),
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

export class RiderPayoutRequests extends defineRecord('riderPayoutRequests', {
  data: field.recordList('data', PayoutDetailData, onlyWhenSet),
  links: field.record('links', Links, onlyWhenSet),
  meta: field.record('meta', Meta, onlyWhenSet),
}) {}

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
