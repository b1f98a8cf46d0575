/*
 * Drives the Facebook and Google sign-ins through the dialog they put on the page. Where a dialog
 * is needed, a test starts the sign-in without awaiting it, presses a button by its test id and
 * only then awaits the answer; awaiting first would hang, as the answer waits for the press. The
 * open dialog, the scripts and the Google account are static state that outlives a test, so the
 * clean-up after each one matters to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FacebookSignIn } from './FacebookSignIn';
import { GoogleSignIn, GoogleSignInStatusCodes } from './GoogleSignIn';
import { SocialSignInDialog } from './SocialSignInDialog';

/** Waits until the dialog is on the page, then presses the element with the test id. */
async function press(testID: string): Promise<void> {
  // Looks every 5 ms, up to 50 times, so about 250 ms at most; with no dialog by then, the click
  // below throws and fails the test.
  for (let tries = 0; !SocialSignInDialog.current && tries < 50; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
  document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!.click();
}

afterEach(() => {
  // A dialog left up by a failed test would be found at once by the next `press`.
  SocialSignInDialog.close();
  FacebookSignIn.resetScript();
  GoogleSignIn.resetScript();
});

describe('the social sign-in web dialog', () => {
  it('lists the accounts in a labelled modal dialog and answers the one picked', async () => {
    GoogleSignIn.configure({ webClientId: 'client' });
    const answer = GoogleSignIn.signIn();
    await press('social-dialog-account-g-20002');
    const result = await answer;
    expect(result.type).toBe('success');
    expect(result.data?.user.email).toBe('alex@example.com');
    // Only the prefix is fixed: the claims carry an expiry taken from the clock, which changes the
    // signature too.
    expect(result.data?.idToken).toMatch(/^gsb\./);
    expect(SocialSignInDialog.current).toBeNull();
  });

  it.each([
    ['Cancel', () => press('social-dialog-cancel')],
    [
      'Escape',
      async () => {
        await press('social-dialog');
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      },
    ],
  ])('%s answers as a cancelled sign-in', async (_name, cancel) => {
    const answer = FacebookSignIn.logInWithPermissions(['email']);
    const dialog = await new Promise<HTMLElement>((resolve) => {
      const wait = () =>
        SocialSignInDialog.current ? resolve(SocialSignInDialog.current) : setTimeout(wait, 5);
      wait();
    });
    const box = dialog.querySelector('[role="dialog"]')!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Continue with Facebook',
    );
    await cancel();
    expect(await answer).toEqual({ isCancelled: true });
    await expect(FacebookSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('the Google sign-in stand-in', () => {
  it('keeps the keyboard in the dialog and the page behind it out of reach until it closes', async () => {
    const behind = document.body.appendChild(document.createElement('main'));
    GoogleSignIn.configure({ webClientId: 'client' });
    const answer = GoogleSignIn.signIn();
    // Serves as a wait: this press leaves the dialog open, so its buttons can be read next.
    await press('social-dialog');
    const buttons = [...SocialSignInDialog.current!.querySelectorAll('button')];
    const tab = (shiftKey = false) =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey }));
    expect(document.activeElement).toBe(buttons[0]);
    expect(behind.hasAttribute('inert')).toBe(true);
    // A dispatched key event moves no focus by itself, so each move here is the dialog's own
    // doing: back from the first button wraps to the last, forward from there to the first, then
    // on to the second.
    tab(true);
    expect(document.activeElement).toBe(buttons.at(-1));
    tab();
    expect(document.activeElement).toBe(buttons[0]);
    tab();
    expect(document.activeElement).toBe(buttons[1]);
    await press('social-dialog-cancel');
    await answer;
    expect(behind.hasAttribute('inert')).toBe(false);
    behind.remove();
  });

  it('needs a web client id, and refuses a second sign-in while one runs', async () => {
    // Relies on the client id set by earlier tests being gone.
    await expect(GoogleSignIn.signIn()).rejects.toMatchObject({
      code: GoogleSignInStatusCodes.DEVELOPER_ERROR,
    });
    GoogleSignIn.configure({ webClientId: 'client' });
    const first = GoogleSignIn.signIn();
    await expect(GoogleSignIn.signIn()).rejects.toMatchObject({
      code: GoogleSignInStatusCodes.IN_PROGRESS,
    });
    // The refused second call leaves the first one's dialog up and its answer pending.
    await press('social-dialog-cancel');
    expect(await first).toEqual({ type: 'cancelled', data: null });
  });

  it('keeps the account until signed out, then asks again', async () => {
    GoogleSignIn.configure({ webClientId: 'client' });
    const first = GoogleSignIn.signIn();
    await press('social-dialog-account-g-20001');
    expect((await first).data?.user.id).toBe('g-20001');
    // No dialog: the library answers with the account it holds.
    expect((await GoogleSignIn.signIn()).data?.user.id).toBe('g-20001');
    await GoogleSignIn.signOut();
    const again = GoogleSignIn.signIn();
    // Picks the other account, so an answer from the old one would show.
    await press('social-dialog-account-g-20002');
    expect((await again).data?.user.id).toBe('g-20002');
  });

  it.each([
    ['cancel', { type: 'cancelled', data: null }],
    ['no-token', { type: 'success' }],
  ] as const)('scripted "%s" answers without a dialog', async (signIn, expected) => {
    GoogleSignIn.configure({ webClientId: 'client' });
    GoogleSignIn.setScript({ signIn });
    const result = await GoogleSignIn.signIn();
    // Compares only the fields listed, so the missing token of "no-token" needs its own check
    // below.
    expect(result).toMatchObject(expected);
    if (result.type === 'success') expect(result.data.idToken).toBeNull();
    expect(SocialSignInDialog.current).toBeNull();
  });
});
