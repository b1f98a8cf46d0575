/**
 * The More tab's base: the menu data, what a tap on a cell does, sign-out
 * with the end of every session, the return of a test installation to
 * production, the footer (social links, version, environment block, network
 * recorder entry, footer text), the list and the default cell geometry. The
 * three layouts extend it and replace the row drawing, the column counts and
 * the cell size; brand changes replace its operations in place. A header bar
 * with the tab's name heads the screen, so it is announced as the More tab.
 */
import type { ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter, FlatList, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CommonActions } from '@react-navigation/native';
import { CodePushFacility, HostSettings } from '@orvilo/host';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { isRecord, recordOf } from '../../core/Records';
import { sformat } from '../../core/StringExtensions';
import { MoreTabHelper } from '../../helpers/location/MoreTabHelper';
import type { EnvironmentSwitchResult } from '../../helpers/loyalty/LoyaltyEnvironment';
import { GuestDeviceData } from '../../helpers/loyalty/GuestDeviceData';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { Utility } from '../../helpers/Utility';
import { TabbarHelper, type TabLayoutEntry } from '../../helpers/web/TabbarHelper';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { UserManager } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { MenuOrdering } from '../../ordering/MenuOrdering';
import { OloOrdering } from '../../ordering/OloOrdering';
import { SharedStorage } from '../../storage/SharedStorage';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { LinkButton } from '../../uikit/LinkButton';
import { MoreMenuData, type MoreMenuItem } from './MoreMenuData';
import { SocialSites } from './SocialSites';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import type { Payload } from '../../store/Actions';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { PaymentGateScreens } from '../paymentvault/PaymentGateScreens';
import { SceneStack, type StackNavigation } from '../StackNavigation';
import type { FeatureTests } from '../../core/ResourceKeys';
import type { ReduxState, SingleScanSelection } from '../../store/ReduxTypes';
import { StackRoutes } from '../../navigation/StackRoutes';

/** The signed-in guest as the More tab reads it (a `UserModel`). */
/** The signed-in guest as the menu reads it, with the first and last name together (`name`). */
export type MoreUser = GuestData & { name?: string };

export type CornerType = 'rect' | 'round' | 'curve' | 'trapezoid' | 'trapezoid_top';

export interface MoreSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  appData: NonNullable<ReduxState['appData']>;
  cardData: ProgrammeRecord;
  userData?: MoreUser | null;
  isProduction?: boolean;
  singleScanData?: SingleScanSelection | null;
  /** The passcode entered in this run, "" until then. */
  userPasscodeData?: unknown;
  setUserPasscode?: (passcode: string) => unknown;
  logout?: () => unknown;
  setCardData?: (card: Payload<'setCardData'>) => unknown;
  setAppData?: (appData: Payload<'setAppData'>) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  isLandscape?: boolean;
  hasNotch?: boolean;
  width?: number;
  height?: number;
  windowWidth?: number;
  cornerType?: CornerType;
}

export interface BaseMoreSceneState {
  /** The label of the over-the-air update that runs, "" until known or when none. */
  codepushVersion: string;
}

export interface BaseMoreStyles {
  container: StyleEntry;
  envContainer: StyleEntry;
  listStyle: StyleEntry;
  listContainerStyle: StyleEntry;
  footerText: StyleEntry;
  envButtonText: StyleEntry;
  envButton: StyleEntry;
  versionText: StyleEntry;
  [slot: string]: StyleEntry;
}

export interface MoreListEntry {
  item: MoreMenuItem;
  index: number;
}

/** Without a store the actions do nothing, and without a stack neither does navigation. */
const NOOP = (): undefined => undefined;

export class BaseMoreScene<
  P extends MoreSceneProps = MoreSceneProps,
  S extends BaseMoreSceneState = BaseMoreSceneState,
  T extends BaseMoreStyles = BaseMoreStyles,
