/*
 * Checks the path from the card form to the scanner and back: the form's scan button opens the
 * camera view, a recognised card closes it, and its values land in the form's fields. No picture
 * is read; the tests feed card texts to the open scanner. The scripted recogniser has to be
 * switched on before the scanner opens.
 */
import { describe, expect, it } from 'vitest';
import { CardFormPage } from './pages/CardFormPage';
import { CardScannerPage } from './pages/CardScannerPage';
import { FakeCamera } from './support/fakeCamera';
import { sessionPerBlock } from './support/harness';

describe('the card scanner in chromium', () => {
  // Created ahead of the session because its arguments belong to the browser's launch.
  const camera = new FakeCamera();
  // The fake camera grants the permission; the text a recogniser would read is fed to it.
  const session = sessionPerBlock({ cameraArgs: camera.browserArgs() });
  const scanner = () => new CardScannerPage(session());

  // Opens the form on a new page, switches to scripted text and then taps the scan button. Returns
  // the form, not the scanner, since that is where the results are read once the scanner has
  // closed.
  async function openScanner(): Promise<CardFormPage> {
    await session().newPage();
    const form = await new CardFormPage(session()).open();
    await session().hostCall('camera.useScript');
    await form.byId('scanCard').click();
    await scanner().expect();
    await expect.poll(() => form.byId('cameraView').count()).toBe(1);
    return form;
  }

  it('fills the form with the number and expiry of the first frame that holds a card', async () => {
    const form = await openScanner();
    // One digit off: the Luhn sum of this number is 31, and a valid one is a multiple of 10 (the
    // next number gives 30). The scanner must stay open and wait for another frame.
    await scanner().showCard('4111 1111 1111 1112', '12/39');
    expect(await scanner().isShown()).toBe(true);
    await scanner().showCard('4111 1111 1111 1111', '12/39');
    await scanner().expectGone();
    await expect.poll(() => form.field('cardNumber').inputValue()).toBe('4111 1111 1111 1111');
    expect(await form.field('cardExpireDate').inputValue()).toBe('12/39');
    await form.expect('scanned card');
  });

  it('a month above 12 is no expiry: only the number is filled', async () => {
    const form = await openScanner();
    // The scanner does not hold out for a better date: a valid number is enough to close it, and
    // 13/39 is dropped.
    await scanner().showCard('4111 1111 1111 1111', '13/39');
    await scanner().expectGone();
    await expect.poll(() => form.field('cardNumber').inputValue()).toBe('4111 1111 1111 1111');
    // Read after the number has arrived, so the empty field is the result and not a form still
    // waiting to be filled.
    expect(await form.field('cardExpireDate').inputValue()).toBe('');
  });

  it('Cancel goes back to an empty form', async () => {
    const form = await openScanner();
    await scanner().cancel();
    await scanner().expectGone();
    expect(await form.field('cardNumber').inputValue()).toBe('');
  });
});
