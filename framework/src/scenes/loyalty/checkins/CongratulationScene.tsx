/**
 * The result of every check-in: the points earned, the server's survey page
 * when there is one, then the store rating prompt, the feedback screen or
 * the top of the stack.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { sformat } from '../../../core/StringExtensions';
import { MultipleTapHandler } from '../../../helpers/media/MultipleTapHandler';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import type { SingleScanSelection } from '../../../store/ReduxTypes';
import { OrviloText } from '../../../text/OrviloText';
import { Button } from '../../../uikit/buttons/Button';
import { Lottie } from '../../../uikit/Lottie';
import type { BalanceRecord, CheckInRecord } from '../../../models/LoyaltyReplies';
import type { StackNavigation } from '../../StackNavigation';

export interface CongratulationSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  isLandscape?: boolean;
  currentCheckInData?: CheckInRecord | null;
  userBalanceData?: BalanceRecord | null;
  /**
   * Typed unknown because only its length is used, and only after an array check.
   */
  userCheckInsData?: unknown;
  singleScanUserData?: SingleScanSelection | null;
  /**
   * Called once on mount with the complete selection, not just the entries that change.
   */
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
}

export interface CongratulationSceneStyles {
  container: StyleEntry;
  congratsBgView: StyleEntry;
  animation: StyleEntry;
  footerView: StyleEntry;
  footerViewLandscape: StyleEntry;
  thankYouText: StyleEntry;
  pendingText: StyleEntry;
  footerButton: StyleEntry;
}

/** The points of a check-in record: a number, 0 when missing or unreadable. */
export function pointsOf(checkIn: CheckInRecord | null | undefined): number {
  // Numbers may arrive as text: "3" gives 3. A blank string is left as text, since `Number` would
  // read it as 0, and falls to the 0 of the last line anyway; "abc" becomes NaN and also ends as
  // 0. Negative and fractional values pass through unchanged.
  const value = checkIn?.points_earned;
  const points = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}

/**
 * Mounting clears the choices of the finished visit. Continue then goes through `onPressContinue`,
 * which opens the survey if there is one and otherwise calls `checkForAppRating`; the survey's
 * Next and system back enter at `checkForAppRating` directly. That method is therefore the single
 * place where the screen's exit is chosen.
 */
export class CongratulationScene extends BaseScene<
  CongratulationSceneProps,
  object,
  CongratulationSceneStyles
