/*
 * Compares the app with the blank app by gzipped size and by first paint. The web folders named in
 * the kit must be exported before `run` is called, since it builds only the two Android bundles
 * itself. Sizes come straight from the files on disk, while the paint figures need each web folder
 * served to Chromium.
 */
import path from 'node:path';
import {
  exportBundle,
  gzipBytes,
  gzipSize,
  jsFiles,
  kib,
  launchChromium,
  median,
  out,
  ratio,
  report,
  root,
  serve,
  type BenchKit,
} from '../kit';

// Sizes: the JavaScript the browser loads before the first screen paints, each chunk of the web
// export, and the Android bundle, each against a blank Expo app built in the same run; and the
// time to the first paint.

type PaintFigures = { paintMs: number; jsBeforePaint: number };

/**
 * Each run gets a new context, so no script comes from an earlier run's cache. The two medians are
 * taken separately and may stem from different runs.
 */
async function measurePaint(dir: string, runs = 5): Promise<PaintFigures> {
  const site = await serve(dir);
  const browser = await launchChromium();
  const paints: number[] = [];
  const bytes: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(site.url, { waitUntil: 'load' });
      // The load event can come before the paint entry exists, and reading `[0].startTime` below
      // would then throw.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 15000 });
      const { paint, scripts } = await page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
        // With a paint at 450 ms, a script fully received at 400 ms counts and one at 500 ms does
        // not.
        const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= fcp)
          .map((entry) => new URL(entry.name).pathname);
        return { paint: fcp, scripts: loaded };
      });
      paints.push(paint);
      // `serve` sends files uncompressed, so the gzipped size is worked out from the file on disk
      // behind each URL path.
      bytes.push(scripts.reduce((sum, urlPath) => sum + gzipBytes(path.join(dir, decodeURIComponent(urlPath))), 0));
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
  }
  return { paintMs: median(paints), jsBeforePaint: median(bytes) };
}

export async function run(kit: BenchKit): Promise<void> {
  const appAndroid = path.join(out, 'app-android');
  const blankAndroid = path.join(out, 'blank-android');
  exportBundle(root, 'android', appAndroid);
  exportBundle(path.join(root, 'bench', 'blank'), 'android', blankAndroid);

  const webApp = gzipSize(kit.appWeb);
  const webBlank = gzipSize(kit.blankWeb);
  report('web export, all chunks (gzip)', `${kib(webApp)} vs blank ${kib(webBlank)} = ${ratio(webApp, webBlank)}`);
  const chunks = jsFiles(kit.appWeb)
    .map((file) => ({ name: path.basename(file), bytes: gzipBytes(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  for (const chunk of chunks) console.log(`    ${kib(chunk.bytes).padStart(10)}  ${chunk.name}`);

  // `jsFiles` also matches `.hbc`, so Hermes bytecode counts here.
  const androidApp = gzipSize(appAndroid);
  const androidBlank = gzipSize(blankAndroid);
  report(
    'android bundle (gzip)',
    `${kib(androidApp)} vs blank ${kib(androidBlank)} = ${ratio(androidApp, androidBlank)} (goal: 2.2x at most)`,
  );

  // A browser failure costs only the paint figures, as the sizes are already printed.
  try {
    const app = await measurePaint(kit.appWeb);
    const blank = await measurePaint(kit.blankWeb);
    report(
      'JS before first paint (gzip)',
      `${kib(app.jsBeforePaint)} vs blank ${kib(blank.jsBeforePaint)} = ${ratio(app.jsBeforePaint, blank.jsBeforePaint)} (goal: 2.5x at most)`,
    );
    report(
      'first paint (median)',
      `${app.paintMs.toFixed(0)} ms vs blank ${blank.paintMs.toFixed(0)} ms = ${ratio(app.paintMs, blank.paintMs)} (goal: 1.5x at most)`,
    );
  } catch (error) {
    report('first paint', `not measured (${error instanceof Error ? error.message : String(error)})`);
  }
}
