/**
 * A tiny raster painter for the framework's stand-by pictures: shapes are
 * inside-tests in unit space (0..1 across the picture), painted with 4 × 4
 * supersampling and plain "over" compositing, and written out as RGBA PNG.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0..255, with colour not premultiplied by alpha.
 */
export type Rgba = readonly [number, number, number, number];
/** Whether a point in unit space (x across, y down, both 0..1) is inside a shape. */
export type Shape = (x: number, y: number) => boolean;
/** Paints one whole picture onto a raster. */
export type Glyph = (r: Raster) => void;

export class Raster {
  /**
   * Row by row from the top, four bytes a pixel. It starts as zeros, which is fully transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints a shape in one colour; the colour's alpha is 0..255. */
  paint(shape: Shape, color: Rgba): this {
    const samples = 4;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            // Samples sit at the middle of each quarter pixel: for px 10, sx 3 and width 72, x is
            // 10.875 / 72 = 0.151.
            const x = (px + (sx + 0.5) / samples) / this.width;
            const y = (py + (sy + 0.5) / samples) / this.height;
            if (shape(x, y)) hits += 1;
          }
        }
        // Coverage is the share of the 16 samples inside, so 8 hits paint at half strength.
        if (hits) this.blend(px, py, color, hits / (samples * samples));
      }
    }
    return this;
  }

  /** Clears a shape to full transparency (a window through the picture). */
  cut(shape: Shape): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        // One test at the pixel's centre decides, so a pixel is either cleared whole or left
        // alone; `paint` has partial edges, `cut` has none.
        if (shape((px + 0.5) / this.width, (py + 0.5) / this.height)) {
          this.pixels.fill(0, (py * this.width + px) * 4, (py * this.width + px) * 4 + 4);
        }
      }
    }
    return this;
  }

  /**
   * Dividing by the resulting alpha keeps the stored colour at full strength. Opaque white at half
   * coverage on an empty pixel gives outA 0.5, colour 255 and alpha 128, not a grey.
   */
  private blend(px: number, py: number, color: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const srcA = (color[3] / 255) * coverage;
    const dstA = this.pixels[i + 3] / 255;
    const outA = srcA + dstA * (1 - srcA);
    // Nothing visible results, and the division below would be 0 / 0.
    if (outA === 0) return;
    for (let c = 0; c < 3; c += 1) {
      const value = (color[c] * srcA + this.pixels[i + c] * dstA * (1 - srcA)) / outA;
      this.pixels[i + c] = Math.round(value);
    }
    this.pixels[i + 3] = Math.round(outA * 255);
  }

  /** The picture as a PNG file: 8-bit RGBA, no interlacing. */
  png(): Buffer {
    // PNG puts a filter byte before every row: a 72-pixel row takes 289 bytes. Zero means the row
    // is stored unfiltered.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      rows[y * (this.width * 4 + 1)] = 0;
      // A view on the same memory, not a copy. Offsets count from the start of the buffer, which
      // holds because `pixels` allocates its own.
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        rows,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `crc32` takes a byte per
 * step.
 */
const CrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CrcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk still
 * takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

// Shapes, all in unit space.

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * `r` is the outer edge and `width` grows inwards: r 0.34 with width 0.06 covers 0.28 to 0.34.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };

export const roundRect =
  (left: number, top: number, w: number, h: number, radius: number): Shape =>
  (x, y) => {
    if (x < left || x > left + w || y < top || y > top + h) return false;
    // How far the point lies past the nearest corner's centre, zero along the straight sides. With
    // radius 0 this leaves a plain rectangle.
    const dx = Math.max(left + radius - x, 0, x - (left + w - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + h - radius));
    return dx * dx + dy * dy <= radius * radius;
  };

/**
 * The border lies inside the given box. A width over half the box leaves no hole, so the shape
 * comes out solid.
 */
export const frame = (
  left: number,
  top: number,
  w: number,
  h: number,
  radius: number,
  width: number,
): Shape =>
  minus(
    roundRect(left, top, w, h, radius),
    roundRect(left + width, top + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width)),
  );

/** A thick line through the points, with round joints. */
export const polyline =
  (points: readonly (readonly [number, number])[], width: number): Shape =>
  (x, y) => {
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const lx = bx - ax;
      const ly = by - ay;
      // The nearest place on the segment, held between its ends, which is what rounds the joints.
      // For two equal points `|| 1` avoids 0 / 0 and a dot is drawn.
      const t = Math.max(
        0,
        Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly || 1)),
      );
      if (Math.hypot(x - (ax + t * lx), y - (ay + t * ly)) <= width / 2) return true;
    }
    return false;
  };

export const triangle =
  (
    a: readonly [number, number],
    b: readonly [number, number],
    c: readonly [number, number],
  ): Shape =>
  (x, y) => {
    const side = (p: readonly [number, number], q: readonly [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    // Either sign is accepted, so corners may be listed in either direction. Points on an edge
    // count as inside, so triangles sharing an edge leave no gap.
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

export const within =
  (shape: Shape, clip: Shape): Shape =>
  (x, y) =>
    shape(x, y) && clip(x, y);

/** Paints a picture of the given pixel size and writes it as a PNG at `path` under `folder`. */
export function writePicture(
  folder: string,
  path: string,
  width: number,
  height: number,
  glyph: Glyph,
): void {
  const raster = new Raster(width, height);
  glyph(raster);
  const file = join(folder, path);
  // Creates missing parent folders and accepts ones that exist; the write then replaces an earlier
  // picture.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, raster.png());
}
