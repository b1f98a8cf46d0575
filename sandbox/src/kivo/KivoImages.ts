/**
 * Pictures for the menu: every name gets its own warm-toned tile with a
 * plate in the middle, drawn on request as a PNG, so product and category
 * rows load real images from the stand-in.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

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

export function menuImage(name: string): Buffer {
  const [width, height] = sizeOf(name);
  const seed = createHash('sha1')
    .update(name.replace(/-(s|m)$/, ''))
    .digest();
  const hue = seed[0] / 255;
  // Warm background, lighter plate, darker rim.
  const tone = (light: number): [number, number, number] => {
    const r = Math.round(255 * Math.min(1, light + 0.35 * Math.cos(2 * Math.PI * hue)));
    const g = Math.round(255 * Math.min(1, light * 0.85 + 0.1 * Math.sin(2 * Math.PI * hue)));
    const b = Math.round(255 * Math.min(1, light * 0.6));
    return [Math.max(0, r), Math.max(0, g), Math.max(0, b)];
  };
  const background = tone(0.55);
  const plate = [246, 241, 232];
  const rim = tone(0.3);
  const rows: Buffer[] = [];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.36;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const distance = Math.hypot(x - cx, y - cy);
      const color = distance < radius * 0.92 ? plate : distance < radius ? rim : background;
      row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
