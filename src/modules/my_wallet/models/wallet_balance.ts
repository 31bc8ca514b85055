/*
 * Describes the balance reply: an envelope whose "data" holds the wallet's figures. The balance
 * must be text, such as "$1,250.50", and a number there is refused. The deposit total accepts any
 * value, while the withdrawal total must be a whole number, so 2.5 fails the decoding.
 */
import { replyVerdictFields, timestampFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The wallet's balance reply. "errors" is kept only as "there was a list": nothing reads it.

const detailsFields = {
  id: field.int('id'),
  userType: field.text('user_type'),
  referenceTableId: field.int('reference_table_id'),
  balance: field.text('balance'),
  totalDeposit: field.raw('total_deposit'),
  totalWithdraw: field.int('total_withdraw'),
  totalRefund: field.int('total_refund'),
  ...timestampFields,
};

export class WalletBalanceDetails extends defineRecord('wallet balance', detailsFields) {}

const replyFields = {
  data: field.record('data', WalletBalanceDetails, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
  errors: field.unreadList('errors', { writtenOnlyWhenSet: true }),
};

export class WalletBalance extends defineRecord('wallet balance reply', replyFields) {}
