/**
 * Reads a QR code back from a screenshot of an element, as a till's scanner
 * would read the screen: the picture is decoded from its pixels only.
 */
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Locator, Page } from 'playwright-core';

/** Reads the code, taking a fresh screenshot when a frame caught mid-draw cannot be read. */
export async function decodeQRCode(page: Page, element: Locator, attempts = 3): Promise<string> {
  let failure: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await decodeOnce(page, element);
    } catch (error) {
      failure = error;
      await page.waitForTimeout(300);
    }
  }
  throw failure;
}

async function decodeOnce(page: Page, element: Locator): Promise<string> {
  const png = await element.screenshot();
  // The page's canvas turns the PNG back into pixels; the decoder runs here, in the test.
  const { width, height, luminance } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    // A scanner sees the code on the light card around it: a white margin stands in for it.
    const margin = Math.round(image.naturalWidth / 8);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth + 2 * margin;
    canvas.height = image.naturalHeight + 2 * margin;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const values: number[] = [];
    for (let i = 0; i < rgba.length; i += 4)
      values.push(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
    return { width: canvas.width, height: canvas.height, luminance: values };
  }, png.toString('base64'));
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(source));
  // The screenshot holds nothing but the code, so its modules are read straight off the
  // grid; the finder-pattern search, which some module layouts mislead, is the fallback.
  try {
    return new QRCodeReader()
      .decode(bitmap, new Map([[DecodeHintType.PURE_BARCODE, true]]))
      .getText();
  } catch {
    return new QRCodeReader()
      .decode(bitmap, new Map([[DecodeHintType.TRY_HARDER, true]]))
      .getText();
  }
}
