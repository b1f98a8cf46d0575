/**
 * The guest's own loyalty code for the till to scan, at full brightness,
 * with the two receipt paths under it (scan the receipt or type its number).
 * On the tab it can hold the guest back until the e-mail is verified; a
 * signed-out visitor is invited to sign in.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header, type BarButtonDescription } from '../../../chrome/Header';
import { NavigationEvents } from '../../../chrome/NavigationEvents';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { TabbarHelper, type TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import { Heading } from '../../../text/Heading';
import { OrviloText } from '../../../text/OrviloText';
import { SeparatorText } from '../../../text/SeparatorText';
import { Button } from '../../../uikit/buttons/Button';
import { GhostButton } from '../../../uikit/buttons/GhostButton';
import { QRCodeView } from '../../../uikit/codes/QRCodeView';
import { EDS } from '../../../uikit/empty/EDS';
import { SnackBar } from '../../../uikit/SnackBar';
import type { ProgrammeRecord } from '../../../models/LoyaltyReplies';

export interface QRCodeSceneProps extends BaseSceneProps {
  isLandscape?: boolean;
  /** The guest's own code, drawn exactly as stored. */
  userCode?: string;
  cardData?: ProgrammeRecord | null;
  isLogin?: boolean;
}

/**
 * The flags are read together for a signed-in guest: unchecked shows the loading view, checked
 * with showUserVerificationView true shows the verification view, and checked with it false shows
 * the code.
 */
export interface QRCodeSceneState {
  showUserVerificationView: boolean;
  /** False until the e-mail state has been examined. */
  emailVerificationChecked: boolean;
  /** The confirmation bar after a verification e-mail was sent. */
  emailSentToast: boolean;
}

export interface QRCodeSceneStyles {
  container: StyleEntry;
  loadingContainer: StyleEntry;
  scrollContent: StyleEntry;
  landscapeRow: StyleEntry;
  landscapeHalf: StyleEntry;
  qrContainerStyle: StyleEntry;
  qrBackground: StyleEntry;
  scanQRCodeText: StyleEntry;
  footer: StyleEntry;
  headingStyle: StyleEntry;
  buttonContainer: StyleEntry;
  separator: StyleEntry;
  emptyContainer: StyleEntry;
  emptyState: StyleEntry;
  emptyStateButton: StyleEntry;
  verifyEmailImage: StyleEntry;
  verifyEmailTitle: StyleEntry;
}

/** How long the "Email verification sent" bar stays. */
export const EMAIL_SENT_BAR_MS = 3000;

/**
 * Chooses between four views: loading, invitation, e-mail verification and the code. Mounting,
 * signing in and, on the tab, focusing the code start checkAndSetEmailVerificationStatus, whose
 * answer lands in state, and renderContent picks the view from that and isLogin. Brightness
 * follows the focus events of the code view and is put back on unmount.
 */
