/**
 * Reads a QR code back from what the guest sees: a screenshot of the element,
 * turned into pixels by the page's own image decoder, then decoded here with
 * zxing, as a till's scanner would read the screen.
 */
import type { Locator } from 'playwright-core';
import zxing from '@zxing/library';

const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;

interface Pixels {
  width: number;
  height: number;
  /** RGBA bytes, base64. */
  data: string;
}

/** The text of the QR code the element shows; throws when no code can be read. */
export async function decodeQRCode(element: Locator): Promise<string> {
  const png = (await element.screenshot()).toString('base64');
  const pixels = await element.page().evaluate(async (encoded): Promise<Pixels> => {
    const image = new Image();
    image.src = `data:image/png;base64,${encoded}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let text = '';
    for (let at = 0; at < data.length; at += 0x8000) {
      text += String.fromCharCode(...data.subarray(at, at + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, data: btoa(text) };
  }, png);
  const rgba = Buffer.from(pixels.data, 'base64');
  const argb = new Int32Array(pixels.width * pixels.height);
  for (let i = 0; i < argb.length; i += 1) {
    const at = i * 4;
    argb[i] = (0xff << 24) | (rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2];
  }
  const source = new RGBLuminanceSource(argb, pixels.width, pixels.height);
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}
