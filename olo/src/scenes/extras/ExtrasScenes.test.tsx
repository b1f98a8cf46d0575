/*
 * Mounts the guest form, the contact phone, the coupon entry and the add-on screens and drives
 * them by test id, checking what reaches the navigation mocks, the store callbacks and
 * SharedMemory. The basket calls and the profile update are replaced by spies that answer at once.
 * Strings and form definitions are loaded once before the tests; the spies, the card data and the
 * profile switch are module-wide, so they are reset after each test. SharedMemory is not reset
 * there, so a test that relies on a value in it sets that value first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Forms, OrviloAlerts, SharedStorage, UserManager, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { BasketManager } from '../../managers/BasketManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SharedMemory } from '../../store/SharedMemory';
import { CouponCodeScene } from './CouponCodeScene';
import { GuestDetailsScene, type GuestDetailsSceneProps } from './GuestDetailsScene';
import { SingleUseCategoryScene } from './SingleUseCategoryScene';
import { UpdatePhoneNumberScene } from './UpdatePhoneNumberScene';

type Json = Record<string, unknown>;

/**
 * SafeAreaProvider holds its children back until it knows the insets; passing fixed metrics lets a
 * screen appear on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  // The guest form reads its default definition in the constructor, so the defaults have to be
  // loaded before any form is mounted.
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SharedStorage.cardData = {};
  NativeOloConfig.UPDATE_PHONE_ON_PROFILE = false;
});

const navigation = () => ({ goBack: vi.fn(), navigate: vi.fn(), replace: vi.fn() });

function inScreen(node: React.ReactNode) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
}

/**
 * Replaces the whole text of the field in one change; it does not append to what is there.
 */
function type(view: ReturnType<typeof render>, testID: string, text: string) {
  fireEvent.change(view.getByTestId(testID), { target: { value: text } });
}

