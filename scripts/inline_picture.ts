// Writes a bundled picture as a data address into a web module, so the browser shows it without
// the network (the no-internet screen must show offline). Usage:
//   npx tsx scripts/inline_picture.ts assets/images/noInternetImage.png src/modules/splash/widgets/no_internet_picture.web.ts
import { readFileSync, writeFileSync } from 'node:fs';

const [source, target] = process.argv.slice(2);
if (source === undefined || target === undefined) throw new Error('usage: inline_picture.ts <picture.png> <module.web.ts>');
const data = readFileSync(source).toString('base64');
writeFileSync(
  target,
  [
    "import type { NoInternetPicture } from './no_internet_picture_types';",
    '',
    `// Made from ${source} by scripts/inline_picture.ts: in the bundle, so it shows while offline.`,
    `export const noInternetPicture: NoInternetPicture = { uri: 'data:image/png;base64,${data}' };`,
    '',
  ].join('\n'),
);
