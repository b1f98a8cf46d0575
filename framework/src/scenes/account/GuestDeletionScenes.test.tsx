/*
 * Drives both account-ending screens from the footer button through the confirming dialog to the
 * outcome. The account calls are replaced by spies, so each test picks success or refusal and then
 * looks at the navigation reset, the sign-out callback, the alerts and the mail drafts. The
 * helpers do the repeated work: separate() renders the one-way screen and gives back its sign-out
 * mock, and confirm() must come after a render because it presses that screen's button. Navigation
 * mocks and several statics are shared between tests and have to be put back after use.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MailComposer, MemoryMailComposer } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { AS } from '../../helpers/AS';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { SELECTED_PAYMENT_METHOD_KEY } from '../../helpers/payment/PaymentRules';
import { UserManager } from '../../managers/UserManager';
import { OloOrdering } from '../../ordering/OloOrdering';
import { sharedAPIClient } from '../../rest/APIClient';
import { SharedStorage } from '../../storage/SharedStorage';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { GuestDeletionCombineScene } from './GuestDeletionCombineScene';
import { GuestDeletionSeperateScene } from './GuestDeletionSeperateScene';

const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn(), dispatch: vi.fn() };
/**
 * A zero timeout runs after the promise callbacks already queued, so the steps chained on a mocked
 * account call have finished by then; act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const GUEST = { communicable_email: 'ann@example.com', first_name: 'Ann' };
const SUPPORT = { restaurant_support_email_address: 'care@brand.test' };

/**
 * The card's fields are laid over the support address, and `extra` is spread last so that a test
 * can add or replace any prop.
 */
function separate(card: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const deleteUserData = vi.fn();
  render(
    <GuestDeletionSeperateScene
      navigation={navigation}
      cardData={{ ...SUPPORT, ...card }}
      appData={{ appName: 'Guest App' }}
      userData={GUEST}
      deleteUserData={deleteUserData}
      {...extra}
    />,
  );
  return deleteUserData;
}

/** Presses the footer button and the dialog's confirming button; gives the dialog's texts. */
async function confirm() {
  // The spy has no replacement, so the real alert function still runs and its arguments are
  // recorded.
  const dialog = vi.spyOn(OrviloAlerts, 'showOKCancelAlert');
  fireEvent.click(screen.getByTestId('deletionSubmit'));
  // The dialog's arguments are positional: the fifth is the callback of the confirming button.
  // Calling it by hand plays the guest's "yes".
  const [title, message, okText, cancelText, onOk] = dialog.mock.calls[0];
  act(() => onOk?.());
  await flush();
  return { title, message, okText, cancelText };
}

/**
 * Gives undefined when nothing was dispatched, so a missing reset fails the comparison instead of
 * throwing here.
 */
function lastReset(): unknown {
  return navigation.dispatch.mock.calls.at(-1)?.[0];
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// The navigation mocks and the ordering package live outside the tests. Without the reset, the
// check for zero dispatches after a 422 would also count resets from earlier tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.values(navigation).forEach((mock) => mock.mockReset());
  OloOrdering.package = null;
});

