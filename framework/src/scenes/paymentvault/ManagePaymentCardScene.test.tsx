/** The saved ordering cards under Olo and Kivo: sign-on, list, delete, add, and the removal event. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { UserModel } from '../../models/UserModel';
import { AppRouteTables } from '../../navigation/AppRouteTables';
import { MenuOrdering } from '../../ordering/MenuOrdering';
import { OloOrdering } from '../../ordering/OloOrdering';
import {
  ManagePaymentCardScene,
  REMOVE_PRESELECTED_PAYMENT_METHOD,
  expiryShown,
  type ManagePaymentCardSceneProps,
} from './ManagePaymentCardScene';

/**
 * Each fake below answers with a body and a null error, so these tests run the success side of the
 * screen's callbacks.
 */
type Callback = (body: unknown, error: unknown) => void;

/**
 * Three stored methods of which two are cards: ids 1 and 2 are keys of the fake
 * `CreditCardPaymentMethodIDs`, 32 is not. The two cards also cover both places an expiry can
 * stand, inside `properties` as "MM/YYYY" and on the record itself as "YYYY-MM".
 */
const STORED = [
  {
    id: 7301,
    payment_method_id: 1,
    properties: { card_type: 'Visa', last_four_digits: '4242', expiration_date: '12/2029' },
  },
  {
    id: 7303,
    payment_method_id: 32,
    properties: { card_type: 'GiftCard', last_four_digits: '0016' },
  },
  {
    id: 7304,
    payment_method_id: 2,
    properties: { card_type: 'MasterCard', last_four_digits: '4444' },
    expiration: '2027-05',
  },
];

// The handed-over packages and the route configuration are shared by the whole module, so a
// package or brand setting left behind would decide which provider and which sign-on state the
// next test starts with.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MenuOrdering.package = null;
  OloOrdering.package = null;
  AppRouteTables.configure({});
});

/**
 * Hands over a fake Kivo module. A null `token` makes the screen sign on first, and `tokens` is
 * what the module answers when a card is to be added. `calls` notes the order of the steps, which
 * the separate mocks could not show together.
 */
function kivo(token: string | null, tokens: unknown[] = []) {
  const calls: string[] = [];
  const pkg = {
    APIManager: { TOKEN: token, setUserSSOData: vi.fn(() => calls.push('sso')) },
    UserManager: {
      invalidateLogin: vi.fn(),
      getUserToken: vi.fn(() => {
        calls.push('ordering_token');
        return Promise.resolve({ ordering_token: 't', external_user_id: 1 });
      }),
      getAllStoredPaymentMethods: vi.fn((callback?: Callback) => {
        calls.push('list');
        callback?.({ data: { stored_payment_methods: STORED } }, null);
      }),
      deleteStoredPaymentMethod: vi.fn((_id: unknown, callback?: Callback) => callback?.({}, null)),
    },
    OrdersManager: {
      generatePaymentToken: vi.fn((callback?: Callback) => callback?.({ data: { tokens } }, null)),
    },
    Config: {
      appNativeConfig: vi.fn(() => {
        calls.push('config');
        return Promise.resolve({});
      }),
    },
    MenuConstants: {
      CreditCardPaymentMethodIDs: { 1: 'Visa', 2: 'Mastercard', 3: 'Amex', 31: 'Discover' },
      PaymentProcessorTypeIDs: { Spreedly: 7, AURUS_VESK_PAY_ID: 32 },
      PaymentMethodTypes: { CreditCard: 1 },
    },
    KIVOStorage: { basket: {} },
  };
  // This has to come before `open()`, because the screen looks for the package as soon as it
  // mounts and would otherwise turn to the loader.
  MenuOrdering.handOver(pkg);
  return { pkg, calls };
}

/**
 * Renders the screen with a Kivo programme record and a signed-in guest. `props` is spread last,
 * so a test can replace a default, as the Olo sign-on test does with `cardData`.
 */
