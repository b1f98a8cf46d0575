/** The contact phone before paying: what it opens with, when Save is on, and what reaches the profile. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { UserManager, sharedGRP } from '@orvilo/framework';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  UpdatePhoneNumberScene,
  isTenDigitPhone,
  lastTenDigits,
  type UpdatePhoneNumberSceneProps,
} from './UpdatePhoneNumberScene';

// The texts are registered before the first render because a test below matches the words the
// guest reads, not a string key.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Undoing the spies here keeps the queued replies of updateProfile from reaching a later test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the real screen over a fake navigation and a fake store action. The given props are
 * spread last, so a test may replace either of them.
 */
function open(props: Partial<UpdatePhoneNumberSceneProps> = {}) {
  const setUserData = vi.fn();
  const navigation = { goBack: vi.fn() };
  let scene: UpdatePhoneNumberScene | null = null;
  const view = render(
    <UpdatePhoneNumberScene
      ref={(instance: UpdatePhoneNumberScene | null) => {
        scene = instance;
      }}
      navigation={navigation as never}
      setUserData={setUserData}
      {...props}
    />,
  );
  // The test id may sit on a wrapper or on the input itself, so both are tried. The lookup runs
  // anew on every use.
  const field = () =>
    view.getByTestId('inputPhoneNumber').querySelector('input') ??
    view.getByTestId('inputPhoneNumber');
  // The change runs inside act, so the state it sets is rendered before disabled() reads the
  // button.
  const type = (text: string) =>
    act(() => {
      fireEvent.change(field(), { target: { value: text } });
    });
  const disabled = () => view.getByTestId('btnSave').getAttribute('aria-disabled') === 'true';
  return { view, type, disabled, setUserData, navigation, scene: () => scene! };
}

describe('the contact phone', () => {
  // The first row strips to 14155550100, eleven digits, and loses the leading 1. The third has
  // only seven digits and keeps them all.
  it.each([
    ['+1 (415) 555-0100', '4155550100'],
    ['4155550100', '4155550100'],
    ['555-0100', '5550100'],
    [null, ''],
  ])('a stored %s opens as %s', (stored, shown) => {
    expect(lastTenDigits(stored)).toBe(shown);
  });

  it('Save stays off while the number is the stored one, empty or incomplete', () => {
    const { type, disabled } = open({ userPhoneNumber: '4155550100' });
    expect(disabled()).toBe(true);
    type('4155550199');
    expect(disabled()).toBe(false);
    // Eight digits differ from the stored number and are not empty, so only the field's own
    // verdict can turn Save off here.
    type('41555501');
    expect(disabled()).toBe(true);
    type('');
    expect(disabled()).toBe(true);
  });

  // The three rows with separators hold the right ten digits but are twelve characters long, so
  // the length rule alone refuses them.
  it.each([
    ['4155550199', true],
    ['415.555.0199', false],
    ['(415)5550199', false],
    ['415 555 0199', false],
    ['41555501', false],
    ['', false],
  ])('%s is a number to save: %s', (typed, valid) => {
    expect(isTenDigitPhone(typed)).toBe(valid);
  });

  it('a taken number shows on the field until the next change; a saved one is stored', async () => {
    // The error carries its status under response, in the shape of a failed HTTP reply, so that
    // the screen takes its 422 branch.
    const taken = Object.assign(new Error('taken'), {
      response: { status: 422, data: { errors: { phone: ['has already been taken'] } } },
    });
    // The order matters: the first save is refused and the second succeeds.
    const update = vi
      .spyOn(UserManager, 'updateProfile')
      .mockRejectedValueOnce(taken)
      .mockResolvedValueOnce({ id: 7001, phone: '4155550199' });
    const { view, type, disabled, scene, setUserData, navigation } = open({
      userPhoneNumber: '4155550100',
    });
    vi.spyOn(scene(), 'showOKAlert').mockImplementation(() => undefined);
    type('4155550111');
    // updateNumber returns nothing to wait for. Awaiting a resolved promise inside act lets the
    // reply handlers run before the expectations.
    await act(async () => {
      scene().updateNumber();
      await Promise.resolve();
    });
    expect(update).toHaveBeenCalledWith({ phone: '4155550111' });
    expect(view.container.textContent).toContain('already registered with another account');
    expect(disabled()).toBe(false);
    type('4155550199');
    expect(view.container.textContent).not.toContain('already registered');
    await act(async () => {
      scene().updateNumber();
      await Promise.resolve();
    });
    expect(setUserData).toHaveBeenCalledWith({ id: 7001, phone: '4155550199' });
    // One call over two saves shows that the refused attempt did not leave the screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
