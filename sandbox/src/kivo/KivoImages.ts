/**
 * Pictures for the menu: every name gets its own plate on a wooden table,
 * drawn on request as a PNG, so product and category rows load real images
 * from the stand-in.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 can take a byte at a time instead of looping over its bits.
 * The final shift by zero turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  // Starts from all ones and is inverted at the end, as PNG's CRC requires; empty input gives 0.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Sizes by suffix: "-s" small, "-m" medium, none full size. */
function sizeOf(name: string): [number, number] {
  if (name.endsWith('-s')) return [120, 90];
  if (name.endsWith('-m')) return [320, 240];
  return [640, 480];
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A table top, a plate with a rim, and the dish: a few rounds in the name's own colours. */
export function menuImage(name: string): Buffer {
  const [width, height] = sizeOf(name);
  // The size suffix is dropped before hashing, so every size of a picture keeps the same colours
  // and layout.
  const seed = createHash('sha1')
    .update(name.replace(/-(s|m)$/, ''))
    .digest();
  const table = hsl(20 + (seed[0] % 25), 0.35, 0.42 + (seed[1] % 10) / 100);
  const grain = hsl(20 + (seed[0] % 25), 0.35, 0.36);
  const plate: [number, number, number] = [247, 243, 236];
  const rim = hsl(200 + (seed[2] % 40), 0.25, 0.82);
  const foods = [0, 1, 2].map((index) =>
    hsl(
      (seed[3 + index] * 137) % 140,
      0.55 + (seed[6 + index] % 30) / 100,
      0.45 + (seed[9 + index] % 20) / 100,
    ),
  );
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.4;
  // The first round sits near the centre; the others reach at most 0.32 + 0.28 = 0.6 of the
  // radius, inside the rim at 0.9.
  const bites = foods.map((color, index) => {
    const angle = (seed[12 + index] / 255) * Math.PI * 2;
    const spread = radius * (index === 0 ? 0.05 : 0.32);
    return {
      color,
      x: cx + Math.cos(angle) * spread,
      y: cy + Math.sin(angle) * spread,
      r: radius * (index === 0 ? 0.5 : 0.28),
    };
  });
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, PNG's mark for an unfiltered row; hence the 1 + x * 3 offset
    // below.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const distance = Math.hypot(x - cx, y - cy);
      // The sine bends the bands by up to 4 pixels. A band of -1 at the top edge still counts as
      // odd.
      let color = Math.floor((y + Math.sin(x / 23) * 4) / (height / 9)) % 2 ? table : grain;
      if (distance < radius) color = distance > radius * 0.9 ? rim : plate;
      for (const bite of bites) if (Math.hypot(x - bite.x, y - bite.y) < bite.r) color = bite.color;
      row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, RGB without alpha, not interlaced: this must match the three bytes
  // written per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