function open(props: Partial<ManagePaymentCardSceneProps> = {}) {
  const setStoredPaymentMethods = vi.fn();
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <ManagePaymentCardScene
      navigation={navigation as never}
      userData={
        new UserModel({ first_name: 'Alex', last_name: 'Rivera', access_token: 'olo-access' })
      }
      cardData={{
        menu_configs: {
          base_url: 'https://kivo.test/',
          application_key: 'k',
          menu_api_version: '4',
        },
      }}
      appData={{ appName: 'Harbor' }}
      setStoredPaymentMethods={setStoredPaymentMethods}
      {...props}
    />,
  );
  return { view, setStoredPaymentMethods, navigation };
}

describe('saved ordering cards under Kivo', () => {
  it('signs on when no ordering token is held, lists the cards and stores every method', async () => {
    const { calls } = kivo(null);
    const page = open();
    // Waiting is needed because the configuration and the ordering token are both promises. The
    // order matters too: the token reply must be set on the module before the list is asked for.
    await vi.waitFor(() => expect(calls).toEqual(['config', 'ordering_token', 'sso', 'list']));
    expect(page.view.getAllByTestId('paymentMethodTitle')).toHaveLength(2);
    expect(page.view.getAllByTestId('paymentMethodExpiry').map((line) => line.textContent)).toEqual(
      [expect.stringContaining('12/2029'), expect.stringContaining('05/2027')],
    );
    // The store receives all three methods although two rows are shown; the gift card 7303 is left
    // out of the rows alone.
    expect(page.setStoredPaymentMethods).toHaveBeenCalledWith(STORED);
  });

  it('with a sign-on held goes straight to the list and leaves the configuration alone', () => {
    const { calls } = kivo('Bearer t');
    open();
    // No waiting here: with package and token present the screen asks for the list while mounting,
    // and the fake answers at once.
    expect(calls).toEqual(['list']);
  });

  it('a delete keeps every other method in the store and then tells review and pay the id', () => {
    kivo('Bearer t');
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener(REMOVE_PRESELECTED_PAYMENT_METHOD, (id) =>
      heard.push(id),
    );
    // Stands in for the guest pressing the confirm button by running the OK callback at once,
    // after checking that the card's last digits were filled into the question.
    vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(
      (_t, message, _ok, _cancel, onOk) => {
        expect(message).toBe('Are you sure you want to remove payment method ending in 4242?');
        (onOk as () => void)();
      },
    );
    const page = open();
    act(() => {
      page.view.getAllByRole('button', { name: /Remove/ })[0].click();
    });
    // The last call is the one to check, since the first list already stored all three methods on
    // mounting. Gift card 7303 must survive the delete of 7301.
    expect(page.setStoredPaymentMethods).toHaveBeenLastCalledWith([STORED[1], STORED[2]]);
    // The event carries the number 7301, not the text "7301" that the row uses as its key.
    expect(heard).toEqual([7301]);
    subscription.remove();
  });

  // Processor 7 with a key opens the Spreedly page. In the second case 21 is passed over and 32,
  // which has no key, opens the web page. In the third the key does not help, because 21 is not an
  // accepted processor.
  it.each([
    [[{ payment_processor_type_id: 7, spreedly_key: 'env' }], 'SpreedlyIframePaymentScene'],
    [[{ payment_processor_type_id: 21 }, { payment_processor_type_id: 32 }], 'WebPaymentScene'],
    [[{ payment_processor_type_id: 21, spreedly_key: 'env' }], null],
  ])('adding with the tokens %j opens %s', (tokens, route) => {
    kivo('Bearer t', tokens);
    const page = open();
    act(() => {
      page.view.getByTestId('addNewPayment').click();
    });
    if (!route) {
      expect(page.navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ fullName: 'Alex Rivera', payment_method_id: 1 }),
    );
  });
});

