import { receiveInto } from '@/api_services/reply_kit';
import type { MyWalletLogic } from '@/modules/my_wallet/logic';
import { AllTransactions } from '@/modules/my_wallet/models/all_transactions';

/**
 * The transactions reply; a failure is the sender's to tell (it offers a retry). Amounts stay out
 * of the log.
 */
export const getAllTransactionRepo = receiveInto(
  AllTransactions.fromJson,
  'The wallet transactions',
  (logic: MyWalletLogic, transactions) => {
    logic.allTransactions = transactions;
    logic.updateTransactionsLoaded(true);
  },
);
