/**
 * Map tiles for the app's maps, drawn here so no tile server is needed: a
 * street grid over the bay area the seed stores stand in, and one blank tile
 * everywhere else (a blank answer, never a 404, so a map panned far away
 * shows an empty sea of land rather than broken images).
 */
import { deflateSync } from 'node:zlib';

const SIZE = 256;
/** Where the generated tiles are drawn (the seed stores' region). */
const DRAWN_AREA = { south: 37.2, north: 38.2, west: -123, east: -121.5 };
const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [214, 234, 208];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [250, 222, 160];

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture of SIZE × SIZE as PNG bytes. */
function png(pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The tile's bounds in degrees (web Mercator tile numbering). */
function boundsOf(z: number, x: number, y: number) {
  const n = 2 ** z;
  const lat = (row: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  return {
    west: (x / n) * 360 - 180,
    east: ((x + 1) / n) * 360 - 180,
    north: lat(y),
    south: lat(y + 1),
  };
}

function isDrawn(z: number, x: number, y: number): boolean {
  const tile = boundsOf(z, x, y);
  return (
    tile.east > DRAWN_AREA.west &&
    tile.west < DRAWN_AREA.east &&
    tile.north > DRAWN_AREA.south &&
    tile.south < DRAWN_AREA.north
  );
}

const blank = png(() => LAND);
const drawn = new Map<string, Buffer>();

/** A street grid whose spacing follows the zoom, with an avenue and a park per tile. */
function streets(z: number, x: number, y: number): Buffer {
  const spacing = Math.max(16, Math.min(128, 2 ** (z - 8) * 4));
  const park = (x * 7 + y * 13) % 5 === 0;
  return png((px, py) => {
    if (px % (spacing * 4) < 4 || py % (spacing * 4) < 4) return AVENUE;
    if (px % spacing < 2 || py % spacing < 2) return STREET;
    if (park && px > 96 && px < 176 && py > 64 && py < 160) return PARK;
    return LAND;
  });
}

export class MapTiles {
  /** The PNG of tile z/x/y: drawn over the stores' region, blank elsewhere and for nonsense numbers. */
  static tile(z: number, x: number, y: number): Buffer {
    const n = 2 ** z;
    const valid =
      Number.isInteger(z) &&
      z >= 0 &&
      z <= 20 &&
      [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < n);
    if (!valid || !isDrawn(z, x, y)) return blank;
    const key = `${z}/${x}/${y}`;
    let picture = drawn.get(key);
    if (!picture) {
      picture = streets(z, x, y);
      if (drawn.size > 500) drawn.clear();
      drawn.set(key, picture);
    }
    return picture;
  }

  static isDrawn(z: number, x: number, y: number): boolean {
    return isDrawn(z, x, y);
  }
}
