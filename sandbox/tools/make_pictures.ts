import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

// Writes the sandbox's pictures (small RGB PNG files) into sandbox/pictures/:
//   npx tsx sandbox/tools/make_pictures.ts

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows.set([r, g, b], start + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
