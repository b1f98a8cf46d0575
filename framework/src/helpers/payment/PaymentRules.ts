/**
 * The payment passcode gate, the payment adapter of the programme, the
 * card-entry page of the payment service, the remembered payment method and
 * the gift-card add options. Static operations that `LoyaltyHelper`
 * inherits; inside, each reaches the others through `this`.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { PaymentManager } from '../../managers/PaymentManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import type { ServerRecord } from '../../store/ReduxTypes';
import { AS } from '../AS';
import { OrviloMessageParser } from '../OrviloMessageParser';
import { SubscriptionRules } from '../subscription/SubscriptionRules';
import { recordOf } from '../../core/Records';
import type { RouteMove, StackRouteName } from '../../navigation/RouteParams';
import { LoyaltyReplies, type PaymentCredentialRecord } from '../../models/LoyaltyReplies';

/** The key the chosen payment method is kept under on the phone. */
export const SELECTED_PAYMENT_METHOD_KEY = 'selectedPaymentMethod';

/** A route name, or [route name, that route's parameters] for a screen inside a nested navigator. */
export type NavigationTarget = StackRouteName | readonly [StackRouteName, ServerRecord?];

export interface GateNavigator {
  navigate: RouteMove;
  goBack?(): unknown;
  pop?(): unknown;
}

/** What the gate needs of the screen that leads to payment. */
export interface PaymentGateScreen {
  props: {
    navigation?: GateNavigator;
    cardData?: unknown;
    userData?: unknown;
    userPasscodeData?: unknown;
    setUserPasscode?: (passcode: string) => unknown;
    [prop: string]: unknown;
  };
  showSpinner(show?: boolean): void;
  handleError(error?: unknown, options?: Record<string, unknown>): unknown;
}

/** The spinner control the passcode screen hands over with a typed passcode. */
export type PasscodeSpinner = (show: boolean) => void;

export interface PasscodeCheck {
  passcode: string;
  showSpinner?: PasscodeSpinner;
  screen: PaymentGateScreen;
  navigationScene: StackRouteName;
  params?: ServerRecord;
}

export interface CardEntryPage {
  url: string;
  headers?: Record<string, string>;
}

function statusOf(error: unknown): number | undefined {
  const status = recordOf(recordOf(error).response).status;
  return typeof status === 'number' ? status : undefined;
}

const NO_NAVIGATION: GateNavigator = { navigate: () => undefined };

export class PaymentRules extends SubscriptionRules {
  /** The credential in use: the payment one when recurring payments are on, else the subscription one. */
  static getPaymentCredentialData(cardData: unknown): PaymentCredentialRecord | undefined {
    const card = LoyaltyReplies.programme(cardData);
    const payment = card.payment_credential;
    if (payment?.enable_recurring_payments) return payment;
    return card.subscriptions_payment_credential ?? undefined;
  }

  /** The adapter code of the credential in use ("vesk_payment" picks the card-entry page). */
  static getPaymentAdapterCode(cardData: unknown): string | undefined {
    return this.getPaymentCredentialData(cardData)?.adapter_code || undefined;
  }

  static navigatorOf(screen: PaymentGateScreen): GateNavigator {
    return screen.props.navigation ?? NO_NAVIGATION;
  }

  /** Opens a route with `params`, or a pair's route with its parameters and `params` beside them. */
  static openPaymentTarget(
    screen: PaymentGateScreen,
    target: NavigationTarget,
    params: ServerRecord = {},
  ): void {
    const navigation = this.navigatorOf(screen);
    if (typeof target === 'string') {
      navigation.navigate(target, params);
      return;
    }
    const [route, routeParams] = target;
    navigation.navigate(route, { ...(routeParams ?? {}), params });
  }

  /**
   * Opens the target once the programme's passcode rules are met: at once
   * when passcodes are off or already entered in this run, after creating one
   * for a guest who has none, else after the guest's passcode was checked.
   */
  static passcodeSceneHandling({
    screen,
    navigationScene,
    params = {},
  }: {
    screen: PaymentGateScreen;
    navigationScene: NavigationTarget;
    params?: ServerRecord;
  }): void {
    const { cardData, userData, userPasscodeData } = screen.props;
    const credential = recordOf(recordOf(cardData).payment_credential);
    const open = () => this.openPaymentTarget(screen, navigationScene, params);
    if (!credential.enable_passcode_for_payment) {
      open();
      return;
    }
    const navigator = this.navigatorOf(screen);
    // Every road here blocks for the programme's time, whichever screen set the rules last.
    const blockTime = Number(recordOf(sharedGRP.config()).USER_BLOCK_TIME);
    if (Number.isFinite(blockTime) && blockTime > 0)
      PasscodeManager.configure(PasscodeManager.navigation, { blockTime });
    if (!recordOf(userData).passcode_configured) {
      PasscodeManager.createPasscode({ navigator, cb: () => open() });
      return;
    }
    if (typeof userPasscodeData === 'string' && userPasscodeData !== '') {
      open();
      return;
    }
    const route = typeof navigationScene === 'string' ? navigationScene : navigationScene[0];
    const checkParams =
      typeof navigationScene === 'string' ? params : { ...params, ...(navigationScene[1] ?? {}) };
    void PasscodeManager.askForPasscode({
      navigator,
      cb: (passcode?: string, showSpinner?: PasscodeSpinner) => {
        // The manager calls back without a passcode when none is asked for.
        if (!passcode) {
          open();
          return;
        }
        void this.askForPasscodeCb({
          passcode,
          showSpinner,
          screen,
          navigationScene: route,
          params: checkParams,
        });
      },
    });
  }

