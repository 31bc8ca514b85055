/*
 * Describes the transactions reply as three nested records: the envelope holds a page, and the
 * page holds the transactions. Each field table maps a property to its JSON key and accepted type,
 * and defineRecord turns it into a class. Cash in is raw because it arrives as text or as a
 * number; cash out must be text.
 */
import { pageFields, replyVerdictFields, timestampFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The wallet's transactions reply: one page of transactions in the paging envelope.

const transactionFields = {
  id: field.int('id'),
  walletId: field.int('wallet_id'),
  transactionId: field.text('transaction_id'),
  transactionType: field.text('transaction_type'),
  cashIn: field.raw('cash_in'),
  cashOut: field.text('cash_out'),
  openingBalance: field.text('opening_balance'),
  closingBalance: field.text('closing_balance'),
  description: field.text('description'),
  ...timestampFields,
};

export class TransactionDetails extends defineRecord('transaction', transactionFields) {}

/**
 * Built while the module loads, so TransactionDetails has to be declared above it.
 */
export class TransactionModel extends defineRecord('transactions page', pageFields(TransactionDetails)) {}

const replyFields = {
  data: field.record('data', TransactionModel, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
  errors: field.unreadList('errors', { writtenOnlyWhenSet: true }),
};

export class AllTransactions extends defineRecord('transactions reply', replyFields) {}
