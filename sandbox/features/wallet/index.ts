/*
 * Keeps one wallet per seller in a map, filled from the seed and extended on a seller's first
 * request. The routes read balance, transactions and commission through one lookup that returns
 * the stored wallet, so a saved commission shows in the next read.
 */
import { jsonReply } from '../../http_kit';
import { copyTree, intAt, isObject, num, timestamp, type JsonObject } from '../../json_tree';
import { BACKEND, type RouteRequest } from '../../routes/route';
import type { Account } from '../../state';
import { defineFeature, readSeed, sliceOf } from '../feature';
import { pageOf, paginate } from '../paginate';

// The seller's wallet (balance and transactions, amounts as text or number as the records allow)
// and the riders' shipping commission, which the app reads and saves (the save is a GET with a query).

type Wallet = { balance: JsonObject; transactions: JsonObject[]; commission: JsonObject };
/**
 * Keyed by the account id, which the seed gives as `vendor`.
 */
type WalletSlice = Map<number, Wallet>;

const transactionsPath = `${BACKEND}/api/web/getWalletTransactions`;
/**
 * Accepts "5", "5.", ".5" and "-2.5"; refuses empty text, "." and "1e3".
 */
const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export const walletFeature = defineFeature<WalletSlice>({
  name: 'wallet',
  createState: () => {
    const seed = readSeed(__dirname, 'wallet');
    const wallets: WalletSlice = new Map();
    // Parts missing from an entry become empty ones, and entries that are not objects are skipped.
    // If two entries name the same vendor, the later one wins.
    for (const entry of Array.isArray(seed.wallets) ? seed.wallets.filter(isObject) : []) {
      const balance = isObject(entry.balance) ? copyTree(entry.balance) : {};
      const transactions = Array.isArray(entry.transactions) ? entry.transactions.filter(isObject).map((item) => copyTree(item)) : [];
      const commission = isObject(entry.commission) ? copyTree(entry.commission) : {};
      wallets.set(intAt(entry, 'vendor') ?? 0, { balance, transactions, commission });
    }
    return wallets;
  },
  routes: [],
});

/** The signed-in seller's wallet; a seller without one starts with an empty wallet. */
function walletOf(request: RouteRequest): Wallet {
  const wallets = sliceOf(request.state, walletFeature);
  // The cast relies on the routes here requiring a signed-in user; with a null account the next
  // line would throw.
  const account = request.account as Account;
  let wallet = wallets.get(account.id);
  if (wallet === undefined) {
    const now = timestamp();
    wallet = {
      balance: {
        id: num(account.id),
        user_type: 'vendor',
        reference_table_id: num(account.id),
        balance: '$0.00',
        total_deposit: num(0),
        total_withdraw: num(0),
        total_refund: num(0),
        created_at: now,
        updated_at: now,
      },
      transactions: [],
      commission: {
        id: null,
        vendor_id: num(account.id),
        commission_type: null,
        commission_rate: null,
        created_at: null,
        updated_at: null,
      },
    };
    // Without storing it, a commission saved by a new seller would be lost after the reply.
    wallets.set(account.id, wallet);
  }
  return wallet;
}

function updateCommission(request: RouteRequest) {
  // getAll exposes repeated parameters: "rate=5&rate=6" gives two values and is refused, where get
  // would quietly take the first.
  const types = request.query.getAll('commission_type');
  const rates = request.query.getAll('rate');
  const errors: JsonObject = {};
  if (types.length !== 1 || !['0', '1'].includes(types[0])) errors.commission_type = ['The selected commission type is invalid.'];
  // The length test comes first, so `rates[0]` is read only when it exists. Trimming also covers a
  // plain plus sign in a query, which decodes to a space: "rate=+5" is read as 5.
  if (rates.length !== 1 || !decimalNumber.test(rates[0].trim())) errors.rate = ['The rate must be a number.'];
  if (Object.keys(errors).length > 0) return jsonReply(422, { success: false, message: 'The given data was invalid.', errors });
  // Fetched after the checks, so a refused request creates no wallet. The changes below go
  // straight into the stored object.
  const commission = walletOf(request).commission;
  commission.commission_type = num(types[0]);
  commission.commission_rate = num(rates[0].trim());
  commission.updated_at = timestamp();
  return jsonReply(200, { success: true, message: 'Rider Updated Successfully' });
}

walletFeature.routes.push(
  {
    method: 'GET',
    path: `${BACKEND}/api/web/getWalletBalance`,
    access: 'user',
    handle: (request) => jsonReply(200, { data: walletOf(request).balance, success: true, message: 'Wallet balance fetched successfully' }),
  },
  {
    method: 'GET',
    path: transactionsPath,
    access: 'user',
    handle: (request) => {
      // The page size comes back from pageOf here, with 10 handed in, while the rider lists fix
      // theirs.
      const { page, perPage } = pageOf(request.query, 10);
      const data = paginate(walletOf(request).transactions, page, perPage, transactionsPath);
      return jsonReply(200, { data, success: true, message: 'Wallet transactions fetched successfully' });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getRiderShipping`,
    access: 'user',
    handle: (request) => jsonReply(200, walletOf(request).commission),
  },
  { method: 'GET', path: `${BACKEND}/api/vendor/updateRiderCommission`, access: 'user', handle: updateCommission },
);
