/**
 * Reads a QR code back from a screenshot of an element, as a till's scanner
 * would read the screen: the picture is decoded from its pixels only.
 */
import {
  BinaryBitmap,
  DecodeHintType,
  GlobalHistogramBinarizer,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Locator, Page } from 'playwright-core';
import { waitForStill } from './wait';

/** Reads the code, taking a fresh screenshot when a frame caught mid-draw cannot be read. */
export async function decodeQRCode(page: Page, element: Locator, attempts = 3): Promise<string> {
  let failure: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await decodeOnce(page, element);
    } catch (error) {
      failure = error;
      await waitForStill(page);
    }
  }
  throw failure;
}

/** One picture of the code as grey values, row by row. */
interface Picture {
  width: number;
  height: number;
  luminance: number[];
}

/**
 * The sizes, as a share of the screenshot, the code is read at. At full size
 * the modules of some codes fall across pixel edges unevenly, which misleads
 * the reader's grid; at half size the same modules blend into an even grid.
 */
const READING_SCALES = [1, 0.5];

async function decodeOnce(page: Page, element: Locator): Promise<string> {
  const png = await element.screenshot();
  // The page's canvas turns the PNG back into pixels; the decoder runs here, in the test.
  const pictures = await page.evaluate(
    async ([base64, scales]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      return scales.map((scale) => {
        const width = Math.round(image.naturalWidth * scale);
        const height = Math.round(image.naturalHeight * scale);
        // A scanner sees the code on the light card around it: a white margin stands in for it.
        const margin = Math.round(width / 8);
        const canvas = document.createElement('canvas');
        canvas.width = width + 2 * margin;
        canvas.height = height + 2 * margin;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, margin, margin, width, height);
        const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const values: number[] = [];
        for (let i = 0; i < rgba.length; i += 4)
          values.push(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
        return { width: canvas.width, height: canvas.height, luminance: values };
      });
    },
    [png.toString('base64'), READING_SCALES] as const,
  );
  let failure: unknown;
  for (const picture of pictures) {
    try {
      return decodePicture(picture);
    } catch (error) {
      failure = error;
    }
  }
  throw failure instanceof Error && failure.message
    ? failure
    : new Error('no reading of the screenshot decodes as a QR code');
}

/**
 * Reads one picture as a scanner would, with either way of telling dark from
 * light; the code's own error correction rejects a misread, so the first
 * reading that decodes is the code.
 */
function decodePicture({ width, height, luminance }: Picture): string {
  const pixels = Uint8ClampedArray.from(luminance);
  let failure: unknown;
  for (const Binarizer of [HybridBinarizer, GlobalHistogramBinarizer]) {
    // The screenshot holds nothing but the code, so its modules are read straight off the
    // grid; the finder-pattern search, which some module layouts mislead, is the fallback.
    for (const hint of [DecodeHintType.PURE_BARCODE, DecodeHintType.TRY_HARDER]) {
      const bitmap = new BinaryBitmap(new Binarizer(new RGBLuminanceSource(pixels, width, height)));
      try {
        return new QRCodeReader().decode(bitmap, new Map([[hint, true]])).getText();
      } catch (error) {
        failure = error;
      }
    }
  }
  throw failure;
}
