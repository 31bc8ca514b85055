// Benchmark: bundle sizes, first paint and page changes against a blank Expo app built in the same
// run, and the reply decoder against JSON.parse. It prints figures and never fails a build.
// Each section is a file in bench/sections/ with a `run(kit)`; a new figure is a new section here.
// BENCH_SECTIONS (names separated by commas, e.g. "product_list_scroll,orders_first_tab") runs only
// those sections, to measure one change without waiting for the rest.
import { existsSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { exportBundle, out, root, type BenchKit } from './kit';
import * as bundles from './sections/bundles';
import * as decoding from './sections/decoding';
import * as loginToDashboard from './sections/login_to_dashboard';
import * as ordersFirstTab from './sections/orders_first_tab';
import * as productListScroll from './sections/product_list_scroll';

const blankDir = path.join(__dirname, 'blank');
const sandboxPort = Number(process.env.BENCH_PORT ?? 8870);
const chosen = (process.env.BENCH_SECTIONS ?? '')
  .split(',')
  .map((name: string) => name.trim())
  .filter((name: string) => name !== '');
const runs = (section: string): boolean => chosen.length === 0 || chosen.includes(section);

async function main(): Promise<void> {
  if (!existsSync(path.join(blankDir, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  const kit: BenchKit = { appWeb: path.join(out, 'app-web'), blankWeb: path.join(out, 'blank-web') };
  if (runs('bundles')) {
    console.log('Building the app and a blank Expo app...');
    exportBundle(root, 'web', kit.appWeb);
    exportBundle(blankDir, 'web', kit.blankWeb);
    await bundles.run(kit);
  }
  if (runs('decoding')) await decoding.run();
  if (!['login_to_dashboard', 'product_list_scroll', 'orders_first_tab'].some(runs)) return;

  // The flows run the app against a sandbox of their own, with the web app built for it.
  const sandboxWeb = path.join(out, 'app-web-sandbox');
  const origin = `http://localhost:${sandboxPort}`;
  exportBundle(root, 'web', sandboxWeb, {
    EXPO_PUBLIC_BASE_URL: `${origin}/backend`,
    EXPO_PUBLIC_PROBE_URL: `${origin}/probe`,
    EXPO_PUBLIC_PLACES_URL: origin,
    EXPO_PUBLIC_PUSHER_HOST: 'localhost',
    EXPO_PUBLIC_PUSHER_PORT: String(sandboxPort),
    TMPDIR: path.join(root, '.cache', 'tmp-bench'),
  });
  const sandbox = await startSandbox({ port: sandboxPort, webRoot: sandboxWeb });
  try {
    const flowKit = { ...kit, sandboxUrl: sandbox.url.replace('127.0.0.1', 'localhost') };
    if (runs('login_to_dashboard')) await loginToDashboard.run(flowKit);
    if (runs('product_list_scroll')) await productListScroll.run(flowKit);
    if (runs('orders_first_tab')) await ordersFirstTab.run(flowKit);
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.log(`bench stopped: ${error instanceof Error ? error.message : String(error)}`);
});
