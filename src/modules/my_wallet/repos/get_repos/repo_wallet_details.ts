import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { MyWalletLogic } from '../../logic';
import { WalletBalance } from '../../models/wallet_balance';

/** The balance reply; a failure is the sender's to tell (it offers a retry). */
export function getWalletBalanceRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(MyWalletLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const balance = decodeReply(reply, WalletBalance.fromJson, 'The wallet balance');
  if (balance === null) return;
  logic.walletBalance = balance;
  logic.updateBalanceLoaded(true);
  // The seller's balance stays out of the log.
  devLog('get-wallet-balance-data ------>> ', 'received');
}
