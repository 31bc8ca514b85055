/*
 * Bundles a benchmark entry point with esbuild into one self-contained script, then runs its
 * global bench function on the same JSON text in ten fresh pages of one browser and prints the ten
 * results on one line.
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildSync } from 'esbuild';
const text = readFileSync('/tmp/prof/orders2000.json', 'utf8');
const out = buildSync({ entryPoints: ['/tmp/prof/dentry.ts'], bundle: true, minify: true, write: false, format: 'iife', alias: { '@': '/work/main/src' }, tsconfig: '/work/main/tsconfig.json' });
const code = out.outputFiles[0].text;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const res = [];
for (let i = 0; i < 10; i++) {
  const page = await browser.newPage();
  await page.addScriptTag({ content: code });
  res.push(await page.evaluate(([t]) => globalThis.bench(t, 1), [text]));
  await page.close();
}
console.log(res.join(' | '));
await browser.close();