describe('saved ordering cards under Olo', () => {
  // Hands over a fake Olo module and switches the brand to Olo. Both must happen before `open()`,
  // since the screen settles on its provider in its constructor. `accounts` is the billing account
  // list the module answers.
  function olo(token: string | null, accounts: unknown[]) {
    const calls: string[] = [];
    const pkg = {
      OLOStorage: { basket: {} },
      APIManager: { TOKEN: token, setUserSSOData: vi.fn(() => calls.push('sso-data')) },
      Config: {
        appNativeConfig: vi.fn((values: unknown) => {
          // The values are kept as JSON text so that a test can check what the module was
          // configured with, not just that it was.
          calls.push(`config ${JSON.stringify(values)}`);
          return Promise.resolve({});
        }),
      },
      UserManager: {
        sso: vi.fn((_basket: unknown, callback: Callback) => {
          calls.push('sso');
          callback({ authtoken: 'a' }, null);
        }),
        billingAccounts: vi.fn((callback: Callback) =>
          callback({ billingaccounts: accounts }, null),
        ),
        removeBillingAccount: vi.fn((_id: unknown, callback: Callback) => callback({}, null)),
      },
    };
    OloOrdering.handOver(pkg);
    AppRouteTables.configure({ brandConfig: { isNativeOloAvailable: () => true } });
    return { pkg, calls };
  }

  it('signs on with the access token, shows only credit cards, with no add button', async () => {
    const { calls } = olo(null, [
      {
        accountidstring: 'a1',
        accounttype: 'creditcard',
        cardtype: 'Visa',
        cardsuffix: '1111',
        expiration: '2027-05',
      },
      { accountidstring: 'a2', accounttype: 'giftcard', cardtype: 'Gift', cardsuffix: '2222' },
    ]);
    const page = open({
      cardData: {
        olo_base_url: 'https://olo.test/',
        olo_provider_key: 'p',
        olo_api_key_android: 'k',
      },
    });
    await vi.waitFor(() => expect(page.view.getAllByTestId('paymentMethodTitle')).toHaveLength(1));
    expect(calls[0]).toContain('"ACCESS_TOKEN":"olo-access"');
    expect(calls.slice(1)).toEqual(['sso', 'sso-data']);
    expect(page.view.queryByTestId('addNewPayment')).toBeNull();
    // Olo accounts stay within the screen; the stored methods in the store belong to Kivo.
    expect(page.setStoredPaymentMethods).not.toHaveBeenCalled();
  });

  it('opened before the module has come ahead, loads it first and then lists the cards', async () => {
    const { pkg } = olo('token', [
      { accountidstring: 'a1', accounttype: 'creditcard', cardtype: 'Visa', cardsuffix: '1111' },
    ]);
    // Takes the package away again while the brand stays on Olo, which is the state of a guest
    // arriving before the module has loaded.
    OloOrdering.package = null;
    // The package is handed over before the promise resolves, because the screen reads it as soon
    // as the load is done.
    const load = vi.fn(() => {
      OloOrdering.handOver(pkg);
      return Promise.resolve();
    });
    const before = OloOrdering.loader;
    OloOrdering.registerLoader(load);
    try {
      const page = open();
      await vi.waitFor(() =>
        expect(page.view.getAllByTestId('paymentMethodTitle')).toHaveLength(1),
      );
      expect(load).toHaveBeenCalledTimes(1);
      expect(page.view.queryByText('No Internet Connection')).toBeNull();
    } finally {
      // The shared `afterEach` does not reset the loader, so it is put back here, even when an
      // expectation above has failed.
      OloOrdering.loader = before;
    }
  });

  // The list has arrived but holds no credit card, so the empty view takes the place of the
  // heading.
  it('only stored-value accounts: the empty view', () => {
    olo('token', [{ accountidstring: 'a2', accounttype: 'giftcard' }]);
    const page = open();
    expect(page.view.getByTestId('noOnlinePaymentSaved')).toBeTruthy();
    expect(page.view.queryByTestId('onlineOrderPaymentHeading')).toBeNull();
  });
});

describe('the expiry shown', () => {
  // The third case has both fields and shows that the record's own `expiration` wins over the one
  // in `properties`.
  it.each([
    [{ expiration: '2027-05' }, '05/2027'],
    [{ properties: { expiration_date: '12/2029' } }, '12/2029'],
    [{ expiration: '2030-01', properties: { expiration_date: '12/2029' } }, '01/2030'],
    [{}, ''],
  ])('%j shows %j', (record, shown) => {
    expect(expiryShown(record)).toBe(shown);
  });
});
