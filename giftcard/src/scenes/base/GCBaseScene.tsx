/**
 * The base of every gift-card screen. Screens never call the gift-card
 * client: they dispatch a request action with `dispatchAction`, and the
 * request worker answers through the handlers added here. Failures end in
 * the module's one presentation, `errorHandler`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  Failure,
  BaseScene,
  OrviloMessageParser,
  PasscodeManager,
  SharedStorage,
  isRefusal,
  isUnanswered,
  Remembered,
  type BaseSceneProps,
  type GateNavigator,
  type PaymentGateScreen,
  type ServerRecord,
  type StyleEntry,
  type StyleTable,
  type TextKey,
} from '@orvilo/framework';
import type { GCHandlers } from '../../store/GCActions';
import { MoneyInDoubt } from './MoneyInDoubt';

/** What `dispatchAction` is given: the request's data D and the handler of its answer R. */
export interface DispatchOptions<D extends object = ServerRecord, R = unknown> {
  /** An action creator already bound to the store's dispatch. */
  action?: (data: D & GCHandlers<R>) => unknown;
  args?: D;
  promptError?: boolean;
  onSuccess?: (result: R) => void;
  onErrorOk?: (failure?: unknown) => void;
}

/** The navigator the shared passcode flow opens its screens with. */
type FlowNavigator = NonNullable<Parameters<typeof PasscodeManager.configure>[0]>;

export interface GCBaseSceneStyles {
  container: StyleEntry;
}

/** What the guest reads while a money move's outcome is checked, and when it stays unknown. */
export interface MoneyMoveTexts {
  checking: TextKey;
  unknown: TextKey;
}

export class GCBaseScene<
  P extends BaseSceneProps = BaseSceneProps,
  S = object,
  T extends object = StyleTable,
