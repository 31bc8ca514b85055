import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';

// One row of the fault sweep: an endpoint a built screen uses, and how a seller reaches the moment
// it is asked, sends it, asks again and sees it work. The sweep runs every row with every fault.
//
// Adding a row (a later screen adds its endpoints the same way):
// 1. Write `e2e/sweep/rows/<feature>.ts` exporting `export const <feature>Rows: SweepRow[] = [...]`.
// 2. Add `...<feature>Rows` to the list in `e2e/sweep/rows/index.ts`.
// 3. For each row give: `endpoint` (the method and the path the failure switch hits); `open` (from
//    a fresh app to the moment just before the request: use `openApp`/`signedInAt` with
//    `clock: true`, the sweep skips the waits with the browser clock); `send` (the seller's tap
//    that sends it, or the step that opens the page that loads it); `succeeded` (what shows once
//    it works); and, where they apply, `typedBefore` (typed before `send`, must survive the
//    failure), `typedAfter` (typed into the failed screen, must survive the retry), `retry` (the way
//    to ask again when it is not `send` again: a "Try Again" tap), `failed` (what the failed screen
//    shows beyond the message, e.g. its "Try Again") and `except` (a fault that does not apply,
//    with the reason: the screen's own rule for that reply); `offlineDuringRequest` where the
//    browser's offline mode would stop an earlier request first.
// 4. Run `bash scripts/e2e.sh e2e/sweep/fault_sweep.e2e.ts` (SWEEP_ROWS=<name> runs one row).

export type SweepFault = '500' | 'timeout' | 'notJson' | 'brokenJson' | 'wrongType' | 'swapped' | 'offline';

export const sweepFaults: readonly SweepFault[] = ['500', 'timeout', 'notJson', 'brokenJson', 'wrongType', 'swapped', 'offline'];

export type TypedText = { label: string; value: string };

export type SweepRow = {
  /** A short name for the table, e.g. "login". */
  name: string;
  endpoint: { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string };
  /** From a fresh app to just before the request. */
  open: (t: TestContext) => Promise<Page>;
  /** Sends the request as the seller does. */
  send: (page: Page) => Promise<void>;
  /** The failed screen beyond its message (a "Try Again", the form still there). */
  failed?: (page: Page) => Promise<void>;
  /** Asks again once the fault is gone; `send` again when absent. */
  retry?: (page: Page) => Promise<void>;
  /** What shows once the request works. */
  succeeded: (page: Page) => Promise<void>;
  typedBefore?: TypedText[];
  typedAfter?: TypedText[];
  /** The frame's longer time-out: 90 s for GET, 10 s for the others. */
  timeoutMs?: number;
  /**
   * "offline" is the browser's offline mode from before `send`. A request the seller cannot reach
   * offline on its own (it follows another one, as the dashboard's follows the approval check) has
   * its connection dropped instead: true here.
   */
  offlineDuringRequest?: boolean;
  /** The screen's own message for a failure, where it has one in place of the message bar's. */
  ownMessage?: RegExp;
  /** Faults left out, each with the reason. */
  except?: Partial<Record<SweepFault, string>>;
};

/**
 * A reply that is no fault but hostile text: the sandbox puts the control character U+0001 in
 * front of its texts (under `textKeys`, or all of them), and the screen shows them as written.
 * The sweep opens the screen with `open`, switches the reply, sends it with `send` and checks
 * `shows`; no message bar may say that something failed. `SWEEP_ROWS` picks these by name too.
 */
export type ReplyTextRow = {
  name: string;
  endpoint: { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string };
  textKeys?: string[];
  open: (t: TestContext) => Promise<Page>;
  send: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
};
