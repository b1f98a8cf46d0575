/**
 * The active-code banner: while the guest holds open codes, a bar that counts
 * them and counts down the one that ends first. When that code ends it
 * refreshes the codes and the loyalty record; a press opens the code screen
 * or the single-scan screen.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import type { ProgrammeThemes } from '../../../models/LoyaltyReplies';
import { sformat } from '../../../core/StringExtensions';
import { DateHelper } from '../../../helpers/DateHelper';
import { RedemptionRules } from '../../../helpers/loyalty/RedemptionRules';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import { TabbarHelper } from '../../../helpers/web/TabbarHelper';
import { RedemptionCodes, type RedemptionCode } from '../../../models/RedemptionCode';
import type { LoyaltyCallback } from '../../../store/Actions';
import type { SingleScanSelection } from '../../../store/ReduxTypes';
import { OrviloText } from '../../../text/OrviloText';
import { TabLayouts } from '../../TabLayouts';
import type { RouteMove } from '../../../navigation/RouteParams';

export interface ActiveRedemptionProps {
  userRedemptionCodes?: RedemptionCode[] | null;
  /** The caller's navigate: the banner names the route. */
  onPress?: RouteMove;
  isNavigateToBack?: boolean;
  shouldSpeakAnnouncement?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The height the banner takes while it shows, and 0 once it hides: a list
   * it floats over leaves that much room under its last row.
   */
  onShownHeight?: (height: number) => void;
  singleScanUserData?: SingleScanSelection | null;
  themes?: ProgrammeThemes | null;
  setUserRedemptionCodesData?: (codes: RedemptionCode[] | null) => unknown;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
}

export interface ActiveRedemptionState {
  textActiveOffers: string;
  expiryTime: string;
  isShowActiveRedemption: boolean;
}

export interface ActiveRedemptionStyles {
  container: StyleEntry;
  activeCodeText: StyleEntry;
  timerRow: StyleEntry;
  timerText: StyleEntry;
  arrow: StyleEntry;
}

export class ActiveRedemption extends BaseComponent<
  ActiveRedemptionProps,
  ActiveRedemptionState,
  ActiveRedemptionStyles
