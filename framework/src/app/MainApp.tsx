/**
 * The road from the splash to the first real screen, and what runs for the
 * life of the app: it restores the guest and the programme record, applies
 * the record (configuration and texts, tabs, password policy, minimum age,
 * theme colours), then shows the app flow or the force-update screen. It
 * keeps the push opt-in in sync, hands the guest's token to the REST client,
 * answers the session time-out and shows the offline notice.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  StatusBar,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { IdleTime, retryableImport, type QuickActionItem } from '@orvilo/host';
import { AppDelegate } from '../core/AppDelegate';
import { AppEvents } from '../core/AppEvents';
import { AppConfigLayers } from '../config/AppConfigLayers';
import { enableFirebase } from '../core/DevSwitches';
import {
  sharedGRP,
  type GlobalResourceProvider,
  type ResourceSet,
} from '../core/GlobalResourceProvider';
import { FirebaseBridge } from '../analytics/FirebaseBridge';
import { OrviloAlerts, type AlertButton } from '../helpers/OrviloAlerts';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { LinkingHelper } from '../helpers/media/LinkingHelper';
import { Utility } from '../helpers/Utility';
import { CardManager } from '../managers/CardManager';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { APIClient, sharedAPIClient } from '../rest/APIClient';
import { ServerTextBlocks } from '../res/strings/ServerTextBlocks';
import { ThemeRecolor, type RecolorMappers } from '../res/theme/ThemeRecolor';
import { SharedStorage, type AdvanceAuthRecord } from '../storage/SharedStorage';
import { SnackBar } from '../uikit/SnackBar';
import { Spinner } from '../uikit/Spinner';
import type { CodePushControllerProps } from './CodePushController';
import { StartupScenes } from './StartupScenes';
import { runtimeKey } from '../core/ResourceKeys';
import { LaterRules } from '../core/LaterRules';
import { Narrow, isRecord, recordOrNull } from '../core/Records';
import { LoyaltyReplies, type GuestRecord, type ProgrammeRecord } from '../models/LoyaltyReplies';
import type { GuestData } from '../models/LoyaltySceneRecords';
import { ScreenTable } from '../navigation/screens/ScreenTable';
import type { ScreenName } from '../navigation/screens/ScreenNames';
import type { Payload } from '../store/Actions';

// The update facility's chunk; a fetch after a failed one asks for it afresh.
const importCodePushController = retryableImport(() => import('./CodePushController'));

export const RootScreens = {
  FIRST_LANDING: 'FirstLandingScene',
  FORCE_UPDATE: 'ForceUpdateScene',
  APP_FLOW: 'AppFlow',
} as const;
export type RootScreen = (typeof RootScreens)[keyof typeof RootScreens];

export interface VersionNote {
  notification_style?: string;
  force_upgrade?: boolean;
  note?: string;
  storeID?: string;
}

export interface MainAppProps {
  initialScene?: (startAppFlow: () => void) => ReactNode;
  appFlow?: ReactNode;
  quickActions?: (registry: GlobalResourceProvider) => QuickActionItem[];
  mapAppColors?: RecolorMappers['mapAppColors'];
  mapAppViewStyles?: RecolorMappers['mapAppViewStyles'];
  containerStyle?: StyleProp<ViewStyle>;
  disableFirebase?: boolean;
  userData?: GuestData | null;
  isLogin?: boolean;
  authToken?: string | null;
  setAppData?: (data: Payload<'setAppData'>) => unknown;
  setCardData?: (data: Payload<'setCardData'>) => unknown;
  setUserData?: (data: Payload<'setUserData'>) => unknown;
  setBadgeCount?: (count?: number) => unknown;
}

export interface MainAppState {
  rootScreen: RootScreen;
  isNetConnected: boolean;
  /** The first programme record keeps failing: the splash shows the offline bar with Retry. */
  isStartOffline: boolean;
}

