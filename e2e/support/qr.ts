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

export async function decodeQRCode(page: Page, element: Locator): Promise<string> {
  const png = await element.screenshot();
  // The page's canvas turns the PNG back into pixels; the decoder runs here, in the test.
  const { width, height, luminance } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const values: number[] = [];
    for (let i = 0; i < rgba.length; i += 4)
      values.push(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
    return { width: canvas.width, height: canvas.height, luminance: values };
  }, png.toString('base64'));
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}