export class QRCodeScene extends BaseScene<QRCodeSceneProps, QRCodeSceneState, QRCodeSceneStyles> {
  /**
   * Settled once in the constructor, from the cardData of that moment. Truthy means that the
   * e-mail state is asked for.
   */
  isSceneOnTabbar: TabLayoutEntry | false | undefined;
  /**
   * The e-mail helper's answers may arrive after the screen has gone; its callbacks consult this
   * before they set state.
   */
  isSceneMounted = false;
  /**
   * Null while no bar is waiting to be hidden.
   */
  emailSentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: QRCodeSceneProps) {
    super(props);
    this.isSceneOnTabbar = TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'Earn');
    this.state = {
      showUserVerificationView: false,
      emailVerificationChecked: false,
      emailSentToast: false,
    };
    // These are handed on as bare functions and would lose their instance if they were not bound.
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.sendEmailVerification = this.sendEmailVerification.bind(this);
    this.navigateToScannerScene = this.navigateToScannerScene.bind(this);
    this.navigateToEnterBarcode = this.navigateToEnterBarcode.bind(this);
  }

  override componentDidMount(): void {
    this.isSceneMounted = true;
    // For a visitor the check is skipped and emailVerificationChecked stays false; renderContent
    // tests isLogin too, so no loading view is stuck on the screen.
    if (this.props.isLogin) this.checkAndSetEmailVerificationStatus();
  }

  override componentDidUpdate(previous: QRCodeSceneProps): void {
    // Comparing with the previous props limits the check to the moment of signing in. Without
    // that, each state change made by the check would trigger the next one.
    if (this.props.isLogin && !previous.isLogin) this.checkAndSetEmailVerificationStatus();
    // Signing out drops the previous guest's verification view, so it isn't carried over to the
    // next sign-in.
    if (!this.props.isLogin && previous.isLogin && this.state.emailVerificationChecked) {
      this.setState({ showUserVerificationView: false });
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so an answer that comes during or after the teardown no longer sets state.
    this.isSceneMounted = false;
    if (this.emailSentTimer) clearTimeout(this.emailSentTimer);
    this.emailSentTimer = null;
    // The screen can be removed without a blur event, so the brightness is restored here as well.
    OrviloNativeComm.setScreenOriginalBrightness();
    super.componentWillUnmount();
  }

  /** On the tab the server says whether the e-mail is verified; elsewhere it is settled at once. */
  checkAndSetEmailVerificationStatus(): void {
    // Off the tab, or signed out, there is nothing to ask: both flags are set at once, and a
    // signed-in guest goes straight to the code.
    if (!this.props.isLogin || !this.isSceneOnTabbar) {
      this.setState({ showUserVerificationView: false, emailVerificationChecked: true });
      return;
    }
    void EmailVerificationHelper.isUserEmailVerified(true, (isVerified) => {
      if (!this.isSceneMounted) return;
      // Both flags change in one update, so no render sees a finished check beside an outdated
      // view choice.
      this.setState({ showUserVerificationView: !isVerified, emailVerificationChecked: true });
    });
  }

  /** Sends the verification e-mail again; the bar confirms it for a while. */
  sendEmailVerification(): void {
    this.showSpinner(true);
    void EmailVerificationHelper.verifyEmail((isSuccess, response) => {
      // The spinner goes before the outcome is examined, so neither the error alert nor the bar
      // appears with it still up.
      this.showSpinner(false);
      if (!isSuccess) {
        // On failure the helper's second argument is what gets reported, and alert: true is passed
        // along with it.
        this.handleError(response, { alert: true });
        return;
      }
      if (!this.isSceneMounted) return;
      // The timer starts in the setState callback, so the time counts from when the bar has been
      // rendered.
      this.setState({ emailSentToast: true }, () => {
        // A second send restarts the full time: sent at 0 s and again at 2 s, the bar goes at 5 s,
        // not at 3 s.
        if (this.emailSentTimer) clearTimeout(this.emailSentTimer);
        this.emailSentTimer = setTimeout(() => {
          this.emailSentTimer = null;
          if (this.isSceneMounted) this.setState({ emailSentToast: false });
        }, EMAIL_SENT_BAR_MS);
      });
    });
  }

  /** The code is shown: full brightness, and on the tab the e-mail state again. */
  onFocus(): void {
    // Reached only from the code view, where the focus listener is rendered, so the invitation and
    // the verification view don't brighten the screen.
    OrviloNativeComm.setScreenFullBrightness();
    // The earlier result stays in place while this runs, so the code remains visible instead of
    // the loading view, until the answer perhaps replaces it.
    if (this.isSceneOnTabbar) this.checkAndSetEmailVerificationStatus();
  }

  onBlur(): void {
    OrviloNativeComm.setScreenOriginalBrightness();
  }

  navigateToScannerScene(): void {
    // Opened with navigate, so this screen stays in the stack under the scanner.
    void PermissionManager.camera(() => this.navigate('ScannerScene'));
  }

  navigateToEnterBarcode(): void {
    this.navigate('EnterBarCodeManuallyScene');
  }

  leftButton(): BarButtonDescription {
    const info = this.appImages('infoIcon');
    const { colors } = themeParts(this.theme());
    // The image may be missing from the app's set; icon is then undefined while the label and the
    // press action remain.
    return {
      icon: info?.source,
      btnStyle: { iconStyle: { tintColor: colors.QR_HEADER_ICON_COLOR } as never },
      accessibilityLabel: this.ls('accessibility_info'),
      onPress: () => this.navigate('OnDemandTutorialScene', { type: 'earn_info' }),
    };
  }

  /** No right button on this platform. */
  rightButton(): undefined {
    return undefined;
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="qrCodeHeader"
        title={this.ls('qrCodeScanningPosTitle')}
        leftButton={this.leftButton()}
        rightButton={this.rightButton()}
        isQRCode
        infoAccessibilityLabel={this.ls('accessibility_info')}
        voiceOverDelay
      />
    );
  }

  /**
   * NavigationEvents sits inside this view on purpose: onFocus and onBlur are heard only while the
   * code is rendered. For screen readers the code is a single labelled image; its inner drawing is
   * hidden with one property for Android and another for iOS.
   */
  renderQRCodeView(styles: QRCodeSceneStyles): ReactNode {
    const { colors } = themeParts(this.theme());
    // A missing, zero or non-numeric setting gives 200.
    const size = Number(this.appConfig('QR_CODE_SIZE')) || 200;
    return (
      <View style={styles.qrContainerStyle}>
        <NavigationEvents onFocus={this.onFocus} onBlur={this.onBlur} />
        <View
          testID="qrCodeOwnCode"
          accessible
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_qrCode')}
          style={styles.qrBackground}
        >
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <QRCodeView
              value={this.props.userCode ?? ''}
              size={size}
              color={colors.QR_CODE_BG}
              backgroundColor={colors.QR_CODE_FG}
            />
          </View>
        </View>
        <OrviloText style={styles.scanQRCodeText} label={this.ls('scanQRCodeMessage')} />
      </View>
    );
  }

  renderSeparator(styles: QRCodeSceneStyles): ReactNode {
    return <SeparatorText primaryColor={false} style={styles.separator} />;
  }

  renderFooterView(styles: QRCodeSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <Heading style={styles.headingStyle} textAlign="center" label={this.ls('scanMessage')} />
        <View style={styles.buttonContainer}>
          <Button testID="qrCodeScanReceipt" onPress={this.navigateToScannerScene}>
            {this.ls('scanReceiptLabel')}
          </Button>
        </View>
        {this.renderSeparator(styles)}
        <View style={styles.buttonContainer}>
          <GhostButton testID="qrCodeEnterBarcode" onPress={this.navigateToEnterBarcode}>
            {this.ls('enterBarcodeManually')}
          </GhostButton>
        </View>
      </View>
    );
  }

  renderEmailVerificationView(styles: QRCodeSceneStyles): ReactNode {
    // The picture is optional and the view works without it. Its fixed size comes after the
    // image's own style and therefore wins. The bar stands outside the ScrollView, so it doesn't
    // move with the content.
    const image = this.appImages('qrCode');
    return (
      <View testID="qrCodeVerifyEmail" style={styles.container}>
        <ScrollView contentContainerStyle={styles.emptyContainer}>
          {image?.source ? (
            <Image
              source={image.source}
              style={[image.style, styles.verifyEmailImage]}
              accessibilityElementsHidden
            />
          ) : null}
          <Heading
            style={styles.verifyEmailTitle}
            textAlign="center"
            label={this.ls('earnScreenVerifyEmailTitle')}
          />
          <EDS
            style={styles.emptyState}
            btnContainerStyle={styles.emptyStateButton}
            message={this.ls('earnScreenVerifyEmailMessage')}
            btnTitle={this.ls('earnScreenVerifyEmailCTA')}
            onPress={this.sendEmailVerification}
          />
        </ScrollView>
        <SnackBar testID="qrCodeEmailSent" visible={this.state.emailSentToast}>
          {this.ls('earnScreenVerifyEmailConfirm')}
        </SnackBar>
      </View>
    );
  }

  renderLoginSignUpView(styles: QRCodeSceneStyles): ReactNode {
    // The press handler is wrapped in a function so that the press event isn't passed to
    // navigateToTabWithScene as an argument.
    return (
      <View testID="qrCodeLoggedOut" style={styles.emptyContainer}>
        <EDS
          style={styles.emptyState}
          btnContainerStyle={styles.emptyStateButton}
          message={this.ls('earnScreenLoggedOutDescription')}
          btnTitle={this.ls('loginOrSignup')}
          onPress={() => this.navigateToTabWithScene()}
        />
      </View>
    );
  }

  renderCodeView(styles: QRCodeSceneStyles): ReactNode {
    // In landscape the code stands still in the left half and only the right half scrolls; in
    // portrait both share one scroll view. The two trees have different roots, so turning the
    // device mounts the code and its focus listener anew.
    if (this.props.isLandscape) {
      return (
        <View style={styles.landscapeRow}>
          <View style={[styles.landscapeHalf, { justifyContent: 'center' }]}>
            {this.renderQRCodeView(styles)}
          </View>
          <ScrollView style={styles.landscapeHalf} bounces={false}>
            {this.renderFooterView(styles)}
          </ScrollView>
        </View>
      );
    }
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        {this.renderQRCodeView(styles)}
        {this.renderFooterView(styles)}
      </ScrollView>
    );
  }

  renderContent(styles: QRCodeSceneStyles): ReactNode {
    const { colors } = themeParts(this.theme());
    // Comes first, so a signed-in guest sees neither the code nor the verification view before the
    // first answer. The order matters below too: the verification flag is read only once isLogin
    // is known to be true.
    if (this.props.isLogin && !this.state.emailVerificationChecked) {
      return (
        <View testID="qrCodeLoading" style={styles.loadingContainer}>
          <ActivityIndicator color={colors.REFRESH_CONTROL_TINT} />
        </View>
      );
    }
    if (!this.props.isLogin) return this.renderLoginSignUpView(styles);
    if (this.state.showUserVerificationView) return this.renderEmailVerificationView(styles);
    return this.renderCodeView(styles);
  }

  /** The content's box, kept clear of the screen's side edges. */
  contentInsetStyle(insets: EdgeInsets | null): ViewStyle {
    // Only the sides are padded: a left inset of 44 gives paddingLeft 44, and missing insets give
    // 0.
    return { flex: 1, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 };
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // The header lies outside the inset box and so keeps the full width.
    return (
      <View testID="QRCodeScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={this.contentInsetStyle(insets)}>{this.renderContent(styles)}</View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): QRCodeSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    // Some entries serve two places: emptyContainer is the scroll content of the verification view
    // and the box of the invitation, and landscapeHalf styles both halves. The button of the empty
    // state takes 70% of its parent but at least 200: a parent of 250 would give 175, so 200
    // applies.
    return {
      container: { ...viewStyles.container, flex: 1 },
      loadingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      scrollContent: { flexGrow: 1, padding: sizes.regular },
      landscapeRow: { flex: 1, flexDirection: 'row' },
      landscapeHalf: { flex: 1, padding: sizes.regular },
      qrContainerStyle: { alignItems: 'center', paddingVertical: sizes.large },
      qrBackground: {
        padding: sizes.regular,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white',
      },
      scanQRCodeText: {
        fontSize: fontSize.regular,
        textAlign: 'center',
        marginTop: sizes.regular,
      },
      footer: { paddingTop: sizes.large, alignItems: 'center' },
      headingStyle: { fontSize: fontSize.medium, marginBottom: sizes.regular },
      buttonContainer: { width: '100%' },
      separator: { marginVertical: sizes.regular, width: '100%' },
      emptyContainer: { flexGrow: 1, justifyContent: 'center', padding: sizes.regular },
      emptyState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: sizes.regular },
      emptyStateButton: { width: '70%', minWidth: 200 },
      verifyEmailImage: { width: 117, height: 117, alignSelf: 'center' },
      verifyEmailTitle: { fontSize: fontSize.large, fontWeight: '700', marginTop: sizes.large },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // The slot is looked up by these two strings and may be null when the theme has none.
    return this.themeSlot('CheckIns', 'QRCodeScene');
  }
}
