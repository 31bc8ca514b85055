/*
 * Checks how wallet replies are decoded and how a transaction's kind and amount are chosen. JSON
 * text goes through parseJson and a record's fromJson, and the decoded record then goes to the
 * functions of the logic module. The last group pins which value types make decoding throw.
 */
import { parseJson } from '@/utils/json_kit';
import { transactionAmount, transactionKind } from './logic';
import { AllTransactions, TransactionDetails } from './models/all_transactions';
import { WalletBalance } from './models/wallet_balance';

/**
 * Uses parseJson because the text of a number matters: 12.50 must come out as "12.50", while a
 * plain JavaScript number would give "12.5".
 */
const transaction = (json: string) => TransactionDetails.fromJson(parseJson(json));

describe('a transaction card', () => {
  // The match is exact and case-sensitive, so "Deposit" counts as cash out. The amount of the
  // other direction is ignored even when it is present.
  it.each<[string, string, string]>([
    ['{"transaction_type": "deposit", "cash_in": "500.50", "cash_out": "9.00"}', 'cashIn', '500.50'],
    ['{"transaction_type": "deposit", "cash_in": 1000}', 'cashIn', '1000'],
    ['{"transaction_type": "deposit", "cash_in": 12.50}', 'cashIn', '12.50'],
    ['{"transaction_type": "withdraw", "cash_in": 7, "cash_out": "250.00"}', 'cashOut', '250.00'],
    ['{"transaction_type": "Deposit", "cash_out": "3.00"}', 'cashOut', '3.00'],
    ['{"cash_out": "1.00"}', 'cashOut', '1.00'],
    ['{"transaction_type": "deposit"}', 'cashIn', '-'],
  ])('%s: %s %s', (json, kind, amount) => {
    const record = transaction(json);
    expect(transactionKind(record)).toBe(kind);
    expect(transactionAmount(record)).toBe(amount);
  });
});

describe('the wallet records', () => {
  it('take any value as "total_deposit" and "cash_in", and keep "errors" only as a list', () => {
    const balance = WalletBalance.fromJson(parseJson('{"data": {"balance": "$5.00", "total_deposit": "12"}, "errors": {"x": 1}}'));
    expect(balance.data?.totalDeposit).toBe('12');
    // An object in place of the list is not refused but read as an empty list.
    expect(balance.errors).toEqual([]);
    // Unset "data" and "errors" are left out, while "message" is written even though the reply had
    // none.
    expect(Object.keys(WalletBalance.fromJson(parseJson('{"success": true}')).toJson())).toEqual(['success', 'message']);
  });

  // Each decode is passed as a function, so that it throws inside the expectation and not while
  // the table is built.
  it.each([
    ['a balance sent as a number', () => WalletBalance.fromJson(parseJson('{"data": {"balance": 5}}'))],
    ['an integer total with a fraction', () => WalletBalance.fromJson(parseJson('{"data": {"total_withdraw": 2.5}}'))],
    ['a cash-out sent as a number', () => AllTransactions.fromJson(parseJson('{"data": {"data": [{"cash_out": 250}]}}'))],
    ['a wallet id sent as text', () => AllTransactions.fromJson(parseJson('{"data": {"data": [{"wallet_id": "7"}]}}'))],
    ['a page that is a list', () => AllTransactions.fromJson(parseJson('{"data": []}'))],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow();
  });
});