/** Timers of the start-up, in milliseconds. */
export const MainAppTimers = {
  GUEST_STEP: 1200,
  TIMEOUT_ALERT_GUARD: 3000,
  FORCED_ALERT_AGAIN: 1000,
  /** First wait before fetching the programme record again; doubles up to the cap. */
  CARD_RETRY_FIRST: 1000,
  CARD_RETRY_CAP: 10000,
  /** Failed fetches of the first programme record before the splash offers Retry. */
  CARD_FAILURES_BEFORE_OFFLINE: 2,
  /**
   * The longest the splash waits without a first record before it offers
   * Retry, even while a request is still out: a server that takes each
   * request and never answers fails it only after the client's time-out.
   */
  CARD_SILENT_WAIT_MAX: 8000,
  /** How long the splash waits for the guest's profile refresh before the stored guest opens the app. */
  GUEST_REFRESH_WAIT: 2500,
};

const noop = () => undefined;

const narrowVersionNote = Narrow.shape<VersionNote>({
  notification_style: Narrow.text,
  force_upgrade: Narrow.boolean,
  note: Narrow.text,
  storeID: Narrow.text,
});

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The fields of a guest who signed in through a provider or still has a code to enter. */
const SOCIAL_FIELDS: (keyof GuestData)[] = [
  'facebook_signup',
  'google_signup',
  'apple_signup',
  'verification_mode',
];

export class MainApp extends Component<MainAppProps, MainAppState> {
  static defaultProps: Partial<MainAppProps> = {
    quickActions: () => [],
    disableFirebase: false,
    setAppData: noop,
    setCardData: noop,
    setUserData: noop,
    setBadgeCount: noop,
  };

  override state: MainAppState = {
    rootScreen: RootScreens.FIRST_LANDING,
    isNetConnected: true,
    isStartOffline: false,
  };

  /** The programme record waiting to be applied. */
  cardData: ProgrammeRecord | null = null;
  /** Some record has been taken (stored or fetched); failed fetches are retried until then. */
  hasTakenCard = false;
  cardRetryCount = 0;
  cardRetryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The fetch of the record still out, abandoned when Retry asks again. */
  cardFetch: AbortController | null = null;
  /**
   * Counts session ends: an answer that was asked for in an earlier session
   * (a profile refresh, a push sync) is dropped instead of signing the guest
   * back in.
   */
  sessionGeneration = 0;
  /** The stored guest being restored, which is a session before it reaches the store. */
  restoringGuest: GuestData | null = null;
  isUserDataFetched = false;
  isUserUpdateComplete = false;
  pendingStartAppFlow = false;
  isAlertShown = false;
  versionNote: VersionNote | null = null;
  storeID: string | null = null;
  isMountedNow = false;
  timers = new Set<ReturnType<typeof setTimeout>>();
  offlineTimer: ReturnType<typeof setTimeout> | null = null;
  unregisterBecomeActive: (() => void) | undefined;
  unlistenOfflineBars: (() => void) | undefined;
  unsubscribeNetInfo: (() => void) | undefined;
  versionNoteListener = (note?: unknown) =>
    this.updateVersionState(narrowVersionNote(note) ?? null);
  sessionTimeoutListener = () => this.handleUserSessionTimeout();

  /** The update facility's view, once its chunk is in (`loadCodePushController`). */
  static codePushController: ComponentType<CodePushControllerProps> | null = null;

  /** Fetches the update facility's view, a chunk of its own: only the app flow runs it. */
  static loadCodePushController(): Promise<ComponentType<CodePushControllerProps>> {
    return importCodePushController().then(
      ({ CodePushController }) => (MainApp.codePushController ??= CodePushController),
    );
  }

  /** The update facility's view is on its way. */
  isCodePushLoading = false;

  constructor(props: MainAppProps) {
    super(props);
    this.startAppFlow = this.startAppFlow.bind(this);
    void props.setBadgeCount?.();
    this.configureStatusBar();
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.didFinishLaunch();
    this.fetchCardApi();
    this.loadStoredGuestScreens();
    this.later(MainAppTimers.CARD_SILENT_WAIT_MAX, () => this.onCardWaitTooLong());
    AppEvents.listenVersionNote(this.versionNoteListener);
    AppEvents.listenUserSessionTimeout(this.sessionTimeoutListener);
    this.subscribeNetState();
    // A screen's own offline bar says the same with Retry: the two must not lie on each other.
    this.unlistenOfflineBars = Spinner.listenOfflineBars(() => {
      if (this.isMountedNow) this.forceUpdate();
    });
  }