> extends BaseScene<P, S, T> {
  /** The passcode the guest entered last on this screen, for requests that need it. */
  passcode = '';
  passcodeView: unknown = null;

  constructor(props: P) {
    super(props);
    this.dispatchAction = this.dispatchAction.bind(this);
    this.errorHandler = this.errorHandler.bind(this);
    this.successHandler = this.successHandler.bind(this);
  }

  keptSpinner = new Remembered<ReactNode>();

  /**
   * The overlay, kept while it is asked for with the same values: it is
   * shown and hidden through its own methods, so the screen drawn again (a
   * new list, say) need not draw it again too.
   */
  override renderSpinner(
    showAppBackgroundColor = true,
    title?: string,
    subTitle?: string,
    isLoading = false,
  ): ReactNode {
    return this.keptSpinner.of([showAppBackgroundColor, title, subTitle, isLoading], () =>
      super.renderSpinner(showAppBackgroundColor, title, subTitle, isLoading),
    );
  }

  /** Dispatches `action` with the handlers first and `args` over them; the outcome comes through the handlers. */
  dispatchAction<D extends object, R>({
    action,
    args,
    promptError = true,
    onSuccess = () => undefined,
    onErrorOk = () => undefined,
  }: DispatchOptions<D, R> = {}): void {
    if (!action) return;
    const handlers: GCHandlers<R> = {
      errorHandler: (failure?: unknown) =>
        promptError ? this.errorHandler(failure, onErrorOk) : onErrorOk(failure),
      successHandler: (result: R) => this.successHandler(result, onSuccess),
    };
    action({ ...handlers, ...(args ?? ({} as D)) });
  }

  /** The mark of this screen's money move while its outcome is not known. */
  doubtMark: symbol | null = null;

  /**
   * Sends a money move (a charge, a transfer) whose every try carries the
   * same key: `send` dispatches it once with the handlers given. A try that
   * got no answer may have moved the money, so it is never shown as a
   * failure: the guest is told the outcome is being checked while the same
   * try goes once more, which the server answers with the first outcome.
   * Unanswered again, the guest is told the outcome is not known yet (a later
   * try still carries the key) and the move is in doubt until an answer
   * settles it. Any answer ends in `onSuccess` or, through `errorHandler`,
   * in `onErrorOk`.
   */
  sendMoneyMove<R>(
    send: (
      handlers: Pick<DispatchOptions<ServerRecord, R>, 'onSuccess' | 'onErrorOk' | 'promptError'>,
    ) => void,
    onSuccess: (result: R) => void,
    onErrorOk: (failure?: unknown) => void,
  ): void {
    const texts = this.moneyMoveTexts();
    const attempt = (isCheck: boolean) =>
      send({
        promptError: false,
        onSuccess: (result: R) => {
          this.endDoubt();
          onSuccess(result);
        },
        onErrorOk: (failure?: unknown) => {
          if (!isUnanswered(failure)) {
            // A refusal says nothing moved; a server error leaves a doubt as it was.
            if (isRefusal(failure)) this.endDoubt();
            this.errorHandler(failure, onErrorOk);
            return;
          }
          if (!isCheck) {
            this.showSpinner(true, this.ls(texts.checking));
            attempt(true);
            return;
          }
          this.showSpinner(false);
          this.showOKAlert(this.ls('oops'), this.ls(texts.unknown), () => undefined);
          this.beginDoubt();
          onErrorOk(failure);
        },
      });
    attempt(false);
  }

  /** The texts of this screen's money move: a payment's unless the screen moves money otherwise. */
  moneyMoveTexts(): MoneyMoveTexts {
    return { checking: 'paymentOutcomeChecking', unknown: 'paymentOutcomeUnknown' };
  }

  /**
   * What the guest is told when, with this screen's move in doubt, a tap
   * would leave its step; null where nothing else could move the money
   * twice, so the screen holds nothing.
   */
  doubtHoldMessage(): string | null {
    return null;
  }

  beginDoubt(): void {
    const message = this.doubtHoldMessage();
    if (message === null || this.doubtMark) return;
    this.doubtMark = MoneyInDoubt.begin(message);
  }

  endDoubt(): void {
    MoneyInDoubt.end(this.doubtMark);
    this.doubtMark = null;
  }

  /**
   * The screen goes while its move is in doubt (the guest cancelled the
   * flow): the screens below it should show what the server holds, so the
   * guest checks there before moving the money again.
   */
  onLeftInDoubt(): void {}

  override componentWillUnmount(): void {
    // Not when the session ended: a read for a guest who has gone would end it once more.
    if (this.doubtMark && this.isGuestSignedIn()) this.onLeftInDoubt();
    this.endDoubt();
    super.componentWillUnmount();
  }

  isGuestSignedIn(): boolean {
    return Object.keys(SharedStorage.userData ?? {}).length > 0;
  }

  /** The screen's navigation as the navigator the shared passcode flow opens its screens with. */
  passcodeNavigator(navigation = this.props.navigation): FlowNavigator | undefined {
    const navigate = navigation?.navigate;
    if (!navigate) return undefined;
    const flow: FlowNavigator = {
      navigate: (...args) => Reflect.apply(navigate, navigation, args),
    };
    return flow;
  }

  /**
   * The screen as the shared payment gate reads it: its props, with its
   * navigation as the gate's navigator (the stack's pop kept where the
   * navigation offers one), and its spinner and error handling.
   */
  paymentGateScreen(): PaymentGateScreen {
    const navigation = this.props.navigation;
    const navigate = navigation?.navigate;
    const pop = navigation?.pop;
    const gate: GateNavigator | undefined = navigate && {
      navigate: (...args) => Reflect.apply(navigate, navigation, args),
      goBack: () => navigation.goBack?.(),
      ...(typeof pop === 'function'
        ? {
            pop: () => {
              Reflect.apply(pop, navigation, []);
            },
          }
        : {}),
    };
    return {
      props: { ...this.props, navigation: gate },
      showSpinner: (show) => this.showSpinner(show),
      handleError: (error, options) => this.handleError(error, options),
    };
  }

  successHandler<R>(result: R, callback: (result: R) => void): void {
    callback(result);
  }

  /**
   * One way to show a gift-card failure: the offline view when no answer
   * came, the passcode attempt count on 406, nothing on 401 (the session
   * handling has it) and otherwise "Oops!" with the message. The spinner
   * goes in every case, and the callback always runs, so no screen is left
   * loading.
   */
  errorHandler(failure: unknown, callback: (failure?: unknown) => void = () => undefined): void {
    this.showSpinner(false);
    const status = Failure.reportedStatus(failure);
    const isText = typeof failure === 'string';
    // A failure without any answer (none handed over, or a transport error) is the offline view.
    if (failure === undefined || failure === null || (!isText && status === undefined)) {
      this.showOffline();
      callback(failure ?? undefined);
      return;
    }
    if (status === 401) {
      callback(failure);
      return;
    }
    const message = this.failureMessage(failure);
    if (status === 406) {
      void PasscodeManager.handleInvalidPasscode({
        message,
        onPressCallback: () => this.goBack(),
      });
      callback(failure);
      return;
    }
    this.showOKAlert(this.ls('oops'), message, () => undefined);
    callback(failure);
  }

  /** Generic texts for 5xx and 429 found inside a failure; otherwise the server's message. */
  failureMessage(failure: unknown): string {
    if (OrviloMessageParser.isBadGatewayError(failure)) return this.ls('genericErrorMessage');
    if (OrviloMessageParser.isCloudFlareError(failure))
      return this.ls('genericCloudFlareErrorMessage');
    return OrviloMessageParser.parseError(failure) ?? this.ls('genericErrorMessage');
  }

  override defaultStyles(): T {
    const colors = this.theme().Colors ?? {};
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
    } as unknown as T;
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'GCBaseScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet() as unknown as GCBaseSceneStyles;
    return <View style={styles.container} />;
  }
}