> {
  static defaultProps = {
    userRedemptionCodes: null,
    onPress: () => undefined,
    isNavigateToBack: false,
    shouldSpeakAnnouncement: false,
  };

  timerInterval: ReturnType<typeof setInterval> | null = null;

  constructor(props: ActiveRedemptionProps) {
    super(props);
    this.state = { textActiveOffers: '', expiryTime: '', isShowActiveRedemption: false };
    this.onPress = this.onPress.bind(this);
    this.onLayout = this.onLayout.bind(this);
  }

  override componentDidMount(): void {
    this.updateActiveRedemption();
  }

  override componentDidUpdate(
    previous: ActiveRedemptionProps,
    previousState: ActiveRedemptionState,
  ): void {
    if (previous.userRedemptionCodes !== this.props.userRedemptionCodes)
      this.updateActiveRedemption();
    if (previousState.isShowActiveRedemption && !this.state.isShowActiveRedemption)
      this.props.onShownHeight?.(0);
  }

  onLayout(event: LayoutChangeEvent): void {
    this.props.onShownHeight?.(event.nativeEvent.layout.height);
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  /**
   * Shows the banner for the codes, counting down the first; without codes it
   * hides and stops counting, so an old code's end cannot later clear a
   * reward the guest has chosen since.
   */
  updateActiveRedemption(props: ActiveRedemptionProps = this.props): void {
    const codes = RedemptionCodes.listOf(props.userRedemptionCodes);
    if (codes.length === 0) {
      this.stopTimer();
      this.setState({ isShowActiveRedemption: false });
      return;
    }
    const label = sformat(
      this.ls(codes.length === 1 ? 'activeTotalRedemption' : 'activeTotalRedemptions'),
      [String(codes.length)],
    );
    this.startTimer(codes[0], label);
    this.setState({ isShowActiveRedemption: true });
  }

  /** Speaks the time left, when the caller asks for it, at the marks a listener expects. */
  handleAnnoucment(remaining: number): void {
    if (!this.props.shouldSpeakAnnouncement) return;
    const text = VoiceOverUtils.getAccessibilityContentForRedemptionTimer(remaining);
    if (text) VoiceOverUtils.speakAnnouncement(text);
  }

  /** Counts down one code: a tick now, then one a second; any earlier countdown stops. */
  startTimer(code: RedemptionCode, label: string): void {
    this.stopTimer();
    this.timerInterval = setInterval(() => this.tick(code, label), 1000);
    this.tick(code, label);
  }

  /** One second of the countdown; at the end the store drops the code and loyalty is refreshed. */
  tick(code: RedemptionCode, label: string): void {
    const timer = DateHelper.redemptionTimer(code);
    if (timer.remainingTime <= 0) {
      this.clearInterval(code);
      this.props.setUserRedemptionCodesData?.(this.props.userRedemptionCodes ?? null);
      this.props.fetchLoyalty?.();
      return;
    }
    this.setState({ textActiveOffers: label, expiryTime: timer.expiryTime }, () =>
      this.handleAnnoucment(timer.remainingTime),
    );
  }

  stopTimer(): void {
    if (this.timerInterval !== null) clearInterval(this.timerInterval);
    this.timerInterval = null;
  }

  /** The code has ended: a reward waiting for single scan goes with it (not for a subscription code). */
  clearInterval(code: RedemptionCode): void {
    if (!RedemptionCodes.isSubscription(code)) {
      this.props.setSingleScanData?.({
        ...(this.props.singleScanUserData ?? {}),
        selectedReward: null,
      });
    }
    this.stopTimer();
  }

  onPress(): void {
    const codes = RedemptionCodes.listOf(this.props.userRedemptionCodes);
    const open = this.props.onPress ?? (() => undefined);
    const codeScreen = () =>
      open('PostRedeemScene', { isNavigateToBack: this.props.isNavigateToBack });
    if (codes.some((code) => RedemptionCodes.isSubscription(code))) return codeScreen();
    if (codes.length !== 1) return codeScreen();
    if (RedemptionRules.isDouble() && !RedemptionRules.isConsolidated()) return codeScreen();
    const earnTab = TabbarHelper.getTabNumberForScene('Earn', TabLayouts.of(this.props.themes));
    if (earnTab) return open('TabBar', { screen: earnTab });
    return open('SingleScanScene');
  }

  override defaultStyles(): ActiveRedemptionStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        width: '100%',
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.ACTIVE_REDEMPTION_BG,
        zIndex: 10,
      },
      activeCodeText: {
        flexShrink: 1,
        fontSize: fontSize.xSmall,
        fontWeight: '600',
        color: colors.ACTIVE_REDEMPTION_CODE_TEXT,
      },
      timerRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
      timerText: {
        fontSize: fontSize.xSmall,
        textAlign: 'right',
        color: colors.ACTIVE_REDEMPTION_TIME_TEXT,
      },
      arrow: { marginLeft: 8, tintColor: colors.ACTIVE_REDEMPTION_CODE_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'ActiveRedemption');
  }

  renderImage(styles: ActiveRedemptionStyles): ReactNode {
    const entry = this.appImages('activeRedemptionArrow');
    if (!entry?.source) return null;
    return (
      <Image
        source={entry.source}
        style={[entry.style, styles.arrow]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  override render(): ReactNode {
    if (!this.state.isShowActiveRedemption) return null;
    const styles = this.styleSheet();
    const { textActiveOffers, expiryTime } = this.state;
    return (
      <Pressable
        style={[styles.container, this.props.style]}
        onPress={this.onPress}
        onLayout={this.onLayout}
        accessibilityRole="button"
        testID="activeRedemption"
      >
        <OrviloText
          label={textActiveOffers}
          style={styles.activeCodeText}
          testID="activeRedemptionCount"
        />
        <View style={styles.timerRow}>
          <OrviloText
            label={expiryTime}
            style={styles.timerText}
            accessibilityLabel={`${expiryTime} ${this.ls('accessibility_activeRedemptionMessage')}`}
            testID="activeRedemptionTimer"
          />
          {this.renderImage(styles)}
        </View>
      </Pressable>
    );
  }
}