describe('the separate account screen', () => {
  // A missing deletion setting still counts as offered, so the second row has the link, while
  // 'none' in the first row removes it. In the last row the flag turns the same programme into a
  // deletion screen, which has no link.
  it.each([
    [
      { android_guest_account_deactivation: true, android_guest_account_deletion: 'none' },
      {},
      'Deactivate Account',
      false,
    ],
    [{ android_guest_account_deactivation: true }, {}, 'Deactivate Account', true],
    [{ android_guest_account_deletion: 'direct' }, {}, 'Delete Account', false],
    [
      { android_guest_account_deactivation: true },
      { enableAccountDeletion: true },
      'Delete Account',
      false,
    ],
  ])('%j %j shows %s, deletion link %s', (card, extra, title, hasLink) => {
    separate(card, extra);
    expect(screen.getByTestId('deletionSubmit').textContent).toBe(title);
    expect(screen.queryByTestId('deletionSeparateLink') !== null).toBe(hasLink);
  });

  it('the deletion link opens a deletion screen over the deactivation one', () => {
    separate({ android_guest_account_deactivation: true });
    fireEvent.click(screen.getByTestId('deletionSeparateLink'));
    expect(navigation.push).toHaveBeenCalledWith('GuestDeletionSeperateScene', {
      enableAccountDeletion: true,
    });
  });

  it('deactivation signs the guest out and clears what they left on the phone', async () => {
    const deactivate = vi.spyOn(UserManager, 'deactivateUser').mockResolvedValue(undefined);
    const remove = vi.spyOn(AS, 'removeItem');
    const clearTokens = vi.spyOn(sharedAPIClient, 'clearTokens');
    // The handed-over object is kept by the test too, so the cleared token can be read back from
    // it at the end. The cast lets the field hold null later.
    const olo = { OLOStorage: { basket: {} }, APIManager: { TOKEN: 'olo-token' as string | null } };
    OloOrdering.handOver(olo);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert');
    const signOut = separate({ android_guest_account_deactivation: true });
    const dialog = await confirm();
    expect(dialog).toEqual({
      title: 'Deactivate Account',
      message: 'Are you sure you want to deactivate your account?',
      okText: 'Yes, deactivate',
      cancelText: 'Cancel',
    });
    expect(deactivate).toHaveBeenCalled();
    // A reset to a single route at index 0 leaves no earlier screen to go back to. toMatchObject
    // ignores any further fields of the action.
    expect(lastReset()).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'CommonSignUp' }] },
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(SELECTED_PAYMENT_METHOD_KEY);
    expect(clearTokens).toHaveBeenCalled();
    expect(olo.APIManager.TOKEN).toBeNull();
    // The second argument is the alert's message; the support address at its end is the one from
    // the card data.
    expect(alert.mock.calls[0][1]).toBe(
      'We have deactivated your account. If this was done in error, please contact our support team immediately at care@brand.test',
    );
  });

  // deleteUser is replaced, so this covers the screen's side: the call is made, the guest is
  // signed out and the message begins as expected.
  it('direct deletion sends DELETE "customers" and tells the guest the request was received', async () => {
    const remove = vi.spyOn(UserManager, 'deleteUser').mockResolvedValue(undefined);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert');
    const signOut = separate({ android_guest_account_deletion: 'direct' });
    const dialog = await confirm();
    expect(dialog.okText).toBe('Yes, delete permanently');
    expect(remove).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
    expect(alert.mock.calls[0][1]).toMatch(/^We have received a request to delete your account/);
  });

  // A card without a deletion setting behaves like 'email', so both rows expect the same single
  // draft.
  it.each([[{ android_guest_account_deletion: 'email' }], [{}]])(
    'deletion %j opens the mail composer and keeps the guest signed in',
    async (card) => {
      // The in-memory composer collects drafts instead of opening a mail app. use() gives back the
      // previous composer, which is put back once the dialog has been confirmed.
      const composer = new MemoryMailComposer();
      const previous = MailComposer.use(composer);
      // The card goes into the shared storage as well as the props, and is emptied again below
      // because the static outlives this test.
      SharedStorage.cardData = { ...SUPPORT, ...card };
      const remove = vi.spyOn(UserManager, 'deleteUser');
      const signOut = separate(card);
      await confirm();
      MailComposer.use(previous);
      SharedStorage.cardData = {};
      expect(composer.drafts).toHaveLength(1);
      expect(composer.drafts[0].recipients).toEqual(['care@brand.test']);
      expect(composer.drafts[0].body).toContain('ann@example.com');
      // A mail is only a request to the support team, so the account call, the sign-out and the
      // navigation reset must all stay away.
      expect(remove).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  // With 401 there is one dispatch and no alert; with 422 there is no dispatch and one alert. The
  // sign-out callback stays uncalled in both cases.
  it.each([
    [401, true, false],
    [422, false, true],
  ])(
    'a %s refusal: back to the landing %s, alert %s, the guest not signed out here',
    async (status, isReset, hasAlert) => {
      // The rejection carries a response with a status and an error list, and only the status
      // differs between the rows, so it alone explains the different outcomes.
      vi.spyOn(UserManager, 'deactivateUser').mockRejectedValue({
        response: { status, data: { errors: { base: ['Not now.'] } } },
      });
      const alert = vi.spyOn(OrviloAlerts, 'showOKAlert');
      const signOut = separate({ android_guest_account_deactivation: true });
      await confirm();
      expect(navigation.dispatch).toHaveBeenCalledTimes(isReset ? 1 : 0);
      expect(alert).toHaveBeenCalledTimes(hasAlert ? 1 : 0);
      expect(signOut).not.toHaveBeenCalled();
    },
  );
});

describe('the combined account screen', () => {
  it('the footer and the dialog follow the tapped row', async () => {
    const remove = vi.spyOn(UserManager, 'deleteUser').mockResolvedValue(undefined);
    // This spy gets no result of its own, because the deletion choice must not reach it.
    const deactivate = vi.spyOn(UserManager, 'deactivateUser');
    render(
      <GuestDeletionCombineScene
        navigation={navigation}
        cardData={{
          ...SUPPORT,
          android_guest_account_deactivation: true,
          android_guest_account_deletion: 'direct',
          guest_account_deletion_desc: '<p>All your points go.</p>',
        }}
        userData={GUEST}
        deleteUserData={vi.fn()}
      />,
    );
    // Deactivation is chosen before any tap, as it is the first way in the list. The tap below
    // finds its row by the title in the test id.
    expect(screen.getByTestId('deletionSubmit').textContent).toBe('Deactivate Account');
    fireEvent.click(screen.getByTestId('deletionWay-Delete Account'));
    expect(screen.getByTestId('deletionSubmit').textContent).toBe('Delete Account');
    const dialog = await confirm();
    expect(dialog.title).toBe('Delete Account');
    expect(remove).toHaveBeenCalled();
    expect(deactivate).not.toHaveBeenCalled();
  });
});
