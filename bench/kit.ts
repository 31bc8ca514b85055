import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium_path';
import { backendHeaders } from '../sandbox/settings';

// What the benchmark's sections share: building the app, serving a folder, Chromium, and the
// figures' formatting. A section is a file in bench/sections/ with a `run(kit)` listed in run.ts.

export const root = path.resolve(__dirname, '..');
export const out = path.join(root, 'dist', 'bench');
// The app's .env turns Expo's tree shaking on; the blank app is built with it too, so both sides
// of a ratio come from the same bundler settings.
const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports a project for a platform; the app's web export goes through the project's own script. */
export function exportBundle(projectDir: string, platform: 'web' | 'android', target: string, env: Record<string, string> = {}): void {
  const options = { cwd: projectDir, env: { ...expoEnv, ...env }, stdio: 'ignore' as const };
  if (platform === 'web' && projectDir === root) execFileSync('bash', ['scripts/web_export.sh', target, '--clear'], options);
  else execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], options);
}

export function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...jsFiles(full));
    else if (/\.(js|hbc)$/.test(entry)) found.push(full);
  }
  return found;
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

export function gzipSize(dir: string): number {
  return jsFiles(dir).reduce((sum, file) => sum + gzipBytes(file), 0);
}

export function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${address.port}/`, close: () => server.close() });
    });
  });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-quic',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Logs the seller in at the sandbox and returns what the app keeps of the session. */
export async function sellerSession(sandboxUrl: string, seller: string): Promise<{ token: string; userData: string }> {
  const response = await fetch(`${sandboxUrl}/backend/api/vendor/auth/login`, {
    method: 'POST',
    headers: backendHeaders(),
    body: JSON.stringify({ email: seller, password: 'password123' }),
  });
  const text = await response.text();
  const token = /"token"\s*:\s*"([^"]+)"/.exec(text)?.[1];
  const userData = /"user"\s*:\s*(\{[\s\S]*\})\s*,\s*"token"/.exec(text)?.[1];
  if (token === undefined || userData === undefined) throw new Error('the sandbox refused the login');
  return { token, userData };
}

/**
 * Opens the app in a fresh phone-sized context with the seller's session stored, past the splash
 * and the onboarding's "Skip".
 */
export async function openSignedIn(browser: Browser, sandboxUrl: string, seller: string): Promise<Page> {
  const { token, userData } = await sellerSession(sandboxUrl, seller);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(
    (pairs: string[][]) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    },
    [
      ['app_store:authToken', JSON.stringify(token)],
      ['app_store:userData', JSON.stringify(userData)],
    ],
  );
  // The page keeps the browser's own clock: the browser clock would run the page's frame and idle
  // callbacks as timers, and a list that waits for idle time behaves there as it never does in a
  // seller's browser. The splash is waited out.
  const page = await context.newPage();
  await page.goto(sandboxUrl);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click({ timeout: 20_000 });
  return page;
}

/** What a scroll to a list's end cost: its time, the frames it dropped, its longest main-thread task. */
export type ScrollFigures = { ms: number; dropped: number; frames: number; longestTask: number };

/**
 * Scrolls the list under the mouse with the wheel, as a seller does, until `isAtEnd` holds, and
 * measures on the way the gaps between frames (a gap beyond one 60 Hz frame drops that many
 * frames) and the main thread's long tasks (the Long Tasks API: 50 ms and longer).
 */
export async function scrollToEnd(page: Page, listTestId: string, isAtEnd: () => Promise<boolean>): Promise<ScrollFigures> {
  const list = page.getByTestId(listTestId).filter({ visible: true }).first();
  const box = await list.boundingBox();
  if (box === null) throw new Error(`the list ${listTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Given as text: the runner's compiler would wrap the named callbacks in helpers the page lacks.
  await page.evaluate(`(() => {
    const frame = window.requestAnimationFrame.bind(window);
    const clock = performance.now.bind(performance);
    const gaps = [];
    const tasks = [];
    const since = clock();
    let last = since;
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      frame(tick);
    };
    window.benchFrames = gaps;
    window.benchTasks = tasks;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) if (entry.startTime >= since) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    frame(tick);
  })()`);
  const start = Date.now();
  while (!(await isAtEnd())) {
    if (Date.now() - start > 180_000) throw new Error('the end of the list was not reached in 3 minutes');
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(16);
  }
  const ms = Date.now() - start;
  // A task still running at the end reports once it ends.
  await page.waitForTimeout(100);
  const gaps = (await page.evaluate('window.benchFrames ?? []')) as number[];
  const tasks = (await page.evaluate('window.benchTasks ?? []')) as number[];
  const frame = 1000 / 60;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
  return { ms, dropped, frames: gaps.length, longestTask: Math.max(0, ...tasks) };
}

/** The medians of several scrolls' figures, each figure on its own. */
export function medianFigures(results: ScrollFigures[]): ScrollFigures {
  return {
    ms: median(results.map((r) => r.ms)),
    dropped: median(results.map((r) => r.dropped)),
    frames: median(results.map((r) => r.frames)),
    longestTask: median(results.map((r) => r.longestTask)),
  };
}

/** "245 frames dropped (25.7%), longest task 180 ms"; the Long Tasks API reports tasks of 50 ms and more only. */
export function scrollText(figures: ScrollFigures): string {
  const share = (100 * figures.dropped) / Math.max(1, figures.frames + figures.dropped);
  const task = figures.longestTask === 0 ? 'no task of 50 ms or more' : `longest task ${figures.longestTask.toFixed(0)} ms`;
  return `${figures.dropped} frames dropped (${share.toFixed(1)}%), ${task}`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function ratio(ours: number, other: number): string {
  return `${(ours / other).toFixed(2)}x`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Prints one figure line, aligned. */
export function report(label: string, text: string): void {
  console.log(`${`${label}:`.padEnd(34)}${text}`);
}

export type BenchKit = {
  /** The app exported for web with its default settings. */
  appWeb: string;
  /** A blank Expo app exported for web. */
  blankWeb: string;
};
