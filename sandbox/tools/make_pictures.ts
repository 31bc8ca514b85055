import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgb } from './png';

// Writes the sandbox's pictures (small RGB PNG files) into sandbox/pictures/:
//   npx tsx sandbox/tools/make_pictures.ts

const BLUE: Rgb = [0x1d, 0xa1, 0xf2];
const ORANGE: Rgb = [0xfd, 0x8f, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const GREEN: Rgb = [0x00, 0xcb, 0x5f];

function blend(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

const pictures: Record<string, Buffer> = {
  // A round orange badge on blue: the store logo.
  'store_logo.png': encodePng(64, 64, (x, y) => ((x - 31.5) ** 2 + (y - 31.5) ** 2 < 22 ** 2 ? ORANGE : BLUE)),
  // A blue-to-green banner with a white stripe: the store cover.
  'store_cover.png': encodePng(160, 90, (x, y) => (Math.abs(y - 45) < 4 ? WHITE : blend(BLUE, GREEN, x / 159))),
  // A white head and shoulders on orange: the seller's avatar.
  'seller_avatar.png': encodePng(48, 48, (x, y) => {
    const isHead = (x - 23.5) ** 2 + (y - 18) ** 2 < 9 ** 2;
    const isShoulders = y > 32 && (x - 23.5) ** 2 / 16 ** 2 + (y - 48) ** 2 / 14 ** 2 < 1;
    return isHead || isShoulders ? WHITE : ORANGE;
  }),
};

const folder = join(__dirname, '..', 'pictures');
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(folder, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
