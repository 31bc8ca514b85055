// Benchmark: bundle sizes and first paint against a blank Expo app built in the same run, and the
// reply decoder against JSON.parse. It prints figures and never fails a build.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium_path';
import { parseJson, read, asObject } from '../src/utils/json_kit';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
const out = path.join(root, 'dist', 'bench');
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

function exportBundle(projectDir: string, platform: 'web' | 'android', target: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], { cwd: projectDir, env: expoEnv, stdio: 'ignore' });
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...jsFiles(full));
    else if (/\.(js|hbc)$/.test(entry)) found.push(full);
  }
  return found;
}

function gzipSize(dir: string): number {
  return jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function serve(dir: string): Promise<{ url: string; close: () => void }> {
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

async function firstPaintMs(dir: string, runs = 5): Promise<number> {
  const site = await serve(dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(site.url, { waitUntil: 'load' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 15000 });
      times.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function makeReply(targetBytes: number): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = `{"id":${i},"name":"Product ${i}","price":${(i % 97) + 0.5},"rating":4.0,"is_active":true,"sku":"SKU-${i}","translations":{"en":"Item ${i}"},"tags":[1,2,3]}`;
    items.push(item);
    size += item.length + 1;
  }
  return `{"products":{"data":[${items.join(',')}],"meta":{"current_page":1,"total":${items.length}}}}`;
}

function timeIt(run: () => void, rounds = 7): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function decodeWithKit(text: string): number {
  const reply = asObject(parseJson(text));
  const products = asObject(reply.products, 'products');
  const data = read.recordList(products, 'data', (item) => ({
    id: read.int(item, 'id'),
    name: read.text(item, 'name'),
    price: read.number(item, 'price'),
    rating: read.number(item, 'rating'),
    isActive: read.bool(item, 'is_active'),
  }));
  return data?.length ?? 0;
}

function ratio(ours: number, blank: number): string {
  return `${(ours / blank).toFixed(2)}x`;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(blankDir, 'node_modules'))) symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  console.log('Building the app and a blank Expo app for web and Android...');
  exportBundle(root, 'web', path.join(out, 'app-web'));
  exportBundle(blankDir, 'web', path.join(out, 'blank-web'));
  exportBundle(root, 'android', path.join(out, 'app-android'));
  exportBundle(blankDir, 'android', path.join(out, 'blank-android'));

  const webApp = gzipSize(path.join(out, 'app-web'));
  const webBlank = gzipSize(path.join(out, 'blank-web'));
  const androidApp = gzipSize(path.join(out, 'app-android'));
  const androidBlank = gzipSize(path.join(out, 'blank-android'));
  console.log(`web bundle (gzip):      ${(webApp / 1024).toFixed(1)} KiB vs blank ${(webBlank / 1024).toFixed(1)} KiB = ${ratio(webApp, webBlank)}`);
  console.log(`android bundle (gzip):  ${(androidApp / 1024).toFixed(1)} KiB vs blank ${(androidBlank / 1024).toFixed(1)} KiB = ${ratio(androidApp, androidBlank)}`);

  try {
    const paintApp = await firstPaintMs(path.join(out, 'app-web'));
    const paintBlank = await firstPaintMs(path.join(out, 'blank-web'));
    console.log(`first paint (median):   ${paintApp.toFixed(0)} ms vs blank ${paintBlank.toFixed(0)} ms = ${ratio(paintApp, paintBlank)}`);
  } catch (error) {
    console.log(`first paint: not measured (${error instanceof Error ? error.message : String(error)})`);
  }

  const text = makeReply(2 * 1024 * 1024);
  const kit = timeIt(() => decodeWithKit(text));
  const plain = timeIt(() => JSON.parse(text));
  console.log(`decode 2 MB reply:      kit ${kit.toFixed(1)} ms vs JSON.parse ${plain.toFixed(1)} ms = ${ratio(kit, plain)} (goal: within 3x)`);
}

main().catch((error: unknown) => {
  console.log(`bench stopped: ${error instanceof Error ? error.message : String(error)}`);
});
