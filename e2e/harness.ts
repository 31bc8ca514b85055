import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { WebSocket } from 'ws';
import { chromiumPath } from './chromium_path';

// One sandbox and one browser serve a whole e2e file; every test gets a fresh browser context
// (an empty store) and a sandbox back at its seed state.
//
// Parallel workers: the web app is built against E2E_PORT, but a file (or a test) may run on a
// sandbox of its own, a "lane" on a port of the worker range (E2E_WORKER_PORTS, "8820-8849"). The
// browser then still opens the build's address, and every request to it, the WebSocket included,
// is carried to the lane's port; so lanes never share sandbox state. `scripts/e2e.sh` runs the
// files side by side with E2E_PARALLEL=1 (each file on a lane); inside a file, `inLane(fn)` gives a
// test a lane of its own, so the tests of one suite can run concurrently.

/** The port the web app was built against. */
export const port = Number(process.env.E2E_PORT ?? 8790);
/** The build's address: the browser always opens this one. */
export const origin = `http://localhost:${port}`;
const webRoot = path.resolve(__dirname, '..', process.env.E2E_WEB_ROOT ?? 'dist/e2e-web');
export const artifactsDir = path.resolve(__dirname, 'artifacts');

type RunningSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A sandbox and the port it listens on. */
export type Lane = { port: number; origin: string; sandbox: RunningSandbox };

let browser: Browser | undefined;
let sandbox: RunningSandbox | undefined;
let fileLane: Lane | undefined;
const laneStore = new AsyncLocalStorage<Lane>();
const contexts: BrowserContext[] = [];