  override componentDidUpdate(previous: MainAppProps): void {
    if (this.isCodePushOn() && !MainApp.codePushController) this.fetchCodePushWhenIdle();
    if (!previous.isLogin && this.props.isLogin) {
      void this.props.setBadgeCount?.();
      this.updatePNStatus(this.props.userData);
    }
    if (previous.authToken !== this.props.authToken)
      sharedAPIClient.updateAuthToken(this.props.authToken ?? null);
    if (previous.userData !== this.props.userData) this.syncPasscodeState(this.props.userData);
  }

  /** Whether the guest has a payment passcode follows the guest record, from start-up on. */
  syncPasscodeState(user: unknown): void {
    const configured = isRecord(user) && user.passcode_configured === true;
    // A guest comes with the later rules (restored or signed in through a screen that loads them).
    LaterRules.whenLoaded("The guest's passcode state", (rules) => {
      rules.PasscodeManager.defaultConfig = {
        ...rules.PasscodeManager.defaultConfig,
        passcodeConfigured: configured,
      };
    }).catch((error: unknown) => LaterRules.reportUnrun(error));
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    AppDelegate.shared.reset();
    AppEvents.removeVersionNote(this.versionNoteListener);
    AppEvents.removeUserSessionTimeout(this.sessionTimeoutListener);
    this.unsubscribeNetInfo?.();
    this.unlistenOfflineBars?.();
    this.unregisterBecomeActive?.();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    if (this.offlineTimer) clearTimeout(this.offlineTimer);
  }

  /** The update facility runs while the app flow shows, when the configuration has it on. */
  isCodePushOn(): boolean {
    return (
      this.state.rootScreen === RootScreens.APP_FLOW && sharedGRP.config().ENABLE_CODE_PUSH === true
    );
  }

  /**
   * Fetches the update facility's view once the app flow's first screen is
   * drawn whole and the page has nothing else to do (as the screens fetched
   * ahead wait), then draws it (it starts its synchronisation as it mounts).
   * A failed fetch is tried again with the view's next update.
   */
  fetchCodePushWhenIdle(): void {
    if (this.isCodePushLoading) return;
    this.isCodePushLoading = true;
    void ScreenTable.settledIdle(ScreenTable.firstScreenQuietMs)
      .then(() => MainApp.loadCodePushController())
      .then(
        () => {
          this.isCodePushLoading = false;
          if (this.isMountedNow) this.forceUpdate();
        },
        () => {
          this.isCodePushLoading = false;
        },
      );
  }

