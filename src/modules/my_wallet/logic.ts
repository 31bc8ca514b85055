import { getMethod } from '@/api_services/get_service';
import { replyFor, type Repo } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { Controller } from '@/platform/registry';
import { textOf } from '@/utils/json_kit';
import { LoadStates } from '@/utils/load_state';
import { AllTransactions, type TransactionDetails } from './models/all_transactions';
import { WalletBalance } from './models/wallet_balance';
import { getAllTransactionRepo } from './repos/get_repos/repo_all_transactions';
import { getWalletBalanceRepo } from './repos/get_repos/repo_wallet_details';
import { MyWalletState } from './state';

export type TransactionKind = 'cashIn' | 'cashOut';

/** A deposit is cash in; every other type, none included, is cash out. */
export function transactionKind(transaction: TransactionDetails): TransactionKind {
  return transaction.transactionType === 'deposit' ? 'cashIn' : 'cashOut';
}

/** The card's amount: "cash_in" of a deposit, "cash_out" otherwise, as sent; "-" for none. */
export function transactionAmount(transaction: TransactionDetails): string {
  const value = transactionKind(transaction) === 'cashIn' ? transaction.cashIn : transaction.cashOut;
  return value === null || value === undefined || value === '' ? '-' : textOf(value);
}

/** The balance as the header shows it once its reply is in; "-" when the reply holds none. */
export function balanceText(balance: WalletBalance): string {
  const value = balance.data?.balance;
  return value === null || value === undefined || value === '' ? '-' : value;
}

const walletLoads = ['balance', 'transactions'] as const;
type WalletLoad = (typeof walletLoads)[number];

/** What each of the screen's two reads asks, and how its failure is told. */
const walletRequests: Record<WalletLoad, { url: string; repo: Repo<MyWalletLogic>; failure: string }> = {
  balance: { url: ServiceUrls.getWalletBalanceService, repo: getWalletBalanceRepo, failure: 'Loading the wallet balance' },
  transactions: { url: ServiceUrls.getWalletTransactionsService, repo: getAllTransactionRepo, failure: 'Loading the transactions' },
};

/** The wallet screen: the balance and the first page of transactions, read-only. */
export class MyWalletLogic extends Controller {
  readonly state = new MyWalletState();
  transactionsLoaded = false;
  balanceLoaded = false;
  allTransactions = new AllTransactions();
  walletBalance = new WalletBalance();
  readonly loads = new LoadStates<WalletLoad>();

  updateTransactionsLoaded(value: boolean): void {
    this.transactionsLoaded = value;
    if (value) this.loads.succeed('transactions');
    this.update();
  }

  updateBalanceLoaded(value: boolean): void {
    this.balanceLoaded = value;
    if (value) this.loads.succeed('balance');
    this.update();
  }

  /** Each opening shows the placeholders until its own replies are in, also on a kept controller. */
  override onOpen(): void {
    this.updateBalanceLoaded(false);
    this.updateTransactionsLoaded(false);
    this.requestBalance();
    this.requestTransactions();
  }

  requestBalance(): void {
    this.request('balance');
  }

  requestTransactions(): void {
    this.request('transactions');
  }

  private request(load: WalletLoad): void {
    const { url, repo, failure } = walletRequests[load];
    this.loads.start(load);
    this.update();
    getMethod(url, null, true, replyFor(this, repo, { failure, onFailure: (logic) => logic.failLoad(load) }));
  }

  /** "Try Again": asks again for what failed. */
  retry(): void {
    for (const load of walletLoads) if (this.loads.hasFailed(load)) this.request(load);
  }

  failLoad(load: WalletLoad): void {
    this.loads.fail(load);
    this.update();
  }
}
