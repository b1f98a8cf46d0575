/**
 * One redemption code as the till scans it: what it redeems, the QR code and
 * its text, a message for the guest, a live countdown to its end and, where
 * the programme allows it, a link that cancels it. The card only shows: at
 * expiry it says so and changes nothing else.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import type { ServerRecord } from '../../../core/Records';
import { DateHelper } from '../../../helpers/DateHelper';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import { RedemptionCodes, type RedemptionCode } from '../../../models/RedemptionCode';
import { Description } from '../../../text/Description';
import { Heading } from '../../../text/Heading';
import { OrviloText } from '../../../text/OrviloText';
import { QRCodeView } from '../../../uikit/codes/QRCodeView';
import { LinkButton } from '../../../uikit/LinkButton';

export interface PostRedeemCellProps extends BaseSceneProps {
  data: RedemptionCode;
  /** The programme redeemable the code redeems, for its description. */
  redeemable?: ServerRecord | null;
  onCancelRedemptionTapped?: () => void;
  isLandscape?: boolean;
}

export interface PostRedeemCellState {
  expiryTime: string;
}

export interface PostRedeemCellStyles {
  container: StyleEntry;
  content: StyleEntry;
  heading: StyleEntry;
  description: StyleEntry;
  qrCodeContainer: StyleEntry;
  qrCode: StyleEntry;
  codeText: StyleEntry;
  infoBlock: StyleEntry;
  message: StyleEntry;
  timer: StyleEntry;
  cancelLink: StyleEntry;
}

/** Shown under a code that redeems no programme redeemable with a description. */
const REWARD_AMOUNT = 'Reward Amount';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export class PostRedeemCell extends BaseScene<
  PostRedeemCellProps,
  PostRedeemCellState,
  PostRedeemCellStyles
