/**
 * The sign-in landing: where a guest who is not signed in chooses Log In,
 * Sign Up, Facebook or Google, or goes on without an account. Sign-up and
 * the social roads pass the legal gate first; Log In skips it. A social road
 * that signs the guest in ends in the shared post-login steps.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import {
  GoogleSignIn,
  GoogleSignInStatusCodes,
  type GoogleSignInFacility,
  type GoogleSignInResponse,
} from '@orvilo/host/social/google';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import type { TextKey } from '../../core/ResourceKeys';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { FBManager } from '../../managers/FBManager';
import { UserManager, type AppleSignInResult } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionManager } from '../../permissions/PermissionHelper';
import { SharedStorage } from '../../storage/SharedStorage';
import { OrviloText } from '../../text/OrviloText';
import { SeparatorText } from '../../text/SeparatorText';
import { Button } from '../../uikit/buttons/Button';
import { FacebookButton } from '../../uikit/buttons/FacebookButton';
import { GoogleButton } from '../../uikit/buttons/GoogleButton';
import { PrivacyPolicyViewWithKeyboardState } from '../../views/KeyboardStateViews';
import {
  CommonSignUpLayouts,
  GuestLinkLayouts,
  commonSignUpDefaultStyles,
  type CommonSignUpStyles,
} from './CommonSignUpStyles';
import { PostLogin, type PostLoginSteps } from './PostLogin';
import type { GuestRecord } from '../../models/LoyaltyReplies';
import type { ImageEntry } from '../../res/images/Images';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { Failure } from '../../rest/Failure';
import { StackRoutes } from '../../navigation/StackRoutes';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/**
 * The switches are optional, and the social ones are compared with true, so a missing switch hides
 * its button. Orientation arrives as a prop and is read during render, so a rotation takes effect
 * when the parent passes a new value.
 */
export interface CommonSignUpProps extends BaseSceneProps {
  appleSignInEnabled?: boolean;
  fbSignInEnabled?: boolean;
  /** Shown under the Facebook button when not empty. */
  fbCommonSignUpMessage?: string;
  googleSignInEnabled?: boolean;
  appData?: unknown;
  userData?: GuestData | null;
  cardData?: unknown;
  /**
   * Handed on to PostLogin.storeGuest by the sign-in roads, which call it before they navigate.
   */
  setUserData?: PostLoginSteps['setUserData'];
  /** Set by an ordering menu whose store takes guest orders. */
  supportsGuestOrdering?: boolean;
  isLandscape?: boolean;
}

export interface CommonSignUpState {
  /** The legal checkbox is ticked. */
  terms: boolean;
}

/** How long a social action waits after the notification question is settled. */
export const SOCIAL_ACTION_DELAY_MS = 500;
/** When the screen reader moves to the guest link after showing. */
export const GUEST_LINK_FOCUS_DELAY_MS = 500;

