import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { after, describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { artifactsDir, codeSettled, control, inLane, requests, screenshot, useKit } from '../harness';
import { field } from '../kit';
import { sweepFaults, type ReplyTextRow, type SweepFault, type SweepRow } from './row';
import { sweepRows } from './rows';
import { replyTextRows } from './rows/reply_texts';

// The fault sweep: every endpoint the built screens use (the rows, ./rows/) with every fault a
// seller can meet, each case on a sandbox of its own so that the cases run side by side. For each:
// no blank page, no overlay left up, a message that says what failed and that they can try again,
// what the seller typed still there, and the request working once the fault is gone. Waits for
// time-outs are skipped with the browser clock. The table of outcomes goes to the log and to
// e2e/artifacts/fault_sweep.md.

useKit();

// Each case has its own sandbox and browser context; the machine's cores bound how many run at once.
const workers = Number(process.env.SWEEP_WORKERS ?? Math.max(4, Math.min(12, availableParallelism() - 2)));
const onlyRows = process.env.SWEEP_ROWS?.split(',').map((name: string) => name.trim());
const rows = sweepRows.filter((row) => onlyRows === undefined || onlyRows.includes(row.name));
const textRows = replyTextRows.filter((row) => onlyRows === undefined || onlyRows.includes(row.name));
const onlyFaults = process.env.SWEEP_FAULTS?.split(',').map((name: string) => name.trim());
const faults = sweepFaults.filter((fault) => onlyFaults === undefined || onlyFaults.includes(fault));

type Outcome = 'passed' | 'failed' | string;
const outcomes = new Map<string, Outcome>();
const caseKey = (row: SweepRow, fault: SweepFault) => `${row.name}|${fault}`;

/** The sandbox's failure switch for `fault`, or null for the browser's own offline mode. */
function failureRule(row: SweepRow, fault: SweepFault): Record<string, unknown> | null {
  const target = { method: row.endpoint.method, path: row.endpoint.path };
  switch (fault) {
    case '500':
      return { ...target, status: 500 };
    case 'timeout':
      return { ...target, delayMs: 120_000 };
    case 'offline':
      return null;
    default:
      return { ...target, fault };
  }
}

/** From now on, every message bar the page shows is recorded as it appears (a bar leaves after 3 s). */
async function recordMessageBars(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const seen = (window.sweepBars = window.sweepBars || []);
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="alert"]')) {
        const text = (bar.textContent || '').trim();
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })()`);
}

const messageBars = (page: Page) => page.evaluate(() => (window as unknown as { sweepBars?: string[] }).sweepBars ?? []);

async function waitForMessage(page: Page, since: number, message = /Please try again/): Promise<string> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const told = (await messageBars(page)).slice(since).find((bar) => message.test(bar));
    if (told !== undefined) return told;
    if (Date.now() > deadline) assert.fail(`no message that says what failed; bars seen: ${JSON.stringify(await messageBars(page))}`);
    await page.waitForTimeout(100);
  }
}

async function noOverlayLeft(page: Page): Promise<void> {
  await page
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => assert.fail('an overlay is still up after the failure'));
}

async function notBlank(page: Page): Promise<void> {
  const shown = (await page.locator('body').innerText()).trim();
  assert.ok(shown.length > 0, 'the page is blank');
}

async function typedKept(page: Page, typed: SweepRow['typedBefore']): Promise<void> {
  for (const { label, value } of typed ?? []) {
    assert.equal(await field(page, label).inputValue(), value, `what the seller typed into "${label}" stays`);
  }
}

async function typeAll(page: Page, typed: SweepRow['typedBefore']): Promise<void> {
  for (const { label, value } of typed ?? []) {
    const input = field(page, label);
    await input.click();
    await input.pressSequentially(value);
  }
}

/** Waits until the request reached the sandbox, so the time-out is skipped only once it runs. */
async function requestArrived(row: SweepRow): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await requests()).some((request) => request.method === row.endpoint.method && request.path === row.endpoint.path)) {
    if (Date.now() > deadline) assert.fail(`${row.endpoint.method} ${row.endpoint.path} was never sent`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function runCase(t: TestContext, row: SweepRow, fault: SweepFault): Promise<void> {
  await inLane(async () => {
    const page = await row.open(t);
    await recordMessageBars(page);
    await typeAll(page, row.typedBefore);
    const before = (await messageBars(page)).length;
    const rule = failureRule(row, fault);
    await codeSettled(page);
    await control('DELETE', '/__sandbox/requests');
    const dropsConnection = rule === null && row.offlineDuringRequest === true;
    const isEndpoint = (url: URL) => url.pathname === row.endpoint.path;
    if (dropsConnection) {
      await page.route(isEndpoint, (route) =>
        route.request().method() === row.endpoint.method ? route.abort('internetdisconnected') : route.fallback(),
      );
    } else if (rule === null) await page.context().setOffline(true);
    else await control('POST', '/__sandbox/fail', rule);

    await row.send(page);
    if (fault === 'timeout') {
      await requestArrived(row);
      await page.clock.fastForward((row.timeoutMs ?? 10_000) + 1_000);
    }
    await waitForMessage(page, before, row.ownMessage);
    await noOverlayLeft(page);
    await notBlank(page);
    await typedKept(page, row.typedBefore);
    await row.failed?.(page);
    await typeAll(page, row.typedAfter);
    await screenshot(page, `sweep-${row.name.replace(/\W+/g, '-')}-${fault}`);

    if (dropsConnection) await page.unroute(isEndpoint);
    else if (rule === null) await page.context().setOffline(false);
    else await control('DELETE', '/__sandbox/fail');
    await (row.retry ?? row.send)(page);
    await row.succeeded(page);
    await typedKept(page, row.typedAfter);
  });
}

/** A reply whose texts start with a control character is shown, and nothing reports a failure. */
async function runTextCase(t: TestContext, row: ReplyTextRow): Promise<void> {
  await inLane(async () => {
    const page = await row.open(t);
    await recordMessageBars(page);
    await codeSettled(page);
    await control('POST', '/__sandbox/fail', {
      method: row.endpoint.method,
      path: row.endpoint.path,
      fault: 'controlText',
      textKeys: row.textKeys,
    });
    await row.send(page);
    await row.shows(page);
    await noOverlayLeft(page);
    await screenshot(page, `sweep-${row.name.replace(/\W+/g, '-')}`);
    const failures = (await messageBars(page)).filter((bar) => /try again|could not/i.test(bar));
    assert.deepEqual(failures, [], 'no message bar reports a failure');
  });
}

describe('replies holding control characters', { concurrency: workers }, () => {
  for (const row of textRows) {
    it(`${row.endpoint.method} ${row.endpoint.path.replace('/backend', '')} (${row.name})`, (t) => runTextCase(t, row));
  }
});

describe('fault sweep', { concurrency: workers }, () => {
  for (const row of rows) {
    for (const fault of faults) {
      const reason = row.except?.[fault];
      const name = `${row.endpoint.method} ${row.endpoint.path.replace('/backend', '')} (${row.name}) x ${fault}`;
      if (reason !== undefined) {
        outcomes.set(caseKey(row, fault), `n/a: ${reason}`);
        it(name, { skip: reason }, () => undefined);
        continue;
      }
      it(name, async (t) => {
        outcomes.set(caseKey(row, fault), 'failed');
        await runCase(t, row, fault);
        outcomes.set(caseKey(row, fault), 'passed');
      });
    }
  }
});

after(() => {
  const header = `| endpoint | ${sweepFaults.join(' | ')} |\n|---|${sweepFaults.map(() => '---').join('|')}|`;
  const notes: string[] = [];
  const lines = rows.map((row) => {
    const cells = sweepFaults.map((fault) => {
      const outcome = outcomes.get(caseKey(row, fault)) ?? 'not run';
      if (outcome.startsWith('n/a: ')) {
        notes.push(`- ${row.name} x ${fault}: ${outcome.slice(5)}`);
        return 'n/a';
      }
      return outcome;
    });
    return `| ${row.endpoint.method} ${row.endpoint.path.replace('/backend', '')} (${row.name}) | ${cells.join(' | ')} |`;
  });
  const table = [header, ...lines, '', ...notes].join('\n');
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, 'fault_sweep.md'), `${table}\n`);
  console.log(`\nfault sweep:\n${table}`);
});
