/*
 * Raises the two-button alert through a host call and checks both ends of it: what the dialog
 * shows and what the call resolves to. Each test keeps the pending promise, answers the dialog and
 * only then awaits the result, since awaiting first would leave nobody to press a button. The
 * second test opens no page itself, so it relies on the app the first one left open.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';

describe('the alert dialog in chromium', () => {
  const session = sessionPerBlock();

  const showAlert = () =>
    session().hostCall('showTwoButtonAlert', 'Remove card?', 'This card will be removed.');

  it('asks with Cancel first and OK preferred, stays up on an outside tap, and answers OK', async () => {
    await session().open();
    await new WelcomePage(session()).expect();
    const alert = new AlertDialog(session());
    const answer = showAlert();
    await alert.expect('two buttons');
    const dialog = alert.byRole('Remove card?');
    expect(await alert.message()).toBe('This card will be removed.');
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['Cancel', 'OK']);
    expect(await alert.button(1).getAttribute('data-preferred')).toBe('true');
    // Tab goes round the two buttons, from the preferred one, and nowhere else.
    expect(await alert.tabStops(4)).toEqual([
      'host-alert-button-0',
      'host-alert-button-1',
      'host-alert-button-0',
      'host-alert-button-1',
    ]);

    // A point near the top left corner, clear of the dialog. The promise is still pending
    // afterwards: the OK press below is what yields 'ok'.
    await session().page.mouse.click(10, 10);
    await expect(dialog.isVisible()).resolves.toBe(true);

    await alert.press(1);
    await expect(answer).resolves.toBe('ok');
  });

  it('answers Cancel when the guest cancels, or presses Escape', async () => {
    const alert = new AlertDialog(session());
    const cancelled = showAlert();
    await alert.waitUntilShown();
    await alert.press(0);
    await expect(cancelled).resolves.toBe('cancel');

    const escaped = showAlert();
    await alert.waitUntilShown();
    await session().page.keyboard.press('Escape');
    await alert.expectGone();
    await expect(escaped).resolves.toBe('cancel');
  });
});