  /** A timer the view cancels when it goes. */
  later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMountedNow) work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  setRootScreen(rootScreen: RootScreen): void {
    if (this.isMountedNow) this.setState({ rootScreen });
  }

  /** Status bar in the brand's contrast colour, content dark unless that colour wants white. */
  configureStatusBar(): void {
    const theme = sharedGRP.theme();
    const color = theme.Colors?.themeColors?.brand_primary_contrast;
    if (typeof color !== 'string' || color === '') return;
    StatusBar.setBackgroundColor?.(color);
    StatusBar.setBarStyle?.(
      Utility.getContrastColor(color) !== 'white' ? 'dark-content' : 'light-content',
    );
  }

  didFinishLaunch(): void {
    this.later(MainAppTimers.GUEST_STEP, () => this.onGuestStep());
    const delegate = AppDelegate.shared;
    delegate.setupQuickActions(this.props.quickActions?.(sharedGRP) ?? []);
    this.unregisterBecomeActive = delegate.onBecomeActive(() => this.updatePNStatus());
    OrviloNativeComm.getAppInfo((info) => {
      if (this.isMountedNow) void this.props.setAppData?.({ ...info });
    });
    enableFirebase(!this.props.disableFirebase);
  }

  /**
   * The screens a returning guest's app flow draws first: the tab bar and the
   * tab it opens on, the rewards home unless the programme record names
   * another (whose screen then comes when drawn).
   */
  static storedGuestScreens(): ScreenName[] {
    return ['TabBar', 'RewardScene'];
  }

  /**
   * With a guest on the phone, the first screens' code comes in while the
   * guest step waits, so the home is drawn once the guest is refreshed instead
   * of being fetched piece by piece after it. It is asked for once the splash
   * is painted: asking names each of its files to the page, which is work the
   * splash's first frame need not wait for. A start without a guest fetches
   * none of it; a failed fetch is asked for again when the screen is drawn.
   */
  loadStoredGuestScreens(): void {
    void Promise.all([OrviloNativeComm.getUser(), IdleTime.afterFrame()]).then(
      ([stored]) => {
        if (!this.isMountedNow || !isRecord(stored)) return;
        for (const name of MainApp.storedGuestScreens())
          void ScreenTable.load('app', name, true).catch(() => undefined);
      },
      () => undefined,
    );
  }

  onGuestStep(): void {
    this.updatePNStatus(this.props.userData);
    void this.updateUser();
  }

  /** The stored programme record first, then in every case a fresh one from the server. */
  fetchCardApi(): void {
    void OrviloNativeComm.getCard()
      .then(
        (card) => {
          // A copy stored by an earlier version may still hold the secret.
          if (isRecord(card))
            this.takeCardData(CardManager.withoutSecrets(LoyaltyReplies.programme(card)));
        },
        () => undefined,
      )
      .then(() => this.fetchFreshCard());
  }

  /**
   * Fetches the current record. While the app has no record at all (a first
   * start without a stored one), a failed fetch is tried again with a growing
   * wait, so the splash cannot wait for ever on one lost request.
   */
  fetchFreshCard(): void {
    const fetch = new AbortController();
    this.cardFetch = fetch;
    CardManager.getCardData(fetch.signal)
      .then(
        (card) => {
          if (isRecord(card)) this.takeCardData(card);
          else if (!fetch.signal.aborted) this.onCardFetchFailed();
        },
        () => {
          if (!fetch.signal.aborted) this.onCardFetchFailed();
        },
      )
      .finally(() => {
        if (this.cardFetch === fetch) this.cardFetch = null;
      });
  }

  /**
   * Abandons the fetch still out. A browser holds a second request for the
   * same address until the first settles, so a Retry behind a request the
   * server never answers would wait for the client's time-out.
   */
  abandonCardFetch(): void {
    this.cardFetch?.abort();
    this.cardFetch = null;
  }

  /**
   * Tries again after a growing wait; once the failures show it is no
   * one-off, the splash offers Retry while the tries go on behind it.
   */
  onCardFetchFailed(): void {
    if (this.hasTakenCard || !this.isMountedNow) return;
    const wait = MainApp.retryWait(this.cardRetryCount);
    this.cardRetryCount += 1;
    if (
      this.cardRetryCount >= MainAppTimers.CARD_FAILURES_BEFORE_OFFLINE &&
      !this.state.isStartOffline
    )
      this.setState({ isStartOffline: true });
    this.cancelCardRetry();
    this.cardRetryTimer = this.later(wait, () => {
      this.cardRetryTimer = null;
      this.fetchFreshCard();
    });
  }

  /** No record yet after the longest silent wait: the splash offers Retry. */
  onCardWaitTooLong(): void {
    if (this.hasTakenCard || this.state.isStartOffline) return;
    this.setState({ isStartOffline: true });
  }

  /** Retry on the splash (or the connection coming back): fetch the record now. */
  retryCardFetch(): void {
    if (this.hasTakenCard || !this.isMountedNow) return;
    this.cancelCardRetry();
    this.abandonCardFetch();
    this.fetchFreshCard();
  }

  cancelCardRetry(): void {
    if (!this.cardRetryTimer) return;
    clearTimeout(this.cardRetryTimer);
    this.timers.delete(this.cardRetryTimer);
    this.cardRetryTimer = null;
  }

  /** The wait before try number attempt + 1: doubling from the first wait up to the cap. */
  static retryWait(attempt: number): number {
    return Math.min(MainAppTimers.CARD_RETRY_FIRST * 2 ** attempt, MainAppTimers.CARD_RETRY_CAP);
  }

  /** A later record replaces one still waiting; applied at once once the guest has been read. */
  takeCardData(card: ProgrammeRecord): void {
    if (!this.isMountedNow) return;
    this.cardData = card;
    this.hasTakenCard = true;
    this.cancelCardRetry();
    if (this.state.isStartOffline) this.setState({ isStartOffline: false });
    if (this.isUserDataFetched) this.processCardData();
  }

  /** Restores the stored guest, renews an older token, then refreshes from the server. */
  async updateUser(): Promise<void> {
    const session = this.sessionGeneration;
    let stored: GuestData | undefined;
    try {
      stored = LoyaltyReplies.storedGuest(await OrviloNativeComm.getUser());
    } catch {
      stored = undefined;
    }
    if (!stored || !this.isSameSession(session)) {
      this.processCardData();
      this.markUserUpdateComplete();
      return;
    }
    // The guest's requests go through the loyalty client: its library comes alongside the rules.
    void APIClient.loadHttp().catch(() => undefined);
    // The user keys are built with rules the start path does not load.
    await this.loadLaterRules();
    if (!this.isSameSession(session)) {
      this.processCardData();
      this.markUserUpdateComplete();
      return;
    }
    this.restoringGuest = stored;
    void FirebaseBridge.setUserId(String(stored.id));
    if (isSet(stored.authentication_token) && !isSet(stored.auth_token)) {
      await this.renewOldToken(stored, session);
      this.processCardData();
      this.markUserUpdateComplete();
      return;
    }
    // A record without a usable token cannot sign any call: the guest is signed out.
    if (MainApp.tokenOf(stored) === null) {
      this.restoringGuest = null;
      void this.props.setUserData?.(null);
      this.processCardData();
      this.markUserUpdateComplete();
      return;
    }
    const isSocial = SOCIAL_FIELDS.some((key) => isSet(stored[key]));
    const record = isSocial
      ? { ...stored, google_signup: false, facebook_signup: false, apple_signup: false }
      : stored;
    void this.props.setUserData?.(record);
    this.restoringGuest = null;
    // The first request may go out before the store's change reaches componentDidUpdate.
    sharedAPIClient.updateAuthToken(MainApp.tokenOf(record));
    this.processCardData();
    await this.refreshGuest(record, session);
  }

  /**
   * The rules a stored guest's record is stored with; a failed fetch is tried
   * again with a growing wait while the splash stays up.
   */
  async loadLaterRules(attempt = 0): Promise<void> {
    try {
      await LaterRules.load();
    } catch {
      if (!this.isMountedNow) return;
      await new Promise<void>((resolve) => this.later(MainApp.retryWait(attempt), resolve));
      if (this.isMountedNow) await this.loadLaterRules(attempt + 1);
    }
  }

  /**
   * Fetches the current guest. A slow answer does not hold the splash: after
   * `GUEST_REFRESH_WAIT` the stored guest opens the app and the answer lands
   * when it lands. A failed refresh keeps the stored guest.
   */
  async refreshGuest(record: GuestData, session: number): Promise<void> {
    this.later(MainAppTimers.GUEST_REFRESH_WAIT, () => this.markUserUpdateComplete());
    try {
      const fresh = await LaterRules.get().UserManager.getUser();
      if (this.isSameSession(session) && fresh)
        void this.props.setUserData?.(MainApp.keepToken(fresh, record));
    } catch {
      // A failed refresh keeps the stored guest.
    }
    this.markUserUpdateComplete();
  }

  /**
   * Exchanges the token of an older sign-in for a current one. A refusal
   * leaves no guest signed in; a failure that may pass (no answer, a server
   * fault, a garbled answer) keeps the stored guest signed in, tells the
   * guest, and tries again later.
   */
  async renewOldToken(stored: GuestData, session: number, attempt = 0): Promise<void> {
    let failure: unknown = null;
    try {
      const renewed = await LaterRules.get().UserManager.fetchNewUserAuthToken(
        String(stored.authentication_token),
      );
      if (!this.isSameSession(session)) return;
      if (renewed) {
        this.restoringGuest = null;
        void this.props.setUserData?.(renewed);
        return;
      }
    } catch (error) {
      if (!this.isSameSession(session)) return;
      if (!APIClient.isTransientFailure(error)) {
        this.restoringGuest = null;
        void this.props.setUserData?.(null);
        return;
      }
      failure = error;
    }
    if (attempt === 0) {
      this.restoringGuest = null;
      void this.props.setUserData?.(stored);
      this.showRequestFailure(failure);
    }
    this.later(MainApp.retryWait(attempt), () => {
      // Stops once the guest has signed out or the session has ended meanwhile.
      if (this.props.isLogin && this.isSameSession(session))
        void this.renewOldToken(stored, session, attempt + 1);
    });
  }

  /** The offline notice for a request without an answer, else the generic alert for its kind. */
  showRequestFailure(error: unknown): void {
    const status = APIClient.statusOf(error);
    if (error && typeof status !== 'number') {
      this.showOfflineNotice();
      return;
    }
    const key = status === 429 ? 'genericCloudFlareErrorMessage' : 'genericErrorMessage';
    OrviloAlerts.showOKAlert(
      sharedGRP.lsV('oops') || 'Oops!',
      sharedGRP.lsV(key) || 'Oops! Something went wrong',
    );
  }

  isSameSession(session: number): boolean {
    return this.isMountedNow && session === this.sessionGeneration;
  }

  /**
   * The profile answers carry no session token; taking one as it comes would
   * sign the guest out of every later call. The token of the record it
   * refreshes is kept unless the answer brings its own.
   */
  static keepToken(fresh: GuestRecord, current: GuestData | null | undefined): GuestRecord {
    if (isSet(fresh.auth_token) || !current || !isSet(current.auth_token)) return fresh;
    return { ...fresh, auth_token: current.auth_token };
  }

  static tokenOf(user: GuestData | null | undefined): string | null {
    const token = user?.auth_token?.token;
    return token ? token : null;
  }

  markUserUpdateComplete(): void {
    if (this.isUserUpdateComplete) return;
    this.isUserUpdateComplete = true;
    if (this.pendingStartAppFlow) {
      this.pendingStartAppFlow = false;
      this.startAppFlow();
    }
  }

  /** The splash asks to leave; the app flow shows once the guest step is done too. */
  startAppFlow(): void {
    if (!this.isUserUpdateComplete) {
      this.pendingStartAppFlow = true;
      return;
    }
    // The splash asks from its update, inside React's commit, where a state set is drawn at
    // once together with every effect the new screen sets off, all before the browser paints.
    // Set just after that commit, the app flow is painted as soon as it is built and its
    // screens' effects (frame and inset measurements, history set-up) run after that paint.
    queueMicrotask(() => this.showAppFlow());
  }

  /** The app flow replaces the splash, unless the force-update screen has taken its place. */
  showAppFlow(): void {
    if (!this.isMountedNow) return;
    this.setState((state) =>
      state.rootScreen === RootScreens.FORCE_UPDATE ? null : { rootScreen: RootScreens.APP_FLOW },
    );
  }

  /** Applies the waiting programme record to the running app. */
  processCardData(): void {
    this.isUserDataFetched = true;
    const card = this.cardData;
    if (!card || !this.isMountedNow) return;
    if (card.enable_advance_auth || card.enable_basic_auth) {
      OrviloNativeComm.getAdvanceAuthUser<AdvanceAuthRecord>().then(
        (auth) => SharedStorage.setUserAdvanceAuthData(auth ?? null),
        () => undefined,
      );
    }
    this.updateAppConfigs(card);
    this.updateAppStrings(card);
    OrviloRegex.passwordPolicyMaker(recordOrNull(card.current_password_policy));
    sharedGRP.updateAppConfig({
      USER_MINIMUM_AGE_REQUIRED: card.minimum_age_to_signup ?? undefined,
    });
    void this.props.setCardData?.(card);
    this.recolorTheme(card);
    this.cardData = null;
  }

  /** The server blocks go through the configuration layers, which keep debug switches out of production builds. */
  updateAppConfigs(card: ProgrammeRecord): void {
    AppConfigLayers.applyServerBlocks(card, sharedGRP);
    if (isSet(card.OLO_SCENE) || isSet(card.DEFAULT_TAB_NAME)) {
      sharedGRP.updateAppConfig({
        OLO_SCENE: card.OLO_SCENE ?? undefined,
        DEFAULT_TAB_NAME: card.DEFAULT_TAB_NAME ?? undefined,
      });
    }
  }

  updateAppStrings(card: ProgrammeRecord): void {
    ServerTextBlocks.mergeInto(sharedGRP, card);
  }

  /** Recolours the registry's theme in place from the record's colour tokens, then tells the views. */
  recolorTheme(card: ProgrammeRecord): void {
    const theme = sharedGRP.theme();
    const themeColor = card.themes?.theme_color;
    const result = ThemeRecolor.recolor(theme, themeColor, {
      mapAppColors: this.props.mapAppColors ?? null,
      mapAppViewStyles: this.props.mapAppViewStyles ?? null,
    });
    theme.Colors = result.Colors;
    theme.ViewStyles = result.ViewStyles;
    DeviceEventEmitter.emit('ThemeUpdate', (update: ResourceSet) => sharedGRP.updateTheme(update));
  }

  /** The server's version note: the force-update screen or the update alert. */
  updateVersionState(note?: VersionNote | null): void {
    if (!isRecord(note) || Object.keys(note).length === 0) return;
    this.versionNote = note;
    this.storeID = typeof note.storeID === 'string' ? note.storeID : null;
    if (note.notification_style === 'local_notification')
      this.setRootScreen(RootScreens.FORCE_UPDATE);
    else if (note.notification_style === 'popup') this.showAlert();
  }

  showAlert(): void {
    OrviloAlerts.showOKCancelAlertPopup({
      title: sharedGRP.lsV(runtimeKey('pleaseUpdate')),
      message: this.versionNote?.note ?? '',
      buttons: this.getAlertButtons(),
    });
  }

  getAlertButtons(): AlertButton[] {
    const update = sharedGRP.lsV('update') || 'Update';
    if (this.versionNote?.force_upgrade) {
      return [
        {
          text: update,
          isPreferred: true,
          onPress: () => {
            this.navigateToStore();
            this.later(MainAppTimers.FORCED_ALERT_AGAIN, () => this.showAlert());
          },
        },
      ];
    }
    return [
      { text: sharedGRP.lsV('later') || 'Later', style: 'cancel' },
      { text: update, isPreferred: true, onPress: () => this.navigateToStore() },
    ];
  }

  /** Opens the app's page in the platform store; a failure is not reported. */
  navigateToStore(): void {
    void LinkingHelper.navigateToStore(this.storeID);
  }

  /**
   * Signs the guest out and takes every token off the client and the host
   * store. Only a session that existed is announced, with one alert however
   * many time-outs come within 3000 ms.
   */
  handleUserSessionTimeout(): void {
    const hadSession = this.hasSession();
    this.endSession();
    if (!hadSession || this.isAlertShown) return;
    this.isAlertShown = true;
    this.later(MainAppTimers.TIMEOUT_ALERT_GUARD, () => {
      this.isAlertShown = false;
    });
    OrviloAlerts.showOKAlert(
      sharedGRP.lsV('userSessionTimeoutTitle') || 'Oops!',
      sharedGRP.lsV('UserSessionTimeoutMsg') || 'Your session has been expired.',
    );
  }

  /** A guest is signed in, being restored, or requests still carry a token. */
  hasSession(): boolean {
    return (
      this.props.isLogin === true || this.restoringGuest !== null || sharedAPIClient.hasAuthToken()
    );
  }

  endSession(): void {
    this.sessionGeneration += 1;
    this.restoringGuest = null;
    sharedAPIClient.clearTokens();
    SharedStorage.setUserAdvanceAuthData(null);
    void this.props.setUserData?.(null);
  }

  subscribeNetState(): void {
    this.unsubscribeNetInfo = NetInfo.addEventListener((state) =>
      this.onNetStateChange(state.isConnected),
    );
  }

  /**
   * Offline shows the notice for `OFFLINE_SNACK_BAR_HIDE_TIME` ms, even while
   * still offline. Coming back online fetches a first record that failed to come.
   */
  onNetStateChange(isConnected: boolean | null): void {
    if (!this.isMountedNow) return;
    if (isConnected === true && this.cardRetryCount > 0) this.retryCardFetch();
    if (isConnected === false) {
      this.showOfflineNotice();
    } else if (isConnected === true && !this.state.isNetConnected) {
      if (this.offlineTimer) clearTimeout(this.offlineTimer);
      this.offlineTimer = null;
      this.setState({ isNetConnected: true });
    }
  }

  showOfflineNotice(): void {
    if (!this.isMountedNow || !this.state.isNetConnected) return;
    this.setState({ isNetConnected: false });
    const wait = Number(sharedGRP.config().OFFLINE_SNACK_BAR_HIDE_TIME ?? 3000);
    if (this.offlineTimer) clearTimeout(this.offlineTimer);
    this.offlineTimer = setTimeout(() => {
      this.offlineTimer = null;
      if (this.isMountedNow) this.setState({ isNetConnected: true });
    }, wait);
  }

  /** Syncs the push opt-in for a guest who did not sign up through Facebook. */
  updatePNStatus(user: GuestData | null | undefined = this.props.userData): void {
    if (!user || user.facebook_signup) return;
    const session = this.sessionGeneration;
    LaterRules.whenLoaded('The push opt-in sync', (rules) =>
      rules.UserManager.syncPNInfo(
        user,
        sharedGRP.config().PROFILE_HAS_MARKETING_SUBSCRIPTION_TOGGLE !== false,
      ),
    ).then(
      (answer) => {
        if (this.isSameSession(session) && this.props.isLogin)
          void this.props.setUserData?.(MainApp.keepToken(answer, user));
      },
      // A sync the server did not take is tried again with the next guest record.
      (error: unknown) => LaterRules.reportUnrun(error),
    );
  }

  isStartOfflineShown(): boolean {
    return this.state.isStartOffline && this.state.rootScreen === RootScreens.FIRST_LANDING;
  }

  /** The splash's offline bar: the first record keeps failing; Retry fetches it now. */
  renderStartOffline(): ReactNode {
    const colors = sharedGRP.theme().Colors ?? {};
    return (
      <SnackBar
        testID="start-offline"
        visible={this.isStartOfflineShown()}
        actions={[
          {
            label: sharedGRP.lsV('retry') || 'Retry',
            onPress: () => this.retryCardFetch(),
            textStyle: { color: colors.SNACK_BAR_RETRY_TEXT },
          },
        ]}
      >
        {sharedGRP.lsV('offlineMsg') || 'No Internet Connection'}
      </SnackBar>
    );
  }

  renderMissing(title: string): ReactNode {
    return (
      <View testID="EDS" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{title}</Text>
      </View>
    );
  }

  renderRootScreen(): ReactNode {
    switch (this.state.rootScreen) {
      case RootScreens.FORCE_UPDATE: {
        const ForceUpdate = StartupScenes.ForceUpdateScene;
        return (
          <ForceUpdate
            info={this.versionNote}
            storeId={this.storeID}
            onCancelPress={() => this.setRootScreen(RootScreens.APP_FLOW)}
          />
        );
      }
      case RootScreens.APP_FLOW:
        return this.props.appFlow ?? this.renderMissing('main landing page');
      default:
        return this.props.initialScene
          ? this.props.initialScene(this.startAppFlow)
          : this.renderMissing('You must pass the initialScene props on AppRoot');
    }
  }

  override render(): ReactNode {
    // Until its chunk is in the facility's view is not drawn: it draws nothing before it runs.
    const CodePushView = MainApp.codePushController;
    return (
      <View
        testID="app-root"
        style={[{ flex: 1, backgroundColor: 'transparent' }, this.props.containerStyle]}
      >
        {this.renderRootScreen()}
        {CodePushView ? <CodePushView startSync={this.isCodePushOn()} /> : null}
        {this.renderStartOffline()}
        <SnackBar
          testID="offline-notice"
          // The notice keeps its room at the app's foot: a tab bar or a footer button moves up.
          keepsRoom
          visible={
            !this.state.isNetConnected && !this.isStartOfflineShown() && !Spinner.hasOfflineBar()
          }
        >
          {sharedGRP.lsV('offlineMsg') || 'No Internet Connection'}
        </SnackBar>
      </View>
    );
  }
}
