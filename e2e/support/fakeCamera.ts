/**
 * The browser's fake camera: a 640×480 Y4M picture of a receipt code that
 * Chromium plays as its camera. Chromium reads the file each time a page
 * opens the camera, so writing a new picture shows the next receipt the next
 * time the scanner's camera is mounted.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwip from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;

export type PrintedKind = 'code128' | 'qrcode';

/** One grey frame with dark rectangles drawn by `draw`, as a Y4M frame (I420). */
function frame(draw: (rect: (x: number, y: number, w: number, h: number) => void) => void): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  draw((x0, y0, w, h) => {
    for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(WIDTH, x0 + w); x++) luma[y * WIDTH + x] = 16;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
}

/** The picture of a code printed on a receipt, centred in the frame. */
function codeFrame(text: string, kind: PrintedKind): Buffer {
  if (kind === 'qrcode') {
    const [{ pixs, pixx, pixy }] = bwip.raw({ bcid: 'qrcode', text }) as Array<{
      pixs: number[];
      pixx: number;
      pixy: number;
    }>;
    const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (pixx + 8));
    const x0 = Math.floor((WIDTH - pixx * scale) / 2);
    const y0 = Math.floor((HEIGHT - pixy * scale) / 2);
    return frame((rect) => {
      for (let r = 0; r < pixy; r++)
        for (let c = 0; c < pixx; c++)
          if (pixs[r * pixx + c]) rect(x0 + c * scale, y0 + r * scale, scale, scale);
    });
  }
  const [{ sbs }] = bwip.raw({ bcid: 'code128', text }) as Array<{ sbs: number[] }>;
  const units = sbs.reduce((sum, width) => sum + width, 0);
  const scale = Math.max(1, Math.floor((WIDTH - 40) / units));
  return frame((rect) => {
    let x = Math.floor((WIDTH - units * scale) / 2);
    sbs.forEach((width, index) => {
      if (index % 2 === 0) rect(x, 140, width * scale, 200);
      x += width * scale;
    });
  });
}

/** A picture with no code on it: an empty receipt table. */
function blankFrame(): Buffer {
  return frame(() => undefined);
}

export class FakeCamera {
  readonly file: string;

  constructor() {
    this.file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'camera.y4m');
    this.showNothing();
  }

  /** Chromium's flags that play this file as the camera and allow it without asking. */
  browserArgs(): string[] {
    return [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${this.file}`,
    ];
  }

  private write(picture: Buffer): void {
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
    writeFileSync(this.file, Buffer.concat([header, picture, picture, picture]));
  }

  /** The next camera shows this receipt code. */
  show(text: string, kind: PrintedKind = 'code128'): void {
    this.write(codeFrame(text, kind));
  }

  showNothing(): void {
    this.write(blankFrame());
  }
}