/**
 * Stands in when no safe-area provider sits above the screen, because the context then yields null
 * and the layouts add to and read the inset numbers directly.
 */
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The Google sign-in texts by the library's status code. */
const GOOGLE_ERROR_TEXTS: Record<string, TextKey> = {
  [GoogleSignInStatusCodes.SIGN_IN_CANCELLED]: 'googleSignInCancelled',
  [GoogleSignInStatusCodes.IN_PROGRESS]: 'googleSignInInProgress',
  [GoogleSignInStatusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'googleSignInPlayServiceNotAvailable',
};

/**
 * The tick of the legal box is state because it changes what is drawn, while timers, the gone flag
 * and the running flag are plain fields, since changing them needs no redraw. A social tap passes
 * the gate, waits, runs its road, stores the guest and only then navigates; a failure on the way
 * ends in an alert and leaves the guest here.
 */
export class CommonSignUp extends BaseScene<
  CommonSignUpProps,
  CommonSignUpState,
  CommonSignUpStyles
> {
  /**
   * Both legal switches are fixed for the life of the screen, so the gate, the recorded consent
   * and the drawn notice cannot disagree if the configuration changes while it is open.
   */
  readonly showPrivacyView: boolean;
  readonly requireCheckbox: boolean;
  /**
   * Kept up to date by the link's ref callback, and null while no link is mounted.
   */
  guestLinkRef: unknown = null;
  /**
   * Holds the timers that have not fired yet, so unmounting can cancel them together.
   */
  timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Promises and native callbacks cannot be cancelled like timers, so late answers check this flag
   * before they go on.
   */
  isGone = false;
  /** A social sign-in is under way: further taps wait for it to end. */
  isSocialSignInRunning = false;
  /**
   * Stays undefined when the navigation offers no addListener or the listener gives back no
   * remover, hence the optional call on unmount.
   */
  unsubscribeFocus: (() => void) | undefined;

  constructor(props: CommonSignUpProps) {
    super(props);
    this.state = { terms: false };
    // The two defaults point in different directions. With neither setting present the notice is
    // shown without a checkbox, so the gate is open and going on counts as consent.
    this.showPrivacyView = this.appConfig('SHOW_LEGAL') !== false;
    this.requireCheckbox = this.appConfig('REQUIRE_CHECKBOX_IN_LEGAL') === true;
    // Bound because the method is passed to the legal view as a bare function and would otherwise
    // lose the screen it belongs to. Binding once also keeps the prop the same between renders.
    this.onTermsPress = this.onTermsPress.bind(this);
    this.sendGAEvent('scene_CommonSignUp');
  }

  override componentDidMount(): void {
    // Called directly as well as from the focus listener, so the first showing does not depend on
    // the navigation having one.
    this.focusVoiceOverItem();
    const addListener = this.props.navigation?.addListener;
    if (typeof addListener === 'function') {
      // The method was read off the navigation object, so call gives it back its receiver. What it
      // returns is treated as unknown and kept only if it is a function.
      const remove: unknown = addListener.call(this.props.navigation, 'focus', () =>
        this.focusVoiceOverItem(),
      );
      if (typeof remove === 'function') {
        this.unsubscribeFocus = () => {
          Reflect.apply(remove, undefined, []);
        };
      }
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The flag goes up for answers still on their way, and the loop below takes care of the
    // timers. Both are needed, as neither reaches the other's work.
    this.isGone = true;
    this.unsubscribeFocus?.();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  override defaultStyles(): CommonSignUpStyles {
    return commonSignUpDefaultStyles(this.theme());
  }

  override customStyles() {
    return this.themeSlot('Registration', 'CommonSignUp');
  }

  /** A timer the screen cancels when it goes. */
  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the work runs, so the set holds pending timers only and the work is free to
      // schedule another.
      this.timers.delete(timer);
      if (!this.isGone) work();
    }, ms);
    this.timers.add(timer);
  }

  /** The programme record the session holds, as a record. */
  sessionCard(): ProgrammeRecord {
    // An empty record replaces a missing one, so callers can read fields without a null check;
    // each field then comes out undefined and fails their type or true tests.
    return SharedStorage.cardData ?? {};
  }

  // The action gate

  /** The legal condition: no legal view, no checkbox, or the box is ticked. */
  isLegalAccepted(): boolean {
    // With the notice shown and a checkbox required, only the tick opens the gate: terms false
    // gives false || false || false. Turning off either switch makes one of the first two terms
    // true.
    return !this.showPrivacyView || !this.requireCheckbox || this.state.terms;
  }

  /**
   * Whether the guest accepted the terms here: the notice was shown and,
   * where it carries a checkbox, the box is ticked.
   */
  hasGivenConsent(): boolean {
    // Not the same as the gate: with the legal view off the gate is open, but this returns false,
    // because a guest who saw no terms cannot have accepted them.
    return this.showPrivacyView && (!this.requireCheckbox || this.state.terms);
  }

  /**
   * Runs an action once the legal gate holds (or is skipped) and the
   * notification permission question is settled, allowed or not.
   */
  viaPNPermission(action: () => void, isDelayed = false, skipLegal = false): void {
    // Returns before consent is written, so a refused tap leaves the stored value as it was.
    if (!skipLegal && !this.isLegalAccepted()) {
      this.showOKAlert(this.ls('oops'), this.ls('terms_error_message'));
      return;
    }
    // Written on each tap that passes, Log In included, so it reflects the box at that moment. An
    // earlier true is replaced by false if the guest has since removed the tick. It is set before
    // the permission question, so it is in place when the action runs.
    SharedStorage.setLegalConsent(this.hasGivenConsent());
    void PermissionManager.notification(() => {
      // The question may be answered after the guest has left, and the action must not navigate
      // from a screen that is gone.
      if (this.isGone) return;
      if (isDelayed) this.later(SOCIAL_ACTION_DELAY_MS, action);
      else action();
    });
  }

  onTermsPress(): void {
    // The updater form works from the latest state, so two quick taps give false, true, false even
    // when React batches them.
    this.setState((state) => ({ terms: !state.terms }));
  }

  openLogin(): void {
    // Looked up at the tap, so a programme record that arrives after mounting still decides.
    // Anything other than true, a missing record included, leads to the ordinary login.
    this.navigate(
      this.sessionCard().enable_advance_auth === true ? 'LoginWithOTPScene' : 'LoginScene',
    );
  }

  openSignUp(): void {
    this.navigate('SignUpScene');
  }

  /** A social road starts through the gate; one at a time. */
  startSocialSignIn(road: () => void): void {
    // Stops taps made while a road is running, before they reach the legal alert or the permission
    // question.
    if (this.isSocialSignInRunning) return;
    this.viaPNPermission(() => {
      // Checked again because the flag is raised only when the road begins. Two taps within the
      // 500 ms both pass the first check, and the second timer is stopped here. Raising the flag
      // at the tap instead would leave it stuck after a refusal at the gate.
      if (this.isSocialSignInRunning) return;
      this.isSocialSignInRunning = true;
      road();
    }, true);
  }

  endSocialSignIn(): void {
    // Each ending of the Facebook and Google roads has to get here, by success, failure or early
    // return. If one did not, later social taps would be ignored for as long as the screen lives.
    this.isSocialSignInRunning = false;
  }

  isSocialLoginAvailable(): boolean {
    return this.props.fbSignInEnabled === true || this.props.googleSignInEnabled === true;
  }

  /** The sign-in answer as a guest record, or a failure the guest is told of. */
  signedInGuest(answer: unknown): GuestRecord | null {
    // Callers treat null as the end of the road: the alert has been raised here, so they only log
    // the failure and return.
    const record = PostLogin.guestOf(answer);
    if (!record) this.handleError(this.ls('genericErrorMessage'));
    return record;
  }

  /** A refused sign-in (401) is told like any other answer, with the server's message. */
  handleSignInError(error: unknown): void {
    this.handleError(error, { alertOnUnauthorized: true });
  }

  // Facebook

  facebookManager(): FBManager {
    // Missing settings become an empty list and an empty path. The list is spread into a new
    // array, so the manager never holds the configuration's own.
    const permissions = this.appConfig('FB_READ_PERMISSIONS') ?? [];
    const graphPath = this.appConfig('FB_GRAPH_PATH') ?? '';
    return new FBManager([...permissions], graphPath, undefined, false);
  }

  onFacebookButtonTapped(): void {
    this.showSpinner(true);
    // Passing both handlers to one then keeps them apart: an exception in the success handler is
    // not mistaken for a refused sign-in. The finally step clears the running flag whichever
    // handler ran.
    this.facebookManager()
      .connect()
      .then(
        (answer) => this.onFacebookSignedIn(answer),
        (error: unknown) => this.onFacebookFailed(error),
      )
      .finally(() => this.endSocialSignIn());
  }

  onFacebookSignedIn(answer: unknown): void {
    const record = this.signedInGuest(answer);
    if (!record) {
      this.sendGAEvent('event_FB_SignIn_Failure', 'event_FB_SignIN', 'action_FB_SignInFailure');
      return;
    }
    // Storing comes before navigating, as the navigation step needs the model that storing
    // returns. The events and the spinner are dealt with first, while the guest is still on this
    // screen.
    const model = PostLogin.storeGuest(record, this.props.setUserData);
    FBManager.facility().logEvent('fb_mobile_complete_registration', {
      registration: 'email/facebook',
    });
    this.sendGAEvent('event_FB_SignIn_Success', 'event_FB_SignIN', 'action_FB_SignInSuccess');
    this.showSpinner(false);
    PostLogin.navigate(this.props.navigation, model);
  }

  onFacebookFailed(error: unknown): void {
    this.handleSignInError(error);
    this.sendGAEvent('event_FB_SignIn_Failure', 'event_FB_SignIN', 'action_FB_SignInFailure');
  }

  // Google

  /** The Google sign-in library of the host. */
  googleSDK(): GoogleSignInFacility {
    return GoogleSignIn;
  }

  getGoogleClientID(): void {
    OrviloNativeComm.getGoogleWebClientID((webClientId) => {
      // With the screen gone no later step would lower the running flag, so it is lowered here.
      // Otherwise signInWithGoogle takes over that duty.
      if (this.isGone) this.endSocialSignIn();
      else void this.signInWithGoogle(webClientId);
    });
  }

  async signInWithGoogle(webClientId: string): Promise<void> {
    const sdk = this.googleSDK();
    let result: GoogleSignInResponse;
    try {
      // The client id must be configured before signIn is called. The Play services check sits in
      // the same try, so its rejection is turned into a text by the same code table as a failed
      // sign-in. The server request stays outside, since its errors carry a message of their own.
      sdk.configure({ webClientId });
      await sdk.hasPlayServices();
      result = await sdk.signIn();
    } catch (error) {
      this.endSocialSignIn();
      this.onGoogleSDKError(error);
      return;
    }
    // The account dialog can outlast the screen. Stopping here means no request is sent and nobody
    // is signed in after leaving.
    if (this.isGone) {
      this.endSocialSignIn();
      return;
    }
    // Cancelling can arrive as a result as well as a thrown code. A success without an identity
    // token is told the same way, because there is nothing to send to the server.
    if (result.type === 'cancelled' || !result.data?.idToken) {
      this.endSocialSignIn();
      this.handleError(this.ls('googleSignInCancelled'));
      return;
    }
    // From here the flag is lowered by the finally step of connectWithGoogle, which is why the
    // early returns above lower it themselves and this path does not.
    this.connectWithGoogle(result);
  }

  connectWithGoogle(result: GoogleSignInResponse): void {
    // The spinner starts only for the server request; until then the library shows its own
    // dialogs.
    this.showSpinner(true);
    UserManager.connectWithGoogle(result)
      .then(
        (answer) => this.onGoogleSignedIn(answer),
        (error: unknown) => this.onGoogleFailed(error),
      )
      .finally(() => this.endSocialSignIn());
  }

  onGoogleSignedIn(answer: unknown): void {
    // Signed out of the library, so the next Google sign-in asks for an account again.
    void this.googleSDK().signOut();
    // The library has already been told to sign out at this point, so an answer that is no guest
    // record leaves no account behind in it either.
    const record = this.signedInGuest(answer);
    if (!record) {
      this.sendGAEvent('event_Google_SignIn_Failure');
      return;
    }
    const model = PostLogin.storeGuest(record, this.props.setUserData);
    PostLogin.navigate(this.props.navigation, model);
    this.showSpinner(false);
    this.sendGAEvent('event_Google_SignIn_Success');
  }

  /** The server refused: the library lets the account go too, so the guest can pick another. */
  onGoogleFailed(error: unknown): void {
    void this.googleSDK().signOut();
    this.showSpinner(false);
    this.handleSignInError(error);
    this.sendGAEvent('event_Google_SignIn_Failure');
  }

  onGoogleSDKError(error: unknown): void {
    // An error without a code, or with one the table does not list, falls through to the general
    // text. The in-progress code, for example, finds googleSignInInProgress, while a developer
    // error finds nothing and becomes googleSignInError.
    const code = Failure.code(error);
    const key = (code !== undefined && GOOGLE_ERROR_TEXTS[code]) || 'googleSignInError';
    this.handleError(this.ls(key));
  }

  // Apple

  onSignInWithAppleButtonTapped(): void {
    OrviloNativeComm.startAppleLoginProcess((result) => {
      // An empty result ends the attempt quietly, without an alert or an event.
      if (!result || this.isGone) return;
      this.connectWithApple(result);
    });
  }

  connectWithApple(result: AppleSignInResult): void {
    this.showSpinner(true);
    UserManager.connectWithApple(result).then(
      (answer) => {
        const record = this.signedInGuest(answer);
        if (!record) {
          this.sendGAEvent(
            'event_APPLE_SignIn_Failure',
            'event_APPLE_SignIn',
            'action_APPLE_SignInFailure',
          );
          return;
        }
        const model = PostLogin.storeGuest(record, this.props.setUserData);
        // The native side is told only when the record really carries a string id; the sign-in
        // goes on either way.
        if (typeof record.apple_uid === 'string')
          OrviloNativeComm.isOrviloSignUpSuccessful(record.apple_uid);
        PostLogin.navigate(this.props.navigation, model);
        this.showSpinner(false);
        this.sendGAEvent(
          'event_APPLE_SignIn_Success',
          'event_APPLE_SignIn',
          'action_APPLE_SignInSuccess',
        );
      },
      (error: unknown) => {
        this.showSpinner(false);
        this.handleSignInError(error);
        this.sendGAEvent(
          'event_APPLE_SignIn_Failure',
          'event_APPLE_SignIn',
          'action_APPLE_SignInFailure',
        );
      },
    );
  }

  // The guest or back link

  /** Whether an ordering screen sent the guest here to sign in. */
  isFromOrdering(): boolean {
    // Strict comparison, because the flag may be undefined before any ordering screen has set it.
    return SharedStorage.isFromPostSSO === true;
  }

  /**
   * Leaves without an account: back to the ordering menu that sent the
   * guest, else onto the tab bar. The ordering flag is spent either way, so a
   * later sign-in started elsewhere takes the ordinary road.
   */
  onGuestPress(): void {
    // Read before the next line clears it. In the other order the check would always be false, and
    // a guest from ordering would land on the tab bar instead of the menu.
    const isFromOrdering = this.isFromOrdering();
    SharedStorage.isFromPostSSO = false;
    if (isFromOrdering) this.goBack();
    else
      this.replace('TabBar', {
        screen: StackRoutes.tabOf(this.appConfig('DEFAULT_TAB_NAME')) ?? undefined,
      });
  }

  onBackPress(): void {
    // Needs no check of the flag: the link uses this handler only when ordering sent the guest
    // here and its store takes no guest orders, so back is the one way out.
    SharedStorage.isFromPostSSO = false;
    this.goBack();
  }

  guestLinkLayout(): string {
    // Without a setting the link is drawn as linked text.
    return this.appConfig('EXPLORE_AS_GUEST_LAYOUT') ?? GuestLinkLayouts.LINK_TEXT;
  }

  /** The link's look by layout, placed at the top (portrait) or above the block (landscape). */
  linkStyle(
    styles: CommonSignUpStyles,
    insets: EdgeInsets,
    place: StyleEntry,
    side: 'flex-start' | 'flex-end',
  ): StyleEntry[] {
    // The look goes last in both arrays, so its values win over the placement where they overlap.
    // Any layout other than the background one adds an empty style.
    const look = this.guestLinkLayout() === GuestLinkLayouts.TEXT_BG ? styles.guestTextBg : {};
    if (this.props.isLandscape && this.isNamedLayout())
      return [styles.guestViewLandscape, { alignSelf: side }, look];
    // The fixed placement starts below the safe area: a top inset of 47 puts the link at 59, and
    // no inset puts it at 12. This is also where an unnamed layout ends up in landscape.
    return [place, { top: insets.top + 12 }, look];
  }

  getExploreAsGuestButtonStyle(styles: CommonSignUpStyles, insets: EdgeInsets): StyleEntry[] {
    return this.linkStyle(styles, insets, styles.guestView, 'flex-end');
  }

  getBackButtonStyle(styles: CommonSignUpStyles, insets: EdgeInsets): StyleEntry[] {
    return this.linkStyle(styles, insets, styles.guestBackView, 'flex-start');
  }

  renderGuestButton(insets: EdgeInsets): ReactNode {
    const styles = this.styles;
    // Three outcomes follow. A guest not sent by ordering reads exploreAsGuest, a store that takes
    // guest orders gives continueAsGuest, and ordering without guest orders turns the link into
    // back, which also changes its test id, placement and handler.
    const isGuest = !this.isFromOrdering() || this.props.supportsGuestOrdering === true;
    const label = isGuest
      ? this.ls(this.props.supportsGuestOrdering === true ? 'continueAsGuest' : 'exploreAsGuest')
      : this.ls('back');
    const textStyle = [
      styles.guestText,
      this.guestLinkLayout() === GuestLinkLayouts.LINK_TEXT ? styles.guestTextLink : null,
    ];
    return (
      <TouchableOpacity
        ref={(view: unknown) => {
          this.guestLinkRef = view;
        }}
        testID={isGuest ? 'CommonSignUp-guest' : 'CommonSignUp-back'}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={
          isGuest
            ? this.getExploreAsGuestButtonStyle(styles, insets)
            : this.getBackButtonStyle(styles, insets)
        }
        onPress={() => (isGuest ? this.onGuestPress() : this.onBackPress())}
      >
        <OrviloText label={label} style={textStyle} maxFontSizeMultiplier={1.3} />
      </TouchableOpacity>
    );
  }

  /** 500 ms after showing (and on each return to the screen) the reader moves to the link. */
  focusVoiceOverItem(): void {
    // The link is read when the timer fires, not when it is set, because a change of layout in
    // between may have mounted a new one. If the screen goes first, the timer is cancelled.
    this.later(GUEST_LINK_FOCUS_DELAY_MS, () =>
      VoiceOverUtils.setAccessibilityFocusTo(this.guestLinkRef),
    );
  }

  // The content block

  renderLoginSignUp(): ReactNode {
    // Log In passes true for skipLegal, while Sign Up leaves it false and can be stopped by an
    // unticked box. Neither is delayed, so both open their scene as soon as the permission
    // question is settled.
    const styles = this.styles;
    return (
      <View style={styles.loginSignUpRow}>
        <Button
          testID="CommonSignUp-login"
          style={styles.loginSignUpButton}
          onPress={() => this.viaPNPermission(() => this.openLogin(), false, true)}
        >
          {this.ls('login')}
        </Button>
        <Button
          testID="CommonSignUp-signUp"
          style={styles.loginSignUpButton}
          onPress={() => this.viaPNPermission(() => this.openSignUp())}
        >
          {this.ls('signUp')}
        </Button>
      </View>
    );
  }

  /** The native Apple button has no place on this platform. */
  renderAppleButton(): ReactNode {
    return null;
  }

  renderFBButton(): ReactNode {
    return (
      <FacebookButton
        style={this.styles.fbButtonStyle}
        onPress={() => this.startSocialSignIn(() => this.onFacebookButtonTapped())}
      />
    );
  }

  renderFBMessage(): ReactNode {
    const message = this.props.fbCommonSignUpMessage;
    // Covers both a missing message and an empty string, so no blank line is left under the
    // button.
    if (!message) return null;
    return (
      <OrviloText
        testID="CommonSignUp-fbMessage"
        label={message}
        style={this.styles.fbCommonSignUpMessageText}
      />
    );
  }

  renderFacebookLoginView(): ReactNode {
    if (this.props.fbSignInEnabled !== true) return null;
    return (
      <>
        {this.renderFBButton()}
        {this.renderFBMessage()}
      </>
    );
  }

  renderGoogleSigninButton(): ReactNode {
    if (this.props.googleSignInEnabled !== true) return null;
    return (
      <GoogleButton
        style={this.styles.googleButtonStyle}
        onPress={() => this.startSocialSignIn(() => this.getGoogleClientID())}
      />
    );
  }

  renderSeparator(): ReactNode {
    // Drawn once when at least one social button is on. With none there is nothing above Log In to
    // set apart.
    if (!this.isSocialLoginAvailable()) return null;
    return <SeparatorText testID="CommonSignUp-or" style={this.styles.separator} />;
  }

  renderPrivacyPolicyView(): ReactNode {
    if (!this.showPrivacyView) return null;
    // The links are passed on only when they are strings; any other value in the session record
    // becomes null.
    const card = this.sessionCard();
    return (
      <View style={this.styles.legalContainer}>
        <PrivacyPolicyViewWithKeyboardState
          termsConditionUrl={
            typeof card.terms_and_conditions_url === 'string' ? card.terms_and_conditions_url : null
          }
          privacyUrl={typeof card.privacy_url === 'string' ? card.privacy_url : null}
          navigate={this.navigate}
          requireCheckbox={this.requireCheckbox}
          checked={this.state.terms}
          onTermsPress={this.onTermsPress}
        />
      </View>
    );
  }

  commonLoginSignupView(): ReactNode {
    // The panel is needed only where the content lies on top of the picture, which is the
    // full-image layout in portrait. In landscape that picture stands beside the content.
    const isOverPicture =
      this.layout() === CommonSignUpLayouts.FULL_IMAGE_LAYOUT && !this.props.isLandscape;
    return (
      <View
        testID="CommonSignUp-content"
        style={[this.styles.contentBlock, isOverPicture ? this.styles.imageContentPanel : null]}
      >
        {this.renderAppleButton()}
        {this.renderFacebookLoginView()}
        {this.renderGoogleSigninButton()}
        {this.renderSeparator()}
        {this.renderLoginSignUp()}
        {this.renderPrivacyPolicyView()}
      </View>
    );
  }

  /** The content block; in landscape with the legal view it scrolls. */
  renderContent(): ReactNode {
    // The legal view makes the block taller just when the height is smallest, so it gets its own
    // scrolling here. In portrait, scrolling is decided for the layout as a whole.
    if (this.props.isLandscape && this.showPrivacyView) {
      return (
        <ScrollView contentContainerStyle={this.styles.scrollContent}>
          {this.commonLoginSignupView()}
        </ScrollView>
      );
    }
    return this.commonLoginSignupView();
  }

  // Layouts

  layout(): string {
    // Only a missing setting falls back to the logo layout. An unknown name is returned as it is,
    // and the callers then draw the screen without logo or picture.
    return this.appConfig('COMMON_SIGNUP_LAYOUT') ?? CommonSignUpLayouts.LOGO_WITH_BACKGROUND_COLOR;
  }

  /** One of the three layouts the configuration names (others lay out without a logo). */
  isNamedLayout(): boolean {
    // Widened to plain strings so that includes accepts any configured name, not just the three
    // known ones.
    const named: readonly string[] = Object.values(CommonSignUpLayouts);
    return named.includes(this.layout());
  }

  image(key: 'commonSignUpImage' | 'commonSignUpImageLandscape'): ImageEntry | undefined {
    return this.appImages(key);
  }

  getMainContainerStyle(): StyleEntry {
    return this.styles.container;
  }

  renderLogo(): ReactNode {
    const entry = this.image('commonSignUpImage');
    // Returns before the container is built, so a missing logo leaves no empty frame in the
    // layout.
    if (!entry?.source) return null;
    return (
      <View style={this.styles.logoContainer}>
        <Image
          testID="CommonSignUp-logo"
          source={entry.source}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_splash')}
          style={[this.styles.logoStyle, entry.style]}
        />
      </View>
    );
  }

  /** On a short screen in portrait the whole layout scrolls (not the full-image one). */
  renderContentWithScrollIfNeeded(children: ReactNode): ReactNode {
    const isFullImage = this.layout() === CommonSignUpLayouts.FULL_IMAGE_LAYOUT;
    // Landscape is left alone because renderContent already scrolls there, and a second scroll
    // view around it would compete for the same gesture. A half-image screen on a short device in
    // portrait, for example, is wrapped whole.
    if (this.props.isLandscape || isFullImage || !DeviceHelper.isShortDevice()) return children;
    return <ScrollView contentContainerStyle={this.styles.scrollContent}>{children}</ScrollView>;
  }

  /** The logo layout (and, without the logo, any unnamed layout). */
  renderMainContent(insets: EdgeInsets): ReactNode {
    // In landscape the left half is kept even without a logo, so the content stays in the
    // right-hand column for an unnamed layout too.
    const withLogo = this.layout() === CommonSignUpLayouts.LOGO_WITH_BACKGROUND_COLOR;
    const styles = this.styles;
    if (this.props.isLandscape) {
      return (
        <View style={styles.landscapeContainer}>
          <View style={styles.landscapeHalf}>{withLogo ? this.renderLogo() : null}</View>
          <View style={[styles.landscapeHalf, { paddingRight: insets.right }]}>
            <View style={styles.landscapeContent}>
              {this.renderGuestButton(insets)}
              {this.renderContent()}
            </View>
          </View>
        </View>
      );
    }
    // The link stands outside the scrolling part, so it stays at the top while the logo and the
    // buttons move on a short screen.
    return (
      <View style={{ flex: 1 }}>
        {this.renderGuestButton(insets)}
        {this.renderContentWithScrollIfNeeded(
          <View style={[styles.mainContainer, { paddingBottom: insets.bottom }]}>
            {withLogo ? this.renderLogo() : null}
            {this.renderContent()}
          </View>,
        )}
      </View>
    );
  }

  /** The full-image and half-image layouts. */
  renderMainContentWithImage(insets: EdgeInsets): ReactNode {
    const styles = this.styles;
    const isFull = this.layout() === CommonSignUpLayouts.FULL_IMAGE_LAYOUT;
    if (this.props.isLandscape) {
      // Landscape has a picture of its own and does not fall back to the portrait one. If it is
      // missing, the left half stays empty and the content keeps its place.
      const side = this.image('commonSignUpImageLandscape');
      return (
        <View style={styles.landscapeContainer}>
          <View style={styles.landscapeHalf}>
            {side?.source ? (
              <Image
                testID="CommonSignUp-sideImage"
                source={side.source}
                resizeMode="cover"
                style={styles.backgroundImage}
              />
            ) : null}
          </View>
          <View style={[styles.landscapeHalf, { paddingRight: insets.right }]}>
            <View style={styles.landscapeContent}>
              {this.renderGuestButton(insets)}
              {this.renderContent()}
            </View>
          </View>
        </View>
      );
    }
    const picture = this.image('commonSignUpImage');
    // The background element is built even without a picture, with an undefined source, because it
    // also holds the link and the buttons. The half layout can drop its image instead, since
    // nothing is nested inside it.
    if (isFull) {
      return (
        <ImageBackground
          testID="CommonSignUp-background"
          source={picture?.source ?? undefined}
          resizeMode="stretch"
          style={styles.backgroundImage}
        >
          {this.renderGuestButton(insets)}
          <View style={[styles.mainContainer, { paddingBottom: insets.bottom }]}>
            {this.renderContent()}
          </View>
        </ImageBackground>
      );
    }
    // Here the link is placed inside the picture half, so on a short screen it scrolls away with
    // the picture, unlike in the logo layout.
    return this.renderContentWithScrollIfNeeded(
      <View style={{ flex: 1 }}>
        <View style={styles.halfImage}>
          {picture?.source ? (
            <Image
              testID="CommonSignUp-background"
              source={picture.source}
              resizeMode="cover"
              style={styles.backgroundImage}
            />
          ) : null}
          {this.renderGuestButton(insets)}
        </View>
        <View style={[styles.halfContent, { paddingBottom: insets.bottom }]}>
          {this.renderContent()}
        </View>
      </View>,
    );
  }

  override render(): ReactNode {
    const layout = this.layout();
    // Only the two picture layouts are picked out; the logo layout and any unknown name go to
    // renderMainContent, so a mistyped setting still gives a usable screen.
    const withImage =
      layout === CommonSignUpLayouts.FULL_IMAGE_LAYOUT ||
      layout === CommonSignUpLayouts.HALF_IMAGE_LAYOUT;
    // The insets are read here once and passed down, with zeros in place of null. The spinner is
    // the last child, so it is painted after, and thus above, the content.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View testID="CommonSignUp" style={this.getMainContainerStyle()}>
            {withImage
              ? this.renderMainContentWithImage(insets ?? NO_INSETS)
              : this.renderMainContent(insets ?? NO_INSETS)}
            {this.renderSpinner()}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}