/** A basket call answered at once through its callback. */
function answers(name: string, body: unknown, error: unknown = null) {
  return vi
    .spyOn(BasketManager as unknown as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation((...args: unknown[]) => {
      // The callback is taken as the last argument, so one helper fits calls of different length.
      // With an error the body is dropped to null, which is why the coupon test's basket body
      // never reaches the scene.
      (args.at(-1) as (body: unknown, error: unknown) => void)(error ? null : body, error);
      return undefined;
    });
}

describe('the guest form', () => {
  const mountForm = (props: Partial<GuestDetailsSceneProps> = {}) => {
    const nav = navigation();
    const setGuestDetails = vi.fn();
    const view = inScreen(
      <GuestDetailsScene navigation={nav} setGuestDetails={setGuestDetails} {...props} />,
    );
    // The footer's test id follows the form's validity alone. The button can still be disabled on
    // a valid form, so the tests read the two separately.
    const isValid = () => view.queryByTestId('enable_submit_button') !== null;
    const button = () => view.getByTestId('btnGuestDetails');
    return { view, nav, setGuestDetails, isValid, button };
  };
  const FILLED = {
    firstName: 'Robin',
    lastName: 'Park',
    email: 'robin@example.com',
    phone: '4155550142',
  };

  // Each row gives a title, the typed values, an override of the "guestUser" form and the expected
  // validity. The phone "4155" is accepted once it is optional because only mandatory fields are
  // checked.
  it.each([
    ['every field valid', FILLED, null, true],
    ['a mandatory field left empty', { ...FILLED, lastName: '' }, null, false],
    ['a name with a digit', { ...FILLED, firstName: 'R2' }, null, false],
    ['a phone of nine digits', { ...FILLED, phone: '415555014' }, null, false],
    [
      'an optional phone that does not pass',
      { ...FILLED, phone: '4155' },
      { optional: ['phone'] },
      true,
    ],
    [
      'a form without the phone',
      { ...FILLED, phone: '' },
      { show: ['firstName', 'lastName', 'email'] },
      true,
    ],
  ])('%s', (_name, values, override, valid) => {
    // The override has to be in place before mounting, since the scene builds its field list once,
    // in its constructor. It is stored as JSON text, not as an object.
    if (override)
      SharedStorage.cardData = { app_userForm_msg: JSON.stringify({ guestUser: override }) };
    const form = mountForm();
    for (const [key, text] of Object.entries(values)) {
      // A field left out by the "show" override has no input, and getByTestId would throw on it,
      // so it is skipped.
      if (form.view.queryByTestId(key)) type(form.view, key, text);
    }
    expect(form.isValid()).toBe(valid);
  });

  it('stores the trimmed details and leaves the stack for the checkout', () => {
    const form = mountForm();
    type(form.view, 'firstName', '  Robin ');
    type(form.view, 'lastName', 'Park ');
    type(form.view, 'email', ' robin@example.com');
    type(form.view, 'phone', '4155550142');
    fireEvent.click(form.button());
    // Without stored details the scene replaces itself with the checkout instead of going back.
    expect(form.nav.replace).toHaveBeenCalledWith('ReviewAndPayScene');
    expect(form.setGuestDetails).toHaveBeenCalledWith(FILLED);
    expect([SharedMemory.firstName, SharedMemory.email]).toEqual(['Robin', 'robin@example.com']);
  });

  it('opened on stored details says "Update", off until a value changes, then goes back', () => {
    const form = mountForm({ guestDetails: FILLED });
    expect(form.button().textContent).toBe('Update');
    // The prefilled text passes the checks on mount, yet the button is off because nothing differs
    // from the stored details. "Park" becoming "Parker" is the difference that turns it on.
    expect(form.isValid()).toBe(true);
    expect(form.button().getAttribute('aria-disabled')).toBe('true');
    type(form.view, 'lastName', 'Parker');
    expect(form.button().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(form.button());
    expect(form.nav.goBack).toHaveBeenCalled();
    expect(form.nav.replace).not.toHaveBeenCalled();
  });
});

describe('the contact phone', () => {
  it('with the profile switch on, a number another account holds shows on the field and is not kept', async () => {
    NativeOloConfig.UPDATE_PHONE_ON_PROFILE = true;
    // Set by hand because the guest form tests write to the same SharedMemory, and the check below
    // needs a known start.
    SharedMemory.phoneNumber = '';
    const taken = {
      response: { status: 422, data: { errors: { phone: ['has already been taken'] } } },
    };
    vi.spyOn(UserManager, 'updateProfile').mockRejectedValue(taken);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const setUserPhoneNumber = vi.fn();
    const view = inScreen(
      <UpdatePhoneNumberScene
        navigation={navigation()}
        userPhoneNumber="4155550111"
        setUserPhoneNumber={setUserPhoneNumber}
      />,
    );
    type(view, 'inputPhoneNumber', '4155550100');
    // The refusal arrives as a rejected promise, so the async act gives its handlers a turn before
    // the assertions look at the screen.
    await act(async () => {
      fireEvent.click(view.getByTestId('btnSave'));
      await Promise.resolve();
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('invalidVerbiage').textContent).toMatch(/already registered/);
    expect(SharedMemory.phoneNumber).toBe('');
    expect(setUserPhoneNumber).not.toHaveBeenCalled();
  });

  it('without an order number, "Update" is on for the profile number; with one, off until it changes', () => {
    const first = inScreen(
      <UpdatePhoneNumberScene navigation={navigation()} userPhoneNumber="4155550111" />,
    );
    expect(first.getByTestId('btnSave').getAttribute('aria-disabled')).not.toBe('true');
    // Queries of a rendered view search the whole document body, so a first screen left mounted
    // would give two "btnSave" matches and make getByTestId throw.
    cleanup();
    const second = inScreen(
      <UpdatePhoneNumberScene
        navigation={navigation()}
        userPhoneNumber="4155550111"
        updateUserPhoneNumber="4155550199"
      />,
    );
    expect(second.getByTestId('btnSave').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the Olo coupon entry', () => {
  it('sends a code of blanks as typed', () => {
    const apply = answers(
      'applyCoupon',
      { id: 'b1' },
      { response: { status: 400, data: { message: 'No.' } } },
    );
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const view = inScreen(<CouponCodeScene navigation={navigation()} basket={{ id: 'b1' }} />);
    type(view, 'inputCoupons', '   ');
    fireEvent.click(view.getByTestId('btnApply'));
    // Only the basket id and the code are compared; the slice leaves out the callback. The three
    // blanks must arrive untrimmed.
    expect(apply.mock.calls[0].slice(0, 2)).toEqual(['b1', '   ']);
  });
});

describe('the add-ons', () => {
  // The ids stand in descending order, 900 before 12, so the ascending batch expected below cannot
  // come from the display order.
  const CATEGORIES = [
    {
      name: 'Extras',
      products: [
        { id: 900, name: 'Forks' },
        { id: 12, name: 'Napkins' },
      ],
    },
  ];

  it('stores the basket Olo answers with per-product errors, shows the first and stays', () => {
    const answered: Json = { id: 'b1', products: [{ id: 1, productId: 12 }] };
    // A partial success: the call itself reports no error, while its body carries both a basket
    // and the products' errors.
    const batch = answers('addMultipleProduct', {
      basket: answered,
      errors: [{ message: 'Forks are out.' }, { message: 'Second.' }],
    });
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const nav = navigation();
    const updateBasket = vi.fn();
    const view = inScreen(
      <SingleUseCategoryScene
        navigation={nav}
        basket={{ id: 'b1' }}
        data={CATEGORIES}
        updateBasket={updateBasket}
      />,
    );
    const plus = view.getAllByTestId('btnQunMax');
    fireEvent.click(plus[0]);
    fireEvent.click(plus[1]);
    fireEvent.click(view.getByTestId('btnAddToBasket'));
    // One press of plus takes a quantity from 0 to 1. The batch comes out sorted by product id,
    // although 900 was pressed first.
    expect(batch.mock.calls[0][1]).toEqual([
      { productid: 12, quantity: 1 },
      { productid: 900, quantity: 1 },
    ]);
    expect(updateBasket).toHaveBeenCalledWith(answered);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Oops!', 'Forks are out.']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