> {
  static defaultProps = { redeemable: null, onCancelRedemptionTapped: () => undefined };

  timer: ReturnType<typeof setInterval> | null = null;
  /** The countdown's text view; the countdown draws only while it exists. */
  countdownText: OrviloText | null = null;

  constructor(props: PostRedeemCellProps) {
    super(props);
    this.state = { expiryTime: '' };
    this.startTimer();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopTimer();
  }

  /** Restarts the countdown: a tick now (which draws nothing before the card is shown), then one a second. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  /** One second of the countdown, for the code the card holds now. */
  tick(): void {
    if (!this.countdownText) return;
    const timer = DateHelper.redemptionTimer(this.props.data);
    if (timer.remainingTime <= 0) {
      this.clearInterval();
      return;
    }
    this.setState({ expiryTime: timer.expiryTime }, () =>
      this.handleAnnoucment(timer.remainingTime),
    );
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Stops the countdown for good and says the code has expired. */
  clearInterval(): void {
    this.stopTimer();
    this.setState({ expiryTime: this.ls('redemption_expired') });
  }

  /** Speaks the time left at the round marks a screen-reader user listens for. */
  handleAnnoucment(remaining: number): void {
    const text = VoiceOverUtils.getAccessibilityContentForRedemptionTimer(remaining);
    if (text) VoiceOverUtils.speakAnnouncement(text);
  }

  override defaultStyles(): PostRedeemCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const window = Dimensions.get('window');
    return {
      container: { width: window.width, flexGrow: 0 },
      content: { width: '90%', alignSelf: 'center', alignItems: 'center', paddingVertical: 20 },
      heading: { textAlign: 'center', fontSize: fontSize.xxLarge, marginBottom: 6 },
      description: { textAlign: 'center', marginBottom: 16 },
      qrCodeContainer: { alignItems: 'center', marginVertical: 8 },
      qrCode: { backgroundColor: colors.QR_CODE_FG, color: colors.QR_CODE_BG },
      codeText: {
        marginTop: 10,
        letterSpacing: 2,
        fontSize: fontSize.large,
        textAlign: 'center',
        color: colors.DEFAULT_TEXT_COLOR,
      },
      infoBlock: { alignItems: 'center', width: '100%', marginTop: 14 },
      message: {
        textAlign: 'center',
        fontSize: fontSize.regular,
        color: colors.DEFAULT_TEXT_COLOR,
      },
      timer: {
        marginTop: 14,
        minHeight: 24,
        textAlign: 'center',
        fontSize: fontSize.large,
        color: colors.TIMER_TEXT_COLOR ?? colors.DEFAULT_TEXT_COLOR,
      },
      cancelLink: { marginTop: 16, minHeight: 44 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'PostRedeemCell');
  }

  /** A reward, redeemable or banked amount: its name (or the amount) and what it is. */
  renderRedeemableInfo(styles: PostRedeemCellStyles): ReactNode {
    const { data, redeemable } = this.props;
    let title = '';
    if (hasText(data.redeemed_item)) title = data.redeemed_item;
    else if (data.redeemed_points !== undefined && data.redeemed_points !== null)
      title = `$${String(data.redeemed_points)}`;
    const description = hasText(redeemable?.description) ? redeemable.description : REWARD_AMOUNT;
    return (
      <>
        <Heading label={title} style={styles.heading} testID="redeemableName" />
        <Description
          label={description}
          isHTMLText
          textAlign="center"
          style={styles.description}
          testID="redeemableDesc"
        />
      </>
    );
  }

  /** A subscription plan's code: the plan's name and, when it has one, its description. */
  renderSubscriptionInfo(styles: PostRedeemCellStyles): ReactNode {
    const { data } = this.props;
    return (
      <>
        <Heading
          label={data.subscription_plan_name ?? ''}
          style={styles.heading}
          testID="redeemableName"
        />
        {hasText(data.subscription_plan_description) ? (
          <Description
            label={data.subscription_plan_description}
            isHTMLText
            textAlign="center"
            style={styles.description}
            testID="redeemableDesc"
          />
        ) : null}
      </>
    );
  }

  /**
   * The code the till scans, and its text for a cashier who types it. The
   * theme's two code roles name the QR view's colour pair, which prints the
   * first as modules on the second (black on white by default); the other
   * way round the code would print inverted, which many scanners cannot read.
   */
  renderQRCode(styles: PostRedeemCellStyles): ReactNode {
    const code = this.props.data.internal_tracking_code ?? '';
    const size = Number(this.appConfig('QR_CODE_SIZE')) || 200;
    const { color, backgroundColor: background } = styles.qrCode;
    return (
      <View style={styles.qrCodeContainer} pointerEvents="none">
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_qrCode')}
          testID="redemptionQRCodeImg"
        >
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <QRCodeView
              value={code}
              size={size}
              color={typeof color === 'string' ? color : undefined}
              backgroundColor={typeof background === 'string' ? background : undefined}
            />
          </View>
        </View>
        <OrviloText label={code} style={styles.codeText} testID="redemptionCode" />
      </View>
    );
  }

  renderRedemptionMessage(styles: PostRedeemCellStyles): ReactNode {
    const message = this.props.data.redemption_message;
    return (
      <OrviloText
        label={hasText(message) ? message : this.ls('postRedemptionMsg')}
        style={styles.message}
        testID="redemptionMessage"
      />
    );
  }

  renderCountDownTimer(styles: PostRedeemCellStyles): ReactNode {
    return (
      <OrviloText
        ref={(text: OrviloText | null) => {
          this.countdownText = text;
        }}
        label={this.state.expiryTime}
        style={styles.timer}
        testID="redemptionTimer"
      />
    );
  }

  renderCancelRedemption(styles: PostRedeemCellStyles): ReactNode {
    if (this.appConfig('CANCEL_REDEMPTION') !== true) return null;
    return (
      <LinkButton
        style={styles.cancelLink}
        onPress={() => this.props.onCancelRedemptionTapped?.()}
        testID="cancelRedemption"
      >
        {this.ls('cancelRedemption')}
      </LinkButton>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const isSubscription = RedemptionCodes.isSubscription(this.props.data);
    const infoWidth = this.props.isLandscape ? Dimensions.get('window').width / 2.3 : '100%';
    return (
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="postRedeemCell"
      >
        {isSubscription ? this.renderSubscriptionInfo(styles) : this.renderRedeemableInfo(styles)}
        {this.renderQRCode(styles)}
        <View style={[styles.infoBlock, { width: infoWidth }]}>
          {this.renderRedemptionMessage(styles)}
          {this.renderCountDownTimer(styles)}
          {this.renderCancelRedemption(styles)}
        </View>
      </ScrollView>
    );
  }
}