  /**
   * Checks a typed passcode with the server by fetching the guest's cards
   * with it. Only a check the server answered is a passed check: a wrong
   * passcode (406) is counted and alerted; any other failure is shown and
   * the guest stays on the passcode screen, with nothing stored or opened.
   */
  static askForPasscodeCb({
    passcode,
    showSpinner = () => undefined,
    screen,
    navigationScene,
    params = {},
  }: PasscodeCheck): Promise<void> {
    showSpinner(true);
    const adapter = this.getPaymentAdapterCode(screen.props.cardData);
    return PasscodeManager.validatePasscode({ adapter, passcode }).then(
      (cards) => {
        showSpinner(false);
        this.setPasscodeValueAndNavigate({
          screen,
          passcode,
          navigationScene,
          params: { ...params, paymentCards: cards },
        });
      },
      (error: unknown) => {
        showSpinner(false);
        if (statusOf(error) === 406) {
          const message = OrviloMessageParser.parseError(error) ?? '';
          const navigation = this.navigatorOf(screen);
          void PasscodeManager.handleInvalidPasscode({
            message,
            onPressCallback: () => this.closePasscodeScene(navigation),
          }).catch(() => undefined);
          return;
        }
        // The alert shows over the passcode screen, where the guest is; a check
        // that got no answer says so there, not in the client's own words.
        const isUnanswered = typeof error === 'object' && error !== null && !statusOf(error);
        screen.handleError(isUnanswered ? sharedGRP.lsV('offlineMsg') : error, {
          showOffline: false,
        });
      },
    );
  }

  /** Keeps the passcode for this run, closes the passcode screen and opens the target. */
  static setPasscodeValueAndNavigate({
    screen,
    passcode,
    navigationScene,
    params = {},
  }: {
    screen: PaymentGateScreen;
    passcode: string;
    navigationScene: StackRouteName;
    params?: ServerRecord;
  }): void {
    screen.props.setUserPasscode?.(passcode);
    const navigation = this.navigatorOf(screen);
    this.closePasscodeScene(navigation);
    navigation.navigate(navigationScene, { ...params });
  }

  /**
   * Takes the passcode screen off the stack. A screen inside the tab bar
   * going "back" would change tab instead, so the stack's pop is used where
   * the navigator offers it.
   */
  static closePasscodeScene(navigation: GateNavigator): void {
    if (typeof navigation.pop === 'function') navigation.pop();
    else navigation.goBack?.();
  }

  /** The card-entry page address with the headers it needs. */
  static cardEntryPageAddress(baseUrl: string): string {
    return `${baseUrl.replace(/\/+$/, '')}/iframe_payments/new.html`;
  }

  /**
   * Hands `onNavigation` the card-entry page of the payment service: the
   * server's own address with the new template, else the host-signed page
   * of the loyalty interface with the guest's bearer token.
   */
  static getClientConfigForVeskPay({
    onNavigation = () => undefined,
    screen,
  }: {
    onNavigation?: (page: CardEntryPage) => void;
    screen: PaymentGateScreen;
  }): void {
    if (sharedGRP.config().VESK_PAY_NEW_TEMPLATE === true) {
      screen.showSpinner(true);
      PaymentManager.fetchNewTemplateVeskPayUrl().then(
        (response) => {
          screen.showSpinner(false);
          const url = recordOf(response).url;
          onNavigation({ url: typeof url === 'string' ? url : '' });
        },
        (error: unknown) => {
          screen.showSpinner(false);
          screen.handleError(OrviloMessageParser.parseError(error));
        },
      );
      return;
    }
    OrviloNativeComm.getClientConfig((config) => {
      if (!config) return;
      OrviloNativeComm.getUser<unknown>().then(
        (user) => {
          const token = recordOf(recordOf(user).auth_token).token;
          OrviloNativeComm.signRequest(
            this.cardEntryPageAddress(config.base_url),
            null,
            (signed) => {
              const headers: Record<string, string> = { ...config.headers, ...signed.headers };
              if (typeof token === 'string' && token !== '')
                headers.Authorization = `Bearer ${token}`;
              onNavigation({ url: signed.url, headers });
            },
            'GET',
            (error) => screen.handleError(error),
          );
        },
        (error: unknown) => screen.handleError(error),
      );
    });
  }

  /** Remembers the chosen method on the phone, then calls `callBack`; a failed write skips it. */
  static savePaymentMethodToLocalStorage({
    selectedPaymentMethod,
    callBack = () => undefined,
  }: {
    selectedPaymentMethod: unknown;
    callBack?: () => void;
  }): Promise<void> {
    return AS.setItem(SELECTED_PAYMENT_METHOD_KEY, JSON.stringify(selectedPaymentMethod)).then(
      () => callBack(),
      (error: unknown) => {
        const reason = error instanceof Error ? error.name : 'unknown';
        // eslint-disable-next-line no-console -- names the failure only, never the method
        console.warn(`the chosen payment method was not saved: ${reason}`);
      },
    );
  }

  /** The action-sheet entries for adding a gift card: cancel, physical, digital. */
  static getGiftCardOptions(): string[] {
    return [
      sharedGRP.lsV('cancel'),
      sharedGRP.lsV('addPhysicalCard'),
      sharedGRP.lsV('addDigitalCard'),
    ];
  }
}
