// Draws the local backend's category pictures (backend/pictures/*.png): a coloured disc with a
// lighter ring on a transparent ground, one colour per file. Run again after adding a file name.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Width and height in pixels. The radii in png() are fractions of it: 0.42 of 240 gives a disc
 * radius of 100.8.
 */
const SIZE = 240;
const colours = {
  'all.png': [120, 120, 255],
  'insects.png': [220, 60, 50],
  'pets.png': [230, 170, 60],
  'plants.png': [60, 180, 90],
  'stones.png': [150, 90, 200],
  'stones-2.png': [170, 120, 220],
  'stones-fake.png': [200, 160, 230],
  'coins.png': [200, 150, 60],
  'coins-obverse.png': [190, 130, 70],
  'coins-reverse.png': [170, 120, 60],
  'food.png': [240, 110, 60],
  'accessories.png': [60, 160, 200],
  'devices.png': [90, 100, 120],
  'clothing.png': [200, 80, 150],
  'cars.png': [50, 90, 200],
  'documents.png': [230, 230, 230],
};

/**
 * Entry n is what eight shifts make of byte n under the reflected CRC-32 polynomial, so crc32 can
 * take a whole byte per step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * XOR in JavaScript yields a signed 32-bit number; the last shift makes it unsigned, because
 * writeUInt32BE throws on a negative value.
 */
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data. IEND therefore has
 * length 0 but still carries a CRC.
 */
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

function png([r, g, b]) {
  const rows = [];
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    // The extra first byte stays 0, the PNG filter type "none"; a row is 1 + 240 * 4 = 961 bytes.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      const inDisc = d < SIZE * 0.42;
      // The ring, from 72 to 81.6, lies inside the disc, so it has to be tested first below.
      const inRing = d >= SIZE * 0.3 && d < SIZE * 0.34;
      // Halfway to white: 120 becomes 187.5, rounded to 188.
      const light = (v) => Math.round(v + (255 - v) * 0.5);
      const pixel = inRing ? [light(r), light(g), light(b), 255] : inDisc ? [r, g, b, 255] : [0, 0, 0, 0];
      row.set(pixel, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel and colour type 6 (RGBA), matching the four bytes written per pixel.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Resolved from the script's own place, not the working directory. The directory must exist
 * already; files of the same name are overwritten.
 */
const dir = join(import.meta.dirname, '..', 'pictures');
for (const [file, colour] of Object.entries(colours)) writeFileSync(join(dir, file), png(colour));