function workerPorts(): number[] {
  const [first, last] = (process.env.E2E_WORKER_PORTS ?? '8820-8849').split('-').map(Number);
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** A sandbox on the first free port of the worker range. */
async function startLane(): Promise<Lane> {
  for (const candidate of workerPorts()) {
    try {
      const started = await startSandbox({ port: candidate, webRoot });
      return { port: candidate, origin: `http://localhost:${candidate}`, sandbox: started };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free port in ${process.env.E2E_WORKER_PORTS ?? '8820-8849'} for a sandbox`);
}

/** The lane of the running test: its own, else its file's. */
function currentLane(): Lane {
  const lane = laneStore.getStore() ?? fileLane;
  if (lane === undefined) throw new Error('useKit() must run first');
  return lane;
}

/** The address of the sandbox the running test talks to (for requests made from the test itself). */
export function currentOrigin(): string {
  return currentLane().origin;
}

/**
 * The address a request of the page really goes to: a `route.fetch()` made from a test must use it,
 * as it leaves from here and not from the browser, so the lane's routing does not apply to it.
 */
export function laneUrl(url: string): string {
  return url.replace(origin, currentOrigin());
}

/** Runs `test` on a sandbox of its own, so it can run side by side with the file's other tests. */
export async function inLane<T>(test: () => Promise<T>): Promise<T> {
  const lane = await startLane();
  try {
    return await laneStore.run(lane, test);
  } finally {
    await lane.sandbox.close();
  }
}

/** Carries the page's requests (and its WebSocket) from the build's port to the lane's. */
async function routeToLane(context: BrowserContext, lane: Lane): Promise<void> {
  if (lane.port === port) return;
  await context.route(`${origin}/**`, (route) => route.continue({ url: route.request().url().replace(origin, lane.origin) }));
  await context.routeWebSocket(`ws://localhost:${port}/**`, (socket) => {
    const server = new WebSocket(socket.url().replace(`ws://localhost:${port}`, `ws://localhost:${lane.port}`));
    const pending: (string | Buffer)[] = [];
    server.on('open', () => pending.splice(0).forEach((message) => server.send(message)));
    server.on('message', (data, isBinary) => socket.send(isBinary ? (data as Buffer) : data.toString()));
    server.on('close', () => socket.close());
    server.on('error', () => socket.close());
    socket.onMessage((message) => (server.readyState === WebSocket.OPEN ? server.send(message) : pending.push(message)));
    socket.onClose(() => server.close());
  });
}

/** Starts the sandbox and the browser for the tests of the calling file. */
export function useKit(): void {
  before(async () => {
    mkdirSync(artifactsDir, { recursive: true });
    if (process.env.E2E_PARALLEL === '1') {
      fileLane = await startLane();
      sandbox = fileLane.sandbox;
    } else {
      sandbox = await startSandbox({ port, webRoot });
      fileLane = { port, origin, sandbox };
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });
}

export type AppOptions = {
  /** Values written to the app's store before it starts (JSON values). */
  store?: Record<string, unknown>;
  isOffline?: boolean;
  /** Sets the sandbox up (failures, state) after its reset and before the app starts. */
  prepare?: () => Promise<void>;
  /** The store's values worked out after `prepare` (a session it opened); wins over `store`. */
  storeFrom?: () => Record<string, unknown>;
  /** Installs the browser clock before the app starts, so waits can be skipped. */
  clock?: boolean;
  /** Runs on the new page before the app is opened (routes to intercept, say). */
  beforeStart?: (page: Page) => Promise<void>;
};

/** Opens the app in a fresh context; a failing test leaves a screenshot named after it. */
// The app's code requests each page has under way: the pages it prefetches load in the background.
const codeInFlight = new WeakMap<Page, Set<unknown>>();

function trackCode(page: Page): void {
  const inFlight = new Set<unknown>();
  codeInFlight.set(page, inFlight);
  const isCode = (url: string) => url.includes('/_expo/static/js/');
  page.on('request', (request) => {
    if (isCode(request.url())) inFlight.add(request);
  });
  const done = (request: { url(): string }) => inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the code the page has asked for so far has arrived, as an installed app has all of
 * it: a flow that then cuts the network tests the requests it means, not a prefetch cut short.
 */
export async function codeSettled(page: Page, timeoutMs = 20_000): Promise<void> {
  const inFlight = codeInFlight.get(page);
  if (inFlight === undefined) return;
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() - quietSince < 300) {
    if (inFlight.size > 0) quietSince = Date.now();
    if (Date.now() > deadline) throw new Error(`the app's code still loading after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function openApp(t: TestContext, options: AppOptions = {}): Promise<Page> {
  if (browser === undefined) throw new Error('useKit() must run first');
  await control('POST', '/__sandbox/reset');
  await options.prepare?.();
  const context = await phoneContext();
  await routeToLane(context, currentLane());
  const store = options.storeFrom?.() ?? options.store;
  if (store !== undefined) {
    const entries = Object.entries(store).map(([key, value]) => [`app_store:${key}`, JSON.stringify(value)]);
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  }
  if (options.isOffline === true) await context.setOffline(true);
  const page = await context.newPage();
  trackCode(page);
  if (options.clock === true) await page.clock.install();
  await options.beforeStart?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await countScrolls(page);
  const lane = currentLane();
  t.after(async () => {
    const failed = (t as unknown as { passed?: boolean }).passed === false;
    if (failed || errors.length > 0)
      await page.screenshot({ path: path.join(artifactsDir, `${safeName(t.name)}-failed.png`) }).catch(() => undefined);
    const unasked = await unaskedListPages(page, lane).catch(() => []);
    await context.close();
    if (unasked.length > 0) throw new Error(`requests the seller's actions did not call for: ${unasked.join('; ')}`);
  });
  if (options.isOffline === true) {
    // An offline context cannot load the page itself: load it online, then cut the network
    // before the app starts by holding the script until then.
    // The app's code keeps coming from here (an app installed on a device has it all), and the
    // network is cut once only, so a test may bring it back.
    await context.setOffline(false);
    let isCut = false;
    await page.route('**/_expo/static/js/**', async (route) => {
      try {
        const response = await route.fetch({ url: laneUrl(route.request().url()) });
        if (!isCut) await context.setOffline(true);
        isCut = true;
        await route.fulfill({ response });
      } catch {
        // The test ended while a script was still on its way.
      }
    });
  }
  await page.goto(`${origin}/`);
  return page;
}

/** Counts the scrolls the page sees (the seller's, and the app's own), from its first script on. */
async function countScrolls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { e2eScrolls: number };
    counted.e2eScrolls = 0;
    addEventListener(
      'scroll',
      () => {
        counted.e2eScrolls += 1;
      },
      { capture: true, passive: true },
    );
  });
}

/**
 * The list pages the app asked for that no action called for: a later page ("page" above 1) while
 * nothing on the page ever scrolled, or the same page of a list asked again and again (a failed
 * page is asked again only on a scroll or "Try Again").
 */
async function unaskedListPages(page: Page, lane: Lane): Promise<string[]> {
  const scrolls = page.isClosed() ? 0 : Number(await page.evaluate('window.e2eScrolls ?? 0'));
  const response = await fetch(`${lane.origin}/__sandbox/requests`);
  const reply = (await response.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  const logged = Array.isArray(reply) ? reply : reply.requests;
  const pages = new Map<string, number>();
  const problems: string[] = [];
  for (const entry of logged) {
    if (entry.method !== 'GET' || entry.query.page === undefined) continue;
    const number = Number(entry.query.page);
    if (!(number > 1)) continue;
    const key = `${entry.path} page ${number}`;
    pages.set(key, (pages.get(key) ?? 0) + 1);
    if (scrolls === 0 && pages.get(key) === 1) problems.push(`${key} without a scroll`);
  }
  for (const [key, count] of pages) if (count > 3) problems.push(`${key} asked ${count} times`);
  return problems;
}

/** A browser context the size of the phone screen, closed with the file's others. */
async function phoneContext(): Promise<BrowserContext> {
  if (browser === undefined) throw new Error('useKit() must run first');
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  contexts.push(context);
  return context;
}

/** A page of its own, with no app in it, for code tried on a page of a test's making. */
export async function blankPage(t: TestContext): Promise<Page> {
  const context = await phoneContext();
  t.after(() => context.close());
  return context.newPage();
}

function safeName(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** Saves a screenshot into e2e/artifacts for a reviewer. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** Calls a sandbox control endpoint. */
export async function control(method: string, pathName: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${currentOrigin()}${pathName}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

export type LoggedRequest = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: string };

export async function requests(): Promise<LoggedRequest[]> {
  const reply = (await control('GET', '/__sandbox/requests')) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(reply) ? reply : reply.requests;
}

/** Reads the app's store as the browser keeps it. */
export async function storeOf(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('app_store:')) values[key.slice('app_store:'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return values;
  });
}
