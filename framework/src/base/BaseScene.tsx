/**
 * The base of every screen: the hardware back button, navigation, the loading
 * overlay and offline bar, and one error handler that turns a failed request
 * into an alert or the offline bar.
 */
import type { ReactNode } from 'react';
import { InteractionManager, View } from 'react-native';
import { HardwareBackButton, type BackSubscription } from '@orvilo/host';
import { OrviloMessageParser } from '../helpers/OrviloMessageParser';
import { OrviloText } from '../text/OrviloText';
import { Spinner } from '../uikit/Spinner';
import { PaymentsInFlight } from '../helpers/payment/PaymentsInFlight';
import { BaseComponent, type StyleTable } from './BaseComponent';
import { recordOrNull, type ServerRecord } from '../core/Records';
import type { NavigateArgs, RouteMove, StackRouteName, TabName } from '../navigation/RouteParams';
import { StackRoutes } from '../navigation/StackRoutes';

/** What a screen needs of the stack's navigation object. */
export interface SceneNavigation {
  navigate?: RouteMove;
  goBack?: () => unknown;
  replace?: RouteMove;
  canGoBack?: () => boolean;
  push?: RouteMove;
  pop?(count?: number): void;
  popToTop?(): void;
  popTo?: RouteMove;
  reset?(state: StackResetState | object): void;
  setParams?(params: object): void;
  /** Listens to one of the navigator's events; the answer stops listening. */
  addListener?(event: StackEvent, listener: () => void): () => void;
  isFocused?(): boolean;
}

/** The part of a navigator's state the screens read: its routes, oldest first. */
export interface StackState {
  routes?: readonly unknown[];
}

/** The navigator's events the screens listen to. */
export type StackEvent = 'focus' | 'blur' | 'state' | 'beforeRemove';

/** A new stack to put in place of the current one. */
export interface StackResetState {
  index: number;
  routes: ReadonlyArray<{ name: string; params?: object }>;
}

export interface BaseSceneProps {
  navigation?: SceneNavigation;
}

export interface BackButtonOptions {
  cancel?: boolean;
  showOnAndroid?: boolean;
  title?: string;
}

export interface HandleErrorOptions {
  alert?: boolean;
  errorTitle?: string;
  hideSpinner?: boolean;
  showOffline?: boolean;
  onAlertOkPress?: () => void;
  /**
   * Alerts a 401 too. A sign-in call's 401 is the server refusing what the
   * guest gave (its time-out handling is off for those calls), not a
   * session ending, so the guest must be told.
   */
  alertOnUnauthorized?: boolean;
}

export interface TabWithScene {
  rootScene?: StackRouteName;
  rootTab?: TabName;
}

/** Without a stack, navigation quietly does nothing. */
const NO_NAVIGATION: SceneNavigation = {
  goBack: () => null,
  navigate: () => null,
};

function responseOf(error: unknown): ServerRecord | null {
  return recordOrNull(recordOrNull(error)?.response);
}

export class BaseScene<
  P extends BaseSceneProps = BaseSceneProps,
  S = object,
  T extends object = StyleTable,