> {
  /**
   * Built once per instance, so each render gives the button the same handler.
   */
  onContinueTap: () => void;

  /**
   * React applies these for undefined only. A null from the store still reaches the methods, which
   * is why they use optional chaining and null checks.
   */
  static defaultProps = { userBalanceData: {}, currentCheckInData: {} };

  constructor(props: CongratulationSceneProps) {
    super(props);
    // The method is handed to the survey page as a plain function, and without the binding `this`
    // would be lost there.
    this.checkForAppRating = this.checkForAppRating.bind(this);
    this.onContinueTap = MultipleTapHandler(() => this.onPressContinue());
  }

  override componentDidMount(): void {
    // A missing or null selection counts as empty, so the spread below works in either case. The
    // spread has to come before the three nulls, or the old choices would overwrite them.
    const selection = this.props.singleScanUserData ?? {};
    // The single-scan choices were for the visit just recorded; the store stays chosen.
    this.props.setSingleScanData?.({
      ...selection,
      selectedReward: null,
      selectedTip: null,
      selectedPaymentMethod: null,
    });
    OrviloNativeComm.setScreenOriginalBrightness();
  }

  /** System back runs the next step while the stack can go back to its root. */
  override handleBack(): boolean {
    // Both methods are optional on the navigation object, so they are tested before use. False
    // means nothing was done here; true means the next step has been run. The survey is skipped on
    // this path, even when the check-in has one.
    const navigation = this.sceneNavigation();
    const canGoBack = typeof navigation.canGoBack === 'function' && navigation.canGoBack();
    if (!canGoBack || typeof navigation.popToTop !== 'function') return false;
    this.checkForAppRating();
    return true;
  }

  /** The visit count: the balance's visits, else the stored check-ins, else 0. */
  visitCount(): number {
    // An empty balance, which is also the default prop, counts as no balance and lets the
    // check-ins decide. A balance with other fields but no readable `total_visits` gives 0 and
    // does not fall back to them.
    const balance = this.props.userBalanceData;
    if (balance && Object.keys(balance).length > 0) return Number(balance.total_visits) || 0;
    const checkIns = this.props.userCheckInsData;
    return Array.isArray(checkIns) ? checkIns.length : 0;
  }

  /** A first visit always asks for a rating; otherwise the visit counts in `CHECKIN_NUMBER` do. */
  isShowRatingDialog(): boolean {
    // Only a real true counts; a text such as "true" falls through to the visit count.
    if (this.props.currentCheckInData?.first_orvilo_at_business === true) return true;
    // The marks may be numbers or numeric text: with ["4", "10"] a fourth visit matches after
    // `map(Number)`. A setting that is not an array never asks.
    const marks = this.appConfig('CHECKIN_NUMBER');
    return Array.isArray(marks) && marks.map(Number).includes(this.visitCount());
  }

  /**
   * Does nothing when there is no navigation object or it has no such method.
   */
  popToTop(): void {
    this.props.navigation?.popToTop?.();
  }

  /** The rating prompt, the feedback screen, or the top of the stack. */
  checkForAppRating(): void {
    // The stack goes back to its root before the dialog is requested, and the feedback screen is
    // not opened on this branch. For example, with 4 among the marks a fourth visit pops and asks,
    // while a fifth goes to feedback unless `FEEDBACK_SCREEN_TYPE` is 'none'.
    if (this.isShowRatingDialog()) {
      this.popToTop();
      this.showAppRatingDialogForAndroid();
    } else if (this.appConfig('FEEDBACK_SCREEN_TYPE') === 'none') {
      this.popToTop();
    } else {
      this.navigate('FeedbackScene');
    }
  }

  /** The host's in-app rating dialog; refused, the guest is offered the store page. */
  showAppRatingDialogForAndroid(): void {
    // Only a rejection is handled, as a completed request needs no further step: the stack has
    // already been popped by the caller.
    OrviloNativeComm.showPlayStoreRatingDialog().catch(() => {
      this.showOKCancelAlertPopup({
        title: this.ls('rateTitle'),
        message: this.ls('rateMessage'),
        options: { cancelable: false },
        buttons: [
          { text: this.ls('rateCancelBtnText'), style: 'cancel' },
          {
            text: this.ls('rateOkBtnText'),
            isPreferred: true,
            // Runs only when the guest accepts; the cancel button has no handler.
            onPress: () => OrviloNativeComm.launchPlayStoreForRating(),
          },
        ],
      });
    });
  }

  /** The survey page first when the check-in has one; its Next or Skip runs the next step. */
  onPressContinue(): void {
    // Anything but a non-empty string counts as no survey.
    const survey = this.props.currentCheckInData?.survey_url;
    if (typeof survey === 'string' && survey !== '') {
      this.navigate('WebViewScene', {
        requestedUrl: survey,
        title: this.ls('survey'),
        type: 'survey',
        onPressNext: this.checkForAppRating,
      });
      // The next step now waits for the survey page to call `onPressNext`. Going on from here
      // would run it at once, on top of the page just opened.
      return;
    }
    this.checkForAppRating();
  }

  renderHeader(): ReactNode {
    return <Header testID="congratulationHeader" title={this.ls('congrats')} />;
  }

  /**
   * Purely decorative, so it takes no touches. Its box has flex 1 and fills the height the header
   * and footer leave.
   */
  renderAnimation(styles: CongratulationSceneStyles): ReactNode {
    const entry = this.appLottie('congratulation');
    return (
      <View style={styles.congratsBgView} pointerEvents="none">
        <Lottie source={entry?.source} style={styles.animation} autoPlay loop />
      </View>
    );
  }

  renderPoints(styles: CongratulationSceneStyles): ReactNode {
    const points = pointsOf(this.props.currentCheckInData);
    // The plural starts above 1, so 0 and 1 both take the singular: "0 Point earned!".
    const unit = this.ls(points > 1 ? 'points' : 'point');
    return (
      <OrviloText
        testID="congratulationPoints"
        style={styles.thankYouText}
        accessibilityRole="header"
        label={sformat(this.ls('pointsEarned'), [String(points), unit])}
      />
    );
  }

  renderPendingMessage(styles: CongratulationSceneStyles): ReactNode {
    // Drawn only for a flag that is exactly true; a missing flag means no line.
    if (this.props.currentCheckInData?.pending_refresh !== true) return null;
    const points = pointsOf(this.props.currentCheckInData);
    // These strings differ from those of the points line because the verb changes with the count
    // too: "1 point is", "3 points are".
    const unit = this.ls(points > 1 ? 'xPoints' : 'xPoint');
    return (
      <OrviloText
        testID="congratulationPending"
        style={styles.pendingText}
        label={sformat(this.ls('pendingRefreshMessage'), [String(points), unit])}
      />
    );
  }

  renderFooterButton(styles: CongratulationSceneStyles): ReactNode {
    return (
      <Button
        testID="congratulationContinue"
        style={styles.footerButton}
        onPress={this.onContinueTap}
      >
        {this.ls('continue')}
      </Button>
    );
  }

  /**
   * The styles are fetched once per render and passed down, so the parts share one set. The
   * footer's bottom padding follows the safe area and is 0 when no inset is provided.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="CongratulationScene" style={styles.container}>
        {this.renderHeader()}
        {this.renderAnimation(styles)}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.footerView,
                this.props.isLandscape ? styles.footerViewLandscape : null,
                { paddingBottom: insets?.bottom ?? 0 },
              ]}
            >
              {this.renderPoints(styles)}
              {this.renderPendingMessage(styles)}
              {this.renderFooterButton(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The full width of `footerButton` is what stretches the button, since the footer centres its
   * children and would otherwise shrink it to its content.
   */
  override defaultStyles(): CongratulationSceneStyles {
    const { sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      congratsBgView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      animation: { width: '100%', height: '100%' },
      footerView: { alignItems: 'center', paddingHorizontal: sizes.regular, marginBottom: 30 },
      footerViewLandscape: { width: '100%' },
      thankYouText: { fontSize: fontSize.large, fontWeight: '700', textAlign: 'center' },
      pendingText: {
        fontSize: fontSize.regular,
        textAlign: 'center',
        marginTop: sizes.small,
      },
      footerButton: { width: '100%', marginTop: sizes.xxLarge },
    };
  }

  /**
   * The two names are the lookup key for a theme's own styles, so changing either one detaches an
   * existing theme entry.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CheckIns', 'CongratulationScene');
  }
}
