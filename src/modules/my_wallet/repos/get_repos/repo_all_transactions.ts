import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { MyWalletLogic } from '../../logic';
import { AllTransactions } from '../../models/all_transactions';

/** The transactions reply; a failure is the sender's to tell (it offers a retry). */
export function getAllTransactionRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(MyWalletLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const transactions = decodeReply(reply, AllTransactions.fromJson, 'The wallet transactions');
  if (transactions === null) return;
  logic.allTransactions = transactions;
  logic.updateTransactionsLoaded(true);
  // Amounts and balances stay out of the log: only how many came.
  devLog('get-all-transactions-data ------>> ', `${transactions.data?.data?.length ?? 0} transactions`);
}
