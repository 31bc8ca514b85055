import { receiveInto } from '@/api_services/reply_kit';
import type { MyWalletLogic } from '@/modules/my_wallet/logic';
import { WalletBalance } from '@/modules/my_wallet/models/wallet_balance';

/** The balance reply; a failure is the sender's to tell (it offers a retry). The balance stays out of the log. */
export const getWalletBalanceRepo = receiveInto(WalletBalance.fromJson, 'The wallet balance', (logic: MyWalletLogic, balance) => {
  logic.walletBalance = balance;
  logic.updateBalanceLoaded(true);
});
