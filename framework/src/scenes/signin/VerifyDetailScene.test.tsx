/*
 * Runs the detail-verification screen against real forms and strings, replacing only the profile
 * request and the navigation with mocks. Each test builds a guest by laying a few overrides over a
 * complete record, so what the screen asks for follows from what the overrides or the programme's
 * configuration change. It then types and saves through the rendered controls and checks the exact
 * parameters passed to `updateProfile`, or that no request was made. Programme configuration has
 * to be in `SharedStorage.cardData` before the screen is rendered, because the forms are chosen
 * from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { Forms } from '../../forms/Forms';
import { UserManager } from '../../managers/UserManager';
import { UserModel } from '../../models/UserModel';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { FirstFrame } from '../../uikit/progress/FirstFrame';
import { VerifyDetailScene } from './VerifyDetailScene';

/**
 * A guest with nothing missing: a test takes a detail away by overriding it with null.
 */
const GUEST = {
  id: 7002,
  first_name: 'Bo',
  last_name: 'Chen',
  email: 'bo@example.com',
  phone: '4155550111',
  verification_mode: 'email',
};

const navigation = { goBack: vi.fn(), canGoBack: () => true };
/**
 * The mounted instance, for what the DOM does not show, such as the list of form fields. React
 * sets it back to null through the ref on unmount.
 */
let scene: VerifyDetailScene | null = null;
/**
 * A zero-delay timer fires only after the pending promise callbacks, so the mocked request has
 * settled by then. `act` also applies the state changes this causes before the assertions run.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function show(record: Record<string, unknown>) {
  const element = (user: Record<string, unknown>) => (
    <VerifyDetailScene
      ref={(instance: VerifyDetailScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      userData={new UserModel({ ...GUEST, ...user })}
    />
  );
  const view = render(element(record));
  // The form is built in the task after the screen's first frame.
  act(() => FirstFrame.fillShown());
  // Rerenders the same component type in the same place, so React keeps the instance and its
  // `isNewFBOrAppleUser` flag while `userData` changes.
  return { ...view, showRecord: (user: Record<string, unknown>) => view.rerender(element(user)) };
}

const fieldKeys = () => scene!.forms.map((field) => field.key);
const type = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(key), { target: { value } });
const save = () => fireEvent.click(screen.getByText('Save Changes'));

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
// `cardData` and the app config are shared by all tests, so both are set anew. The e-mail toggle
// is on, so where the switch is absent the screen itself has hidden it.
beforeEach(() => {
  SharedStorage.cardData = {};
  sharedGRP.updateAppConfig({
    SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: true,
    SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE: false,
  });
});
// `goBack` is one mock for the whole file; without the reset, its calls would add up and break the
// `toHaveBeenCalledTimes(1)` checks.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigation.goBack.mockReset();
});

describe('detail verification', () => {
  it('asks a fresh Google sign-up only for the invite code, which it may skip', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(GUEST);
    show({ google_uid: 'g-7', google_signup: true, verification_mode: null });
    expect(fieldKeys()).toEqual(['inviteCode']);
    expect(screen.getByTestId('verifyDetails').textContent).toBe('Invite Code');
    expect(screen.queryByTestId('emailNotificationSwitch')).toBeNull();
    // The invite code is optional in the form lists, but `checkMandatoryField` makes every field
    // mandatory on an invite-code screen, so an empty one keeps the button disabled.
    expect(screen.getByTestId('disable_submit_button')).toBeTruthy();
    type('inviteCode', 'AR7001');
    expect(screen.getByTestId('enable_submit_button')).toBeTruthy();
    save();
    await flush();
    // The whole object is compared, so a marketing choice sent along with the code would fail
    // here.
    expect(update).toHaveBeenCalledWith({ invite_code: 'AR7001' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('skips the invite code without saving', () => {
    const update = vi.spyOn(UserManager, 'updateProfile');
    show({ google_uid: 'g-7', google_signup: true, verification_mode: null });
    fireEvent.click(screen.getByText('Skip'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('asks for the full name a record lacks and sends it split', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(GUEST);
    show({ last_name: null });
    expect(fieldKeys()).toEqual(['fullName']);
    expect(screen.getByTestId('verifyDetails').textContent).toBe('Verify Details');
    expect(screen.queryByText('Skip')).toBeNull();
    type('fullName', 'Bo Van Chen');
    save();
    await flush();
    // The last word becomes the last name and everything before it the first name: "Bo Van Chen"
    // gives "Bo Van" and "Chen".
    expect(update).toHaveBeenCalledWith({ first_name: 'Bo Van', last_name: 'Chen' });
  });

  it('asks a Facebook placeholder account for a contact e-mail, sent as the secondary one', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(GUEST);
    // The record does have an e-mail, but one made from the Facebook id, so the screen still asks
    // for a contact address.
    show({ fb_uid: '5', email: '5@facebook.guests.invalid', secondary_email: null });
    expect(fieldKeys()).toEqual(['email']);
    // This hint is the override `setForms` puts on the e-mail field; `cardData` is empty here, so
    // no configured override replaces it.
    expect(scene!.forms[0].headerText).toBe('It is useful to handle your identity');
    type('email', 'bo.c@example.com');
    save();
    await flush();
    expect(update).toHaveBeenCalledWith({ secondary_email: 'bo.c@example.com' });
  });

  it('leaves a phone the record has out of the form and offers no SMS opt-in', () => {
    // The configuration asks for the phone and enables the opt-in, so only the number already in
    // the record can keep both off the screen.
    SharedStorage.cardData = {
      enable_sms_compliance_intent: true,
      app_userForm_msg: JSON.stringify({ verifyDetail: { show: ['phone', 'fullName'] } }),
    };
    show({ last_name: null });
    expect(fieldKeys()).toEqual(['fullName']);
    expect(screen.queryByTestId('smsOptIn')).toBeNull();
  });

  it('closes without a request when the values equal the record', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile');
    // Nothing is missing from this record, so the name field has to be forced in through the
    // configuration.
    SharedStorage.cardData = {
      app_userForm_msg: JSON.stringify({ verifyDetail: { show: ['fullName'] } }),
    };
    show({});
    type('fullName', 'Bo Chen');
    save();
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('stays an invite-code screen once shown as one', () => {
    // The first render sets the flag in `headerTitle`. The second record also lacks a last name,
    // which would otherwise be a detail to verify.
    const view = show({ google_uid: 'g-7', google_signup: true, verification_mode: null });
    view.showRecord({
      google_uid: 'g-7',
      google_signup: true,
      verification_mode: null,
      last_name: null,
    });
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByTestId('emailNotificationSwitch')).toBeNull();
  });

  it('sends the SMS opt-in with the phone it asks for', async () => {
    // Here the sign-up form's list, not a `verifyDetail` one, makes the phone required. The full
    // name is on that list too but is not asked, since the record has it.
    SharedStorage.cardData = {
      enable_sms_compliance_intent: true,
      app_userForm_msg: JSON.stringify({ signUp: { show: ['fullName', 'phone'], optional: [] } }),
    };
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(GUEST);
    show({ phone: null });
    expect(fieldKeys()).toEqual(['phone']);
    type('phone', '4155550199');
    // Calls the handler directly rather than through the switch; `act` makes sure
    // `isSMSCompliance` is in the state before the save reads it.
    act(() => scene!.onSelectSMSOption(true));
    save();
    await flush();
    expect(update).toHaveBeenCalledWith({ phone: '4155550199', send_compliance_sms: true });
  });
});
