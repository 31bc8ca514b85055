// Rewrites an exported web app's index.html so that the first screen paints before the code the
// entry shares with the lazily loaded pages is even fetched: that shared chunk's script tag becomes
// a <meta name="shared-code"> that the entry reads, and the entry loads it once its first frame is
// on screen (src/platform/shared_code.web.ts).
// Usage: node scripts/order_web_scripts.mjs dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2];
if (!dir) throw new Error('usage: order_web_scripts.mjs <export folder>');
const file = path.join(dir, 'index.html');
const html = readFileSync(file, 'utf8');
const common = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
if (common) {
  const meta = `<meta name="shared-code" content="${common[1]}" />`;
  writeFileSync(file, html.replace(common[0], '').replace('</head>', `${meta}</head>`));
}