> extends BaseComponent<P, S, T> {
  backHandler: BackSubscription | null = null;
  Spinner: Spinner | null = null;

  constructor(props: P) {
    super(props);
    this.navigate = this.navigate.bind(this);
    this.showSpinner = this.showSpinner.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.handleError = this.handleError.bind(this);
    this.goBack = this.goBack.bind(this);
    this.navigateToTabWithScene = this.navigateToTabWithScene.bind(this);
    this.registerEvents();
  }

  override componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  /** The navigation object, or one that does nothing. */
  sceneNavigation(): SceneNavigation {
    return this.props.navigation ?? NO_NAVIGATION;
  }

  /** Subscribes `handleBack` to the hardware back button. */
  registerEvents(): void {
    // While a payment is out the press is taken here: nobody leaves a charge half-made.
    this.backHandler = HardwareBackButton.addEventListener(
      () => PaymentsInFlight.isAny() || this.handleBack(),
    );
  }

  /**
   * The header's back-button record, or null where the phone's own back
   * button serves (unless `showOnAndroid` asks for both). Without one, as in a
   * browser, every screen that offers a back button shows it: a pushed screen
   * is never left without a way out.
   */
  backButton({ cancel = false, showOnAndroid = false, title }: BackButtonOptions = {}): {
    title: string;
    onPress: () => void;
  } | null {
    if (!showOnAndroid && HardwareBackButton.isPresent()) return null;
    return {
      title: title ?? (cancel ? this.ls('cancel') : this.ls('back')),
      onPress: () => this.goBack(),
    };
  }

  /** Whether this screen consumed a hardware back press; the base lets it pass. */
  handleBack(): boolean {
    return false;
  }

  goBack(): void {
    if (PaymentsInFlight.isAny()) return;
    const navigation = this.sceneNavigation();
    if (typeof navigation.goBack === 'function') navigation.goBack();
  }

  /** Moves to a route of the stack; the name and its parameters are checked where it is called. */
  navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    const navigation = this.sceneNavigation();
    if (typeof navigation.navigate === 'function') navigation.navigate(...args);
  }

  replace<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    const navigation = this.sceneNavigation();
    if (typeof navigation.replace === 'function') navigation.replace(...args);
  }

  /**
   * Opens a tab, then a screen inside it on the next frame. Used as a press
   * handler, its argument is the press event, so both defaults apply.
   */
  navigateToTabWithScene(target?: TabWithScene): void {
    const given = target ?? {};
    const rootScene = typeof given.rootScene === 'string' ? given.rootScene : 'CommonSignUp';
    const rootTab = given.rootTab ?? StackRoutes.tabOf(this.appConfig('DEFAULT_TAB_NAME'));
    if (rootTab) this.navigate(rootTab);
    requestAnimationFrame(() => this.navigate(rootScene));
  }

  /** Focuses the input once running animations and interactions have finished. */
  textFieldAutoFocus(input?: { focus?: () => void } | null): void {
    if (!input) return;
    void InteractionManager.runAfterInteractions(() => input.focus?.());
  }

  /** Retry on the offline bar; screens that reload their data replace it. */
  onOfflineRetry(): void {
    this.showOffline(false);
  }

  /**
   * Turns a failure into what the guest sees: the offline bar when the
   * request got no answer, no alert for a 401 (the REST client deals with
   * it) unless asked, otherwise an alert with the server's message. Returns
   * the text.
   */
  handleError(error?: unknown, options: HandleErrorOptions = {}): string | null {
    const {
      alert = true,
      errorTitle = this.ls('oops'),
      hideSpinner = true,
      showOffline = true,
      onAlertOkPress = () => undefined,
      alertOnUnauthorized = false,
    } = options;
    if (hideSpinner) this.showSpinner(false);
    const response = responseOf(error);
    const isPresent = error !== undefined && error !== null;
    if (showOffline && isPresent && typeof error !== 'string' && !response) {
      this.logUnansweredRequest(error);
      this.showOffline();
      return null;
    }
    const text = this.errorText(error);
    if (alert && isPresent && (alertOnUnauthorized || response?.status !== 401)) {
      this.showOKAlert(errorTitle, text ?? '', onAlertOkPress);
    }
    return text;
  }

  /** The text meant for an error: generic for 5xx and 429, else the server's message. */
  errorText(error: unknown): string | null {
    if (OrviloMessageParser.isBadGatewayError(error)) return this.ls('genericErrorMessage');
    if (OrviloMessageParser.isCloudFlareError(error))
      return this.ls('genericCloudFlareErrorMessage');
    return OrviloMessageParser.parseError(error);
  }

  /** Only the error's own message is written: never the request's headers, token or body. */
  logUnansweredRequest(error: unknown): void {
    const raw = error instanceof Error ? error.message : recordOrNull(error)?.message;
    const message = typeof raw === 'string' ? raw : 'unknown';
    // eslint-disable-next-line no-console -- the message carries no request data
    console.warn(`request got no answer: ${message}`);
  }

  /** Shows or hides the loading overlay; the offline bar is hidden first. */
  showSpinner(
    show = true,
    title: string = this.ls('loadingTitle'),
    _subtitle: string = this.ls('loaderSubTitle'),
  ): void {
    if (!this.Spinner) return;
    this.Spinner.showOffline(false);
    this.Spinner.show(show, title);
  }

  showOffline(flag = true): void {
    this.Spinner?.showOffline(flag);
  }

  /** Draws the overlay and offline bar; screens draw it last, over their content. */
  renderSpinner(
    showAppBackgroundColor = true,
    title?: string,
    subTitle?: string,
    isLoading = false,
  ): ReactNode {
    return (
      <Spinner
        ref={(spinner: Spinner | null) => {
          this.Spinner = spinner;
        }}
        showAppBackgroundColor={showAppBackgroundColor}
        title={title}
        subTitle={subTitle}
        isLoading={isLoading}
        onOfflineRetryTapped={() => this.onOfflineRetry()}
      />
    );
  }

  /** A transparent spacer for screens drawn under the tab bar. */
  renderTab(height = 49): ReactNode {
    return <View style={{ height, flexGrow: 0, flexShrink: 0, backgroundColor: 'transparent' }} />;
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <OrviloText label="I am the BaseScene component, Super Class of all Scenes." />
        {this.renderSpinner()}
      </View>
    );
  }
}
