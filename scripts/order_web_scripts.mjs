// Rewrites an exported web app's index.html so that the entry runs before the code it shares with
// the lazily loaded pages: the first screen paints while that shared code still downloads. The
// entry waits for the document to finish (every deferred script has run) before it loads the rest.
// Usage: node scripts/order_web_scripts.mjs dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2];
if (!dir) throw new Error('usage: order_web_scripts.mjs <export folder>');
const file = path.join(dir, 'index.html');
const html = readFileSync(file, 'utf8');
const tags = [...html.matchAll(/<script src="[^"]*\/(__common|index)-[^"]*\.js" defer><\/script>/g)];
const common = tags.find((tag) => tag[1] === '__common');
const entry = tags.find((tag) => tag[1] === 'index');
if (common && entry && common.index < entry.index) {
  const withoutCommon = html.replace(common[0], '');
  writeFileSync(file, withoutCommon.replace(entry[0], `${entry[0]}${common[0]}`));
}
