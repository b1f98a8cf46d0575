import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the alert dialog in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
    await session.open();
    await session.page.getByTestId('app-root').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  const showAlert = () =>
    session.hostCall('showTwoButtonAlert', 'Remove card?', 'This card will be removed.');

  it('asks with Cancel first and OK preferred, stays up on an outside tap, and answers OK', async () => {
    const { page } = session;
    const answer = showAlert();
    const dialog = page.getByRole('alertdialog', { name: 'Remove card?' });
    await dialog.waitFor();
    await expect(page.getByTestId('host-alert-message').textContent()).resolves.toBe(
      'This card will be removed.',
    );
    const buttons = dialog.getByRole('button');
    await expect(buttons.allTextContents()).resolves.toEqual(['Cancel', 'OK']);
    await expect(
      page.getByTestId('host-alert-button-1').getAttribute('data-preferred'),
    ).resolves.toBe('true');

    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog.isVisible()).resolves.toBe(true);

    await page.getByTestId('host-alert-button-1').click();
    await expect(answer).resolves.toBe('ok');
    await dialog.waitFor({ state: 'detached' });
  });

  it('answers Cancel when the guest cancels', async () => {
    const answer = showAlert();
    await session.page.getByTestId('host-alert-button-0').click();
    await expect(answer).resolves.toBe('cancel');
  });
});
