import { randomBytes } from 'node:crypto';

import { loadSeed, type Seed } from './fixtures';
import { copyTree, intAt, isObject, textAt, type JsonObject, type JsonValue } from './json_tree';

// Everything the sandbox knows lives here, in memory, for one run. What every feature shares is
// kept here: the sellers (registrations, logins, stores), the uploaded media, the request log and
// the failure switches. Each feature folder keeps the rest in its own slice (`slices`, see
// features/feature.ts). A reset puts it all back to the seed.

export type Account = {
  id: number;
  email: string;
  password: string;
  vendorStatus: number;
  vendorStoreStatus: number;
  /** The user record without "store": the store is built from `store` whenever it is sent. */
  user: JsonObject;
  /** The store as kept here: its own fields with the ids of its pictures, place and categories. */
  store: JsonObject | null;
};

export type Upload = { bytes: Buffer; contentType: string };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: string;
  time: string;
};

/**
 * The ways a failure switch spoils a reply the route answered, each as status 200:
 * notJson: an HTML page in its place (a proxy's or a server's error page);
 * brokenJson: the reply's JSON text cut in half, still labelled JSON;
 * wrongType: the reply's leaves with the wrong JSON type (see `withWrongTypes`);
 * swapped: an object reply turned into a list holding it (a list reply into an object holding it);
 * controlText: no fault at all but a hostile reply: its texts (those under `textKeys`, or every
 * one) start with the control character U+0001, which JSON writes as the escape "\u0001".
 */
export type BodyFault = 'notJson' | 'brokenJson' | 'wrongType' | 'swapped' | 'controlText';

export const BODY_FAULTS: readonly BodyFault[] = ['notJson', 'brokenJson', 'wrongType', 'swapped', 'controlText'];

export type FailureRule = {
  method: string | null;
  path: string;
  status: number | null;
  body: JsonValue | undefined;
  delayMs: number;
  /** What to do to a reply the route answered: see `BodyFault`. */
  fault: BodyFault | null;
  /** The keys whose texts "controlText" changes; null for every text. */
  textKeys: string[] | null;
  timesLeft: number | null;
};

const FIRST_NEW_ID = 1000;

export class SandboxState {
  seed: Seed;
  accounts = new Map<number, Account>();
  tokens = new Map<string, number>();
  media = new Map<number, JsonObject>();
  uploads = new Map<string, Upload>();
  requestLog: LoggedRequest[] = [];
  failures: FailureRule[] = [];
  /** Each feature folder's own state, made from its seed on first use (see features/feature.ts). */
  slices = new Map<string, unknown>();
  private nextId = FIRST_NEW_ID;

  constructor(private readonly fixturesDir?: string) {
    this.seed = loadSeed(fixturesDir);
    this.applySeed();
  }

  reset(): void {
    this.seed = loadSeed(this.fixturesDir);
    this.applySeed();
  }

  private applySeed(): void {
    const seed = copyTree(this.seed as unknown as JsonObject) as unknown as Seed;
    this.accounts.clear();
    this.tokens.clear();
    this.media.clear();
    this.uploads.clear();
    this.requestLog = [];
    this.failures = [];
    this.slices.clear();
    this.nextId = FIRST_NEW_ID;
    for (const entry of seed.accounts) {
      const user = entry.user;
      const id = intAt(user, 'id');
      const email = textAt(user, 'email');
      const password = textAt(entry, 'password');
      if (!isObject(user) || id === null || email === null || password === null) {
        throw new Error('every seeded account needs a user with "id" and "email", and a "password"');
      }
      const store = entry.store;
      this.accounts.set(id, {
        id,
        email,
        password,
        vendorStatus: intAt(entry, 'vendor_status') ?? 0,
        vendorStoreStatus: intAt(entry, 'vendor_store_status') ?? 0,
        user,
        store: isObject(store) ? store : null,
      });
    }
    for (const record of seed.media) {
      const id = intAt(record, 'id');
      if (id !== null) this.media.set(id, record);
    }
  }

  newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  findAccountByEmail(email: string): Account | null {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return null;
  }

  /** A bearer token in the "<id>|<random>" form that Laravel Sanctum issues. */
  issueToken(account: Account): string {
    const token = `${this.newId()}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string): Account | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.accounts.get(id) ?? null);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}