> extends BaseScene<P, S, T> {
  jsonData: MoreMenuItem[];
  isSceneOnTabbar: TabLayoutEntry | false;
  /** A switch already asked for: a second one waits for its answer. */
  isSwitching = false;
  isGone = false;

  constructor(props: P) {
    super(props);
    this.sendGAEvent('scene_More');
    this.jsonData = this.setDataAtView(props);
    this.logoutUser = this.logoutUser.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.renderFooter = this.renderFooter.bind(this);
    this.getEnvName = this.getEnvName.bind(this);
    this.showConfirmEnvPopup = this.showConfirmEnvPopup.bind(this);
    this.getColumnCount = this.getColumnCount.bind(this);
    this.getPortraitColumnCount = this.getPortraitColumnCount.bind(this);
    const onTabBar = TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'Earn');
    this.isSceneOnTabbar = isRecord(onTabBar) ? onTabBar : false;
    this.setConfig(props);
    this.state = { codepushVersion: '' } as S;
  }

  /** Asks the update facility for the running update's label when updates are on. */
  override componentDidMount(): void {
    if (this.appConfig('ENABLE_CODE_PUSH') !== true) return;
    CodePushFacility.getUpdateMetadata().then(
      (metadata) => {
        if (!this.isGone) this.setState({ codepushVersion: metadata?.label ?? '' });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.isGone = true;
    super.componentWillUnmount();
  }

  /** The payment passcode's settings; a value the records lack keeps the manager's default. */
  setConfig(props: P): void {
    const card = props.cardData ?? {};
    const credential = card.payment_credential ?? {};
    const settings = {
      passcodeAttempt: this.appConfig('PASSCODE_ATTEMPT_COUNT'),
      passcodeMinLength: this.appConfig('MIN_PASSCODE_LENGTH'),
      passcodeMaxLength: this.appConfig('MAX_PASSCODE_LENGTH'),
      blockTime: this.appConfig('USER_BLOCK_TIME'),
      // Signed out there is no guest record: its flag is missing, not an error.
      passcodeConfigured: props.userData?.passcode_configured,
      passcodeRequired: card.require_passcode_for_gift_card,
      passcodeRequiredForRecurringPayment: credential.enable_passcode_for_payment,
    };
    const given = Object.fromEntries(
      Object.entries(settings).filter(([, value]) => value !== undefined && value !== null),
    );
    PasscodeManager.configure(SceneStack.passcodeOf(props.navigation), given);
  }

  override shouldComponentUpdate(next: P): boolean {
    this.jsonData = this.setDataAtView(next);
    // The passcode settings read the guest and the programme.
    if (next.userData !== this.props.userData || next.cardData !== this.props.cardData)
      this.setConfig(next);
    return true;
  }

  /** The menu table; the point at which another table is plugged in. */
  getMoreMenuData(props: P): MoreMenuItem[] {
    return MoreMenuData(props);
  }

  /** The items that apply to this guest, by index. */
  setDataAtView(props: P = this.props): MoreMenuItem[] {
    const items = this.getMoreMenuData(props);
    // The helper orders the list in place and keeps the cells that apply.
    const kept = new Set(MoreTabHelper.getCells(items, Boolean(props.userData)));
    return items.filter((item) => kept.has(item));
  }

  getDeviceWH(): { width: number; height: number } {
    return { width: this.props.width ?? 0, height: this.props.height ?? 0 };
  }

  getColumnCount(): number {
    return 1;
  }

  getPortraitColumnCount(): number {
    return 2;
  }

  getWidth(): number {
    const { width } = this.getDeviceWH();
    const space = this.getCellSpace();
    const columns = this.getColumnCount();
    return (width - 2 * space - 2 * space * columns) / columns;
  }

  getHeight(): number {
    return 0.62 * this.getWidth();
  }

  getCellSpace(): number {
    return 8;
  }

  /**
   * The local end of a sign-out: the store's guest keys, what the store does
   * not reach (tokens, ordering sign-on, remembered payment method), the
   * delivered pushes, the single-scan picks, and a fresh stack on the
   * sign-in landing.
   */
  afterUserLogout(): void {
    (this.props.logout ?? NOOP)();
    void GuestDeviceData.clear();
    OrviloNativeComm.clearPushNotificationAndroid();
    this.resetSingleScanSelections();
    this.props.navigation?.dispatch?.(
      CommonActions.reset({ index: 0, routes: [{ name: 'CommonSignUp' }] }),
    );
  }

  /** Where single-scan pay is a tab, its code screen forgets the chosen reward, card, tip and store. */
  resetSingleScanSelections(): void {
    if (!this.isSceneOnTabbar) return;
    const consolidated = this.appConfig('SCANNING_STYLE') === 'consolidated';
    const single = this.appConfig('REWARD_SCREEN_CTA_TYPE') === 'single';
    if (!consolidated && !single) return;
    DeviceEventEmitter.emit('resetScanCode', { resetLocation: true });
    (this.props.setSingleScanData ?? NOOP)({
      ...(this.props.singleScanData ?? {}),
      selectedReward: null,
      selectedPaymentMethod: null,
      selectedTip: null,
      selectedLocation: null,
    });
  }

  /**
   * Ends the ordering session, then calls `done` once. Kivo is told first
   * while its token still works; its token is dropped whatever it answers,
   * so a failed call cannot leave the next guest on this phone in the
   * previous guest's ordering session.
   */
  invalidateOrderingSession(done: () => void): void {
    const config = this.appConfig();
    const ask = (name: keyof FeatureTests) => Boolean(config[name]?.call(config));
    if (ask('isNativeOloAvailable')) {
      OloOrdering.endSession();
      done();
      return;
    }
    const kivo = ask('isNativeMenuAvailable') ? MenuOrdering.package : null;
    if (!kivo || !kivo.APIManager.TOKEN) {
      done();
      return;
    }
    const end = () => {
      kivo.APIManager.TOKEN = null;
      done();
    };
    Promise.resolve(kivo.UserManager.invalidateLogin()).then(end, end);
  }

  /**
   * Signs out on the server, then ends the ordering session and clears the
   * phone. A refused or unanswered sign-out clears nothing: the guest stays
   * signed in everywhere rather than half signed out.
   */
  logoutUser(): void {
    this.showSpinner(true, this.ls('logoutLoadingTitle'), this.ls('logoutLoadingMsg'));
    OloOrdering.beforeSignOut(() => UserManager.logoutUser()).then(
      () =>
        this.invalidateOrderingSession(() => {
          this.showSpinner(false);
          this.afterUserLogout();
          this.sendGAEvent('event_LogOut_Success', 'event_LogOut', 'action_LogOutSuccess');
        }),
      (error: unknown) => {
        this.handleError(error);
        this.sendGAEvent('event_LogOut_Failure', 'event_LogOut', 'action_LogOutFailure');
      },
    );
  }

  onLogoutTapped(): void {
    this.showOKCancelAlert(
      this.ls('logoutTitle'),
      this.ls('logoutMsg'),
      this.ls('yes'),
      this.ls('no'),
      () => this.logoutUser(),
    );
  }

  /** The phone's mail composer, addressed to the programme's support address. */
  onNeedHelpTapped(): void {
    const support = this.props.cardData?.support_email_address;
    Utility.sendNeedHelpEmail({
      toEmails: support ? [support] : [],
      userData: this.props.userData ?? null,
      appData: this.props.appData,
    }).catch(() => undefined);
  }

  /** The default tab, then the sign-in landing over it on the next frame. */
  onCommonSignUpTapped(): void {
    this.navigateToTabWithScene({
      rootTab: StackRoutes.tabOf(this.appConfig('DEFAULT_TAB_NAME')) ?? undefined,
      rootScene: 'CommonSignUp',
    });
  }

  /** The extension point for item types the base does not know. */
  handleType(_item: MoreMenuItem): void {}

  onCellPress(item: MoreMenuItem): void {
    // The saved cards are read with the passcode: they open through its gate.
    if (item.navigate === 'PaymentCardListScene') {
      LoyaltyHelper.passcodeSceneHandling({
        screen: PaymentGateScreens.of(this),
        navigationScene: item.navigate,
        params: item.data ?? {},
      });
      return;
    }
    if (item.navigate !== '') {
      this.navigate(item.navigate, item.data);
      return;
    }
    switch (item.type) {
      case 'need_help':
        this.onNeedHelpTapped();
        return;
      case 'common_sign_up':
        this.onCommonSignUpTapped();
        return;
      case 'logout':
        this.onLogoutTapped();
        return;
      default:
        this.handleType(item);
    }
  }

  /** Retry on the offline bar repeats the whole sign-out. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    this.logoutUser();
  }

  /** The environment's name from its address: the host name's first label, capitalised. */
  getEnvName(): string {
    const address = typeof this.props.appData?.apiURL === 'string' ? this.props.appData.apiURL : '';
    const slashes = address.indexOf('//');
    const rest = slashes >= 0 ? address.slice(slashes + 2) : address;
    const label = rest.split('.')[0].split(/[/:]/)[0];
    return label.charAt(0).toUpperCase() + label.slice(1);
  }

  /** The new programme's password rules and minimum age, then the record into the store. */
  processCardData(card: ProgrammeRecord): void {
    OrviloRegex.passwordPolicyMaker(card.current_password_policy);
    sharedGRP.updateAppConfig({
      USER_MINIMUM_AGE_REQUIRED: card.minimum_age_to_signup ?? undefined,
    });
    (this.props.setCardData ?? NOOP)(card);
  }

  /** Switches to production; the guest is signed out there, so every session ends as on sign-out. */
  onSwitchEnv(): void {
    if (this.isSwitching) return;
    this.isSwitching = true;
    this.showSpinner();
    LoyaltyHelper.switchProdEnv(Boolean(this.props.userData), (result) =>
      this.onSwitchAnswer(result),
    );
  }

  /**
   * A failed switch changes nothing and says so. A switch that went through
   * clears what a sign-out clears, stores the new records and opens the
   * sign-in landing.
   */
  onSwitchAnswer(result: EnvironmentSwitchResult): void {
    if (!result.isSuccess) {
      this.isSwitching = false;
      this.showSpinner(false);
      this.showOKAlert(this.ls('error'), this.ls('failureEnvMessage'));
      return;
    }
    this.invalidateOrderingSession(() => {
      this.isSwitching = false;
      (this.props.logout ?? NOOP)();
      void GuestDeviceData.clear();
      this.resetSingleScanSelections();
      if (result.appData) (this.props.setAppData ?? NOOP)({ ...result.appData });
      if (result.cardData) this.processCardData(result.cardData);
      this.showSpinner(false);
      this.showOKAlert(this.ls('success'), this.ls('successEnvMessage'));
      SharedStorage.setIsEnvSwitch(true);
      this.navigate('CommonSignUp');
    });
  }

  /** On production the environment list; elsewhere the confirmation of the return to production. */
  showConfirmEnvPopup(): void {
    if (this.props.isProduction) {
      this.navigate('EnvironmentListScene');
      return;
    }
    this.showOKCancelAlert(
      this.ls('confirm'),
      this.ls(this.props.userData ? 'envSwitchMessage' : 'envSwitchLogoutMessage'),
      this.ls('continue'),
      this.ls('cancel'),
      () => this.onSwitchEnv(),
    );
  }

  /**
   * The recorder's entry: only in a build that runs the recorder, and only
   * for a signed-in test account of the platform's staff.
   */
  showNetworkLogger(): boolean {
    if (this.appConfig('ENABLE_NETWORK_LOGGER') !== true) return false;
    const user = this.props.userData;
    if (!user || user.test_user !== true) return false;
    const address = (user.communicable_email ?? '').trim().toLowerCase();
    return HostSettings.get()
      .staffEmailSuffixes.map((suffix) => suffix.trim().toLowerCase())
      .some((suffix) => suffix !== '' && address.endsWith(suffix));
  }

  /** Each layout draws its own row. */
  renderRow(_entry: MoreListEntry): ReactElement {
    return <View />;
  }

  renderSocialSites(): ReactNode {
    return <SocialSites cardData={this.props.cardData} />;
  }

  renderAppVersion(): ReactNode {
    const { appVersion, appBuildNo } = this.props.appData ?? {};
    const label = sformat(this.ls('appVersion'), [
      `${appVersion ?? ''}(${appBuildNo ?? ''}) ${this.state.codepushVersion}`,
    ]);
    return <OrviloText testID="appVersion" style={this.styleSheet().versionText} label={label} />;
  }

  renderEnvironment(): ReactNode {
    const { isProduction, userData } = this.props;
    if (isProduction && userData?.test_user !== true) return null;
    const styles = this.styleSheet();
    const name = isProduction ? this.ls('prodEnvText') : this.getEnvName();
    return (
      <View testID="environmentBlock" style={styles.envContainer}>
        <OrviloText
          testID="envLabel"
          style={styles.versionText}
          label={sformat(this.ls('envLabel'), [name])}
        />
        <LinkButton
          testID="envButton"
          style={styles.envButton}
          textStyle={styles.envButtonText}
          onPress={this.showConfirmEnvPopup}
        >
          {this.ls(isProduction ? 'switchEnvBtnText' : 'switchProdEnvBtnText')}
        </LinkButton>
      </View>
    );
  }

  renderNetworkLogger(): ReactNode {
    if (!this.showNetworkLogger()) return null;
    return (
      <LinkButton
        testID="networkLogger"
        style={this.styleSheet().envButton}
        textStyle={this.styleSheet().envButtonText}
        onPress={() => this.navigate('NetworkLoggerScene')}
      >
        {this.ls('networkLogger')}
      </LinkButton>
    );
  }

  renderEnvButton(): ReactNode {
    return (
      <View style={this.styleSheet().envContainer}>
        {this.renderAppVersion()}
        {this.renderEnvironment()}
        {this.renderNetworkLogger()}
      </View>
    );
  }

  /** The programme's footer text as HTML; links open only as web, mail or phone addresses. */
  renderPatientMessage(styles: T): ReactNode {
    const text = this.props.cardData?.footer_text_info ?? '';
    if (text.trim() === '') return null;
    return (
      <Description
        testID="patient_message"
        isHTMLText
        textAlign="center"
        style={styles.footerText}
        label={text}
      />
    );
  }

  renderFooter(styles: T = this.styleSheet()): ReactElement {
    return (
      <View testID="moreFooter">
        {this.renderSocialSites()}
        {this.renderEnvButton()}
        {this.renderPatientMessage(styles)}
      </View>
    );
  }

  /** The list key and each row's key follow the orientation, so rotating rebuilds the list. */
  orientationKey(): string {
    return this.props.isLandscape ? 'h' : 'v';
  }

  renderList(styles: T): ReactNode {
    const orientation = this.orientationKey();
    return (
      <FlatList
        key={orientation}
        testID="moreList"
        data={this.jsonData}
        extraData={this.state.codepushVersion}
        numColumns={this.props.isLandscape ? this.getColumnCount() : this.getPortraitColumnCount()}
        renderItem={this.renderRow}
        keyExtractor={(_item, index) => `${index}${orientation}`}
        ListFooterComponent={this.renderFooter(styles)}
        style={styles.listStyle}
        contentContainerStyle={styles.listContainerStyle}
      />
    );
  }

  /** The header bar, titled as the tab. */
  renderHeader(): ReactNode {
    return <Header testID="moreHeader" title={this.ls('MoreSceneTabLabel')} />;
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            testID="MoreScene"
            style={[
              styles.container,
              {
                paddingTop: insets?.top ?? 0,
                paddingLeft: insets?.left ?? 0,
                paddingRight: insets?.right ?? 0,
              },
            ]}
          >
            {this.renderHeader()}
            {this.renderList(styles)}
            {this.renderSpinner()}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  /** The theme's normal corner radius and thin border width, which the cells use. */
  cellMetrics(): { normalRadius: number; thinBorder: number } {
    const typography = recordOf(this.theme().Typography);
    const radius = isRecord(typography.borderRadius) ? typography.borderRadius : {};
    const width = isRecord(typography.borderWidth) ? typography.borderWidth : {};
    return {
      normalRadius: typeof radius.normal === 'number' ? radius.normal : 4,
      thinBorder: typeof width.thin === 'number' ? width.thin : 0.5,
    };
  }

  /** What every layout's styles start from. */
  parentStyles(): BaseMoreStyles {
    const { colors, sizes, fontSize, buttonVariant, viewStyle } = kitTheme(this.theme());
    const link = buttonVariant.linkButton ?? {};
    const space = this.getCellSpace();
    return {
      container: { ...viewStyle('container'), flex: 1 },
      envContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
      listStyle: { flex: 1 },
      listContainerStyle: { padding: space, paddingBottom: (sizes.xxHuge ?? 30) + space },
      footerText: { textAlign: 'center', fontSize: fontSize.xSmall ?? 12, marginTop: space },
      envButtonText: { ...link, color: colors.LINK_BUTTON_TEXT },
      // A finger high, reaching 6 past its 32 high line above and below so the footer keeps its layout.
      envButton: {
        minHeight: 44,
        marginVertical: -6,
        paddingHorizontal: space,
        justifyContent: 'center',
      },
      versionText: {
        textAlign: 'center',
        fontSize: fontSize.xSmall ?? 12,
        color: colors.BASE_BACKGROUND_TEXT_COLOR,
        marginVertical: 2,
      },
    };
  }

  override defaultStyles(): T {
    return this.parentStyles() as T;
  }
}
