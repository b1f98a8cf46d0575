/**
 * The block at the top of the rewards home: the progress meter in the shape
 * the brand chose, the programme's description with the way to the reward
 * tutorial, and the earn (scan) and redeem buttons. It never navigates
 * itself: every route goes through the host's `onNavigate`, and redeeming is
 * the host's `onRedeemPress`.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import type { ProgrammeRecord } from '../../../models/LoyaltyReplies';
import { runtimeKey } from '../../../core/ResourceKeys';
import { sformat } from '../../../core/StringExtensions';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { TabbarHelper } from '../../../helpers/web/TabbarHelper';
import { OrviloText } from '../../../text/OrviloText';
import { Button } from '../../../uikit/buttons/Button';
import type { MeterProps } from './meters/MeterBase';
import { MetersIndex } from './meters/MetersIndex';
import { PromotionLogo } from './meters/PromotionLogo';
import { TabLayouts } from '../../TabLayouts';
import type { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import type { RouteParams, StackRouteName } from '../../../navigation/RouteParams';

export interface MeterComponentProps {
  isLogin?: boolean;
  cardData?: ProgrammeRecord | null;
  /**
   * Gives the printed balance and the points percentage, while netBalance gives the banked
   * percentage and the banked balance line. Either one counts as 0 when it is missing or not a
   * finite number.
   */
  pointsBalance?: number;
  netBalance?: number;
  isLandscape?: boolean;
  singleScanType?: string;
  /**
   * Optional: without it a press still runs its prompt or the e-mail gate, but leads nowhere.
   */
  onNavigate?: (route: StackRouteName, params?: RouteParams) => void;
  onRedeemPress?: () => void;
  showSpinner?: (show: boolean) => void;
  handleError?: (error: unknown) => unknown;
  /**
   * Handed to the e-mail gate along with showSpinner and handleError. The sign-in prompt does not
   * use it; that one goes through the component's inherited method of the same name.
   */
  showOKCancelAlertPopup?(popup: Parameters<typeof OrviloAlerts.showOKCancelAlertPopup>[0]): void;
}

/**
 * No entry is optional, so a new one also needs a default in defaultStyles.
 */
export interface MeterComponentStyles {
  container: StyleEntry;
  meterArea: StyleEntry;
  textContainer: StyleEntry;
  textColumn: StyleEntry;
  textColumnLandscape: StyleEntry;
  heading: StyleEntry;
  secondaryHeading: StyleEntry;
  bankedBalance: StyleEntry;
  infoRow: StyleEntry;
  learnMore: StyleEntry;
  infoIcon: StyleEntry;
  infoIconInline: StyleEntry;
  buttonArea: StyleEntry;
  singleButton: StyleEntry;
  doubleRow: StyleEntry;
  halfButton: StyleEntry;
  fullButton: StyleEntry;
}

/**
 * The string index accepts any key, so the type does not tell whether a shape exists. renderMeter
 * checks that itself.
 */
export type MeterTable = Record<string, ComponentType<MeterProps>>;

/** The placeholder a description may hold for the points still to earn. */
const POINTS_PLACEHOLDER = '{{{current_points_balance}}}';

/**
 * Stands in for a missing onNavigate or callBack, and is the Cancel button's whole action.
 */
function doNothing(): void {}

/**
 * Nothing is converted: the string '12', null, NaN and Infinity all give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Keeps no React state. render reads the redemption mark and hands it to the meter and the
 * description, while getMeterCoordinate takes the mark from the props itself, because it needs a
 * number it can divide by.
 */
export class MeterComponent extends BaseComponent<
  MeterComponentProps,
  object,
  MeterComponentStyles
> {
  /**
   * Null when the helper finds no programme kind. Redeem is then withheld, and the percentage is
   * worked out as for points.
   */
  rewardProgram: string | null;
  meterConfig: MeterTable;

  constructor(props: MeterComponentProps) {
    super(props);
    this.rewardProgram = LoyaltyHelper.getRewardProgram(props.cardData);
    this.meterConfig = this.getMeterConfig();
    // The two press handlers are passed on as bare references and would lose `this` without the
    // binding.
    this.getMeterCoordinate = this.getMeterCoordinate.bind(this);
    this.onPressEarnButton = this.onPressEarnButton.bind(this);
    this.navigateToRewardInfo = this.navigateToRewardInfo.bind(this);
  }

  /** The meter shapes by the brand's type key. */
  getMeterConfig(): MeterTable {
    // The keys are the values a brand writes in its theme, so renaming one sends the brands using
    // it to the circular meter. The circular entry must stay, as renderMeter falls back to it.
    const meters = MetersIndex;
    return {
      arc: meters.MeterArc,
      semi_circle: meters.MeterSemiCircle,
      circular: meters.MeterCircular,
      linear: meters.MeterLinearBar,
      horizontal_fill: meters.MeterImageFillHorizontal,
      vertical_fill: meters.MeterImageFillVertical,
      pie: meters.MeterPie,
      vertical_strip: meters.MeterVerticalStrip,
      zoom_out: meters.MeterCoffeeCup,
      horizontal_strip: meters.MeterHorizontalStrip,
    };
  }

  /** Whether the Redeem button shows beside the earn button. */
  getRenderEarnButton(): boolean {
    // Asked by renderDoubleButton alone, so the single layout has no Redeem. A signed-in guest of
    // a points programme without the floating button gets true; a record with no programme kind
    // gives null above and so false.
    return (
      Boolean(this.props.isLogin) &&
      !this.isFabButtonRequired() &&
      this.rewardProgram !== null &&
      !this.isSurpriseDelight()
    );
  }

  isFabButtonRequired(): boolean {
    const config = this.appConfig();
    const test = config.isFabButtonRequired;
    // The function is called on the configuration object so that it can use `this`. Only a strict
    // true counts; a missing setting or a plain boolean means not required.
    return typeof test === 'function' && test.call(config) === true;
  }

  /**
   * The answer arrives through callBack alone, as the promise is dropped and callers get nothing
   * to wait for. The host's functions are wrapped so that they are looked up when the gate calls
   * them, not when the check starts.
   */
  checkUserEmailVerified({
    callBack = doNothing,
    isEarn = false,
  }: { callBack?: (isVerified: boolean) => void; isEarn?: boolean } = {}): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: (show) => this.props.showSpinner?.(show),
      showOKCancelAlertPopup: (popup) => this.props.showOKCancelAlertPopup?.(popup),
      handleError: (error) => this.props.handleError?.(error),
    });
  }

  /** Signed out: the sign-in prompt. Signed in: past the e-mail gate to the Earn tab or a scan screen. */
  onPressEarnButton(): void {
    // Taken at the press, so the prompt's Continue and the gate's answer both use the callback the
    // host had at that moment.
    const navigate = this.props.onNavigate ?? doNothing;
    if (!this.props.isLogin) {
      this.showOKCancelAlertPopup({
        title: this.ls('loginRequired'),
        message: this.ls('loginRequiredMessage'),
        buttons: [
          { text: this.ls('cancel'), onPress: doNothing },
          { text: this.ls('continue'), isPreferred: true, onPress: () => navigate('CommonSignUp') },
        ],
      });
      // Ends here so that a signed-out guest reaches neither the tab lookup nor the e-mail gate.
      return;
    }
    // With Earn third among the programme's layouts this gives 'tab3'. Without an Earn tab it
    // gives nothing, and the choice below falls to a scan screen.
    const tab = TabbarHelper.getTabNumberForScene(
      'Earn',
      TabLayouts.of(this.props.cardData?.themes),
    );
    // The tab comes first whatever the settings say. Without one, 'single' with 'traditional'
    // opens SingleScanScene, and so does 'double' with 'consolidated'; 'double' with 'traditional'
    // opens QRCodeScene.
    const target =
      tab ??
      (this.appConfig('REWARD_SCREEN_CTA_TYPE') === 'single' ||
      this.appConfig('SCANNING_STYLE') === 'consolidated'
        ? 'SingleScanScene'
        : 'QRCodeScene');
    this.checkUserEmailVerified({
      isEarn: true,
      callBack: (isVerified) => {
        // A refusal stops here without navigating.
        if (isVerified) navigate(target);
      },
    });
  }

  renderSingleButton(styles: MeterComponentStyles): ReactNode {
    return (
      <Button style={styles.singleButton} onPress={this.onPressEarnButton} testID="scanButton">
        {this.ls('scan')}
      </Button>
    );
  }

  renderDoubleButton(styles: MeterComponentStyles): ReactNode {
    const isLogin = Boolean(this.props.isLogin);
    // Follows sign-in and the floating button, not getRenderEarnButton. A surprise-and-delight
    // programme therefore keeps the 48% earn button although no Redeem stands beside it.
    const isHalf = isLogin && !this.isFabButtonRequired();
    return (
      <View style={styles.doubleRow}>
        <Button
          style={isHalf ? styles.halfButton : styles.fullButton}
          onPress={this.onPressEarnButton}
          testID={isLogin ? 'earnCredits' : 'scanButton'}
        >
          {isLogin ? this.ls('earnCredits') : this.ls('scan')}
        </Button>
        {this.getRenderEarnButton() ? (
          <Button
            style={styles.halfButton}
            onPress={() => this.props.onRedeemPress?.()}
            testID="redeemButton"
          >
            {this.ls('redeem')}
          </Button>
        ) : null}
      </View>
    );
  }

  renderButton(styles: MeterComponentStyles): ReactNode {
    // Any value other than 'single', a missing one included, gives the double layout.
    const buttons =
      this.appConfig('REWARD_SCREEN_CTA_TYPE') === 'single'
        ? this.renderSingleButton(styles)
        : this.renderDoubleButton(styles);
    return <View style={styles.buttonArea}>{buttons}</View>;
  }

  /**
   * The balance (to hundredths) and the progress in percent: capped at 100
   * only for banked currency. A missing or zero mark counts as 1.
   */
  getMeterCoordinate(): { percentage: number; pointsBalance: number } {
    // Signed out, the meter stands at zero even if the host still passes balances.
    if (!this.props.isLogin) return { percentage: 0, pointsBalance: 0 };
    const stored = this.props.cardData?.redemption_mark;
    // Numeric text is accepted, so '100' counts as 100. Null and '' become 0 and undefined becomes
    // NaN; all three end as 1, which keeps the divisions below away from zero.
    const asNumber = Number(stored);
    const mark = Number.isFinite(asNumber) && asNumber !== 0 ? asNumber : 1;
    const points = numberOr(this.props.pointsBalance, 0);
    // Rounded for display only: 12.346 points become 12.35, while the percentage further down uses
    // 12.346.
    const pointsBalance = Math.round(points * 100) / 100;
    // Banked progress is measured on the net balance. With a mark of 120, a net of 30 gives 25 and
    // a net of 150 gives 100. For other programmes 150 points against a mark of 100 give 150, so a
    // meter shape can receive more than 100.
    if (this.rewardProgram === LoyaltyHelper.LoyaltyProgramTypes.bankedCurrency) {
      const net = numberOr(this.props.netBalance, 0);
      return { percentage: net > mark ? 100 : (net / mark) * 100, pointsBalance };
    }
    return { percentage: (points / mark) * 100, pointsBalance };
  }

  /** A surprise-and-delight programme, as the loyalty server's programme record names it. */
  isSurpriseDelight(): boolean {
    return this.props.cardData?.program_type === LoyaltyHelper.LoyaltyProgramTypes.surpriseDelight;
  }

  /**
   * The order matters: a visit programme leaves before any meter area is drawn, and a
   * surprise-and-delight one gets its logo before the brand's shape is looked up. The mark is
   * passed on as stored, without the fallback to 1 that the percentage has.
   */
  renderMeter(styles: MeterComponentStyles, redemptionMark: unknown): ReactNode {
    if (this.rewardProgram === LoyaltyHelper.LoyaltyProgramTypes.visitBased) return null;
    if (this.isSurpriseDelight())
      return (
        <View style={styles.meterArea} testID="meterArea">
          <PromotionLogo {...this.getMeterCoordinate()} redemptionMark={redemptionMark} />
        </View>
      );
    const key = this.appConfig('meta')?.theme?.reward_meter?.type;
    // The own-key check keeps a type such as 'toString' from picking up a function inherited from
    // Object. An empty, unknown or missing type ends at the circular meter.
    const Meter =
      (typeof key === 'string' && key !== '' && Object.hasOwn(this.meterConfig, key)
        ? this.meterConfig[key]
        : undefined) ?? this.meterConfig.circular;
    const { pointsBalance, percentage } = this.getMeterCoordinate();
    return (
      <View style={styles.meterArea} testID="meterArea">
        <Meter
          pointsBalance={pointsBalance}
          percentage={percentage}
          redemptionMark={redemptionMark}
        />
      </View>
    );
  }

  renderText(label: string): ReactNode {
    if (!label) return null;
    return (
      <OrviloText label={label} style={this.styleSheet().heading} accessibilityRole="header" />
    );
  }

  renderBankedCurrencyBalance(): ReactNode {
    if (!this.props.isLogin) return null;
    if (LoyaltyHelper.getRewardProgram(this.props.cardData) !== 'banked_currency') return null;
    const template = this.ls(runtimeKey('currentBankedCurrencyAvailable'));
    // With no text under this key the whole line is left out.
    if (!template) return null;
    const code = sharedGRP.config().CURRENCY_CODE;
    // The symbol is itself a text resource, stored under the currency code; a missing or
    // non-string code looks up 'USD'. A net balance of 12.5 is printed as the symbol followed by
    // 12.50.
    const symbol = this.ls(runtimeKey(typeof code === 'string' && code ? code : 'USD'));
    const amount = `${symbol}${numberOr(this.props.netBalance, 0).toFixed(2)}`;
    return (
      <OrviloText
        label={sformat(template, [amount])}
        style={this.styleSheet().bankedBalance}
        testID="bankedCurrencyBalance"
      />
    );
  }

  /**
   * Returns null when there is no image, so both callers can place it without checking. Without a
   * theme colour the image keeps its own colours. It is hidden from screen readers because the
   * pressable around it carries the label. extraStyle comes last and wins over the base style.
   */
  renderInfoIcon(extraStyle?: StyleEntry): ReactNode {
    const entry = this.appImages('informationIcon');
    if (!entry?.source) return null;
    const { colors } = themeParts(this.theme());
    const tint = colors.INFO_ICON_IMAGE_COLOR;
    return (
      <Image
        source={entry.source}
        resizeMode="contain"
        style={[this.styleSheet().infoIcon, tint ? { tintColor: tint } : null, extraStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID="rewardInfoIcon"
      />
    );
  }

  /**
   * The label on the pressable speaks for the words and the icon together.
   */
  renderRewardProgramInfo(): ReactNode {
    const styles = this.styleSheet();
    return (
      <Pressable
        style={styles.infoRow}
        onPress={this.navigateToRewardInfo}
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibilty_rewardInfo')}
        testID="rewardInfo"
      >
        <OrviloText label={this.ls('learnMore')} style={styles.learnMore} />
        {this.renderInfoIcon()}
      </Pressable>
    );
  }

  renderRewardProgramInfoText(description: string): ReactNode {
    const styles = this.styleSheet();
    // Needs a strict true. In this layout the description is plain text and only the row below it
    // can be pressed; in the other one the description itself is the pressable. The test ids are
    // the same in both.
    if (this.appConfig('SHOW_REWARD_INFO_TEXT_WITH_ICON') === true) {
      return (
        <View>
          <OrviloText
            label={description}
            style={[styles.heading, styles.secondaryHeading]}
            testID="meterDescription"
          />
          {this.renderRewardProgramInfo()}
        </View>
      );
    }
    // Moves the inline icon down by half the theme's xTiny size, or by 3 when the theme has none
    // (6 / 2).
    const lowered = { transform: [{ translateY: this.size('xTiny', 6) / 2 }] };
    // One element to a screen reader and to a tap alike: the description with its icon.
    return (
      <Pressable
        onPress={this.navigateToRewardInfo}
        accessibilityRole="button"
        accessibilityLabel={`${description}. ${this.ls('accessibilty_rewardInfo')}`}
        testID="rewardInfo"
        // A finger's height to press, the words at its middle.
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <Text allowFontScaling={false} style={styles.heading} testID="meterDescription">
          {description}
          {this.renderInfoIcon({ ...styles.infoIconInline, ...lowered })}
        </Text>
      </Pressable>
    );
  }

  size(name: string, fallback: number): number {
    // A theme size of 0 is kept; only a missing one takes the fallback.
    return themeParts(this.theme()).sizes[name] ?? fallback;
  }

  /**
   * Shared by both layouts of the reward info, so they open the same tutorial.
   */
  navigateToRewardInfo(): void {
    this.props.onNavigate?.('OnDemandTutorialScene', { type: 'reward' });
  }

  /**
   * The programme's description: its placeholder becomes the points still to
   * earn, and each "\n" written in the text a line break.
   */
  description(redemptionMark: unknown): string {
    const raw = this.props.cardData?.description;
    const text = typeof raw === 'string' ? raw : '';
    // A missing mark counts as 0 here, so the points to go come out as 0, whereas
    // getMeterCoordinate counts it as 1.
    const mark = numberOr(redemptionMark, 0);
    // Past the mark the guest has nothing left to earn; cents keep float noise out.
    const toGo = Math.max(
      0,
      Math.round((mark - numberOr(this.props.pointsBalance, 0)) * 100) / 100,
    );
    // A string pattern replaces the first match alone, so a second placeholder stays as written.
    // With a mark of 100 and 40 points it becomes 60. The split looks for a backslash followed by
    // the letter n, as typed in the description, not for a real line break.
    return text
      .replace(POINTS_PLACEHOLDER, () => String(toGo))
      .split('\\n')
      .join('\n');
  }

  renderTextContainer(redemptionMark: unknown): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.textContainer}>
        <View
          style={[styles.textColumn, this.props.isLandscape ? styles.textColumnLandscape : null]}
        >
          {this.renderBankedCurrencyBalance()}
          {this.renderRewardProgramInfoText(this.description(redemptionMark))}
        </View>
      </View>
    );
  }

  override defaultStyles(): MeterComponentStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    // Spread into the banked balance and the Learn More style, so a change here reaches those two
    // as well.
    const heading: StyleEntry = {
      fontSize: fontSize.small ?? 14,
      textAlign: 'center',
      color: colors.DEFAULT_TEXT_COLOR,
    };
    return {
      container: {
        alignItems: 'center',
        marginHorizontal: sizes.regular ?? 16,
      },
      meterArea: { width: '100%', alignItems: 'center' },
      textContainer: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
      textColumn: { width: '80%', marginVertical: sizes.tiny ?? 8 },
      textColumnLandscape: { marginLeft: 0 },
      heading,
      secondaryHeading: { color: colors.HEADING_TEXT_SECONDARY ?? colors.DEFAULT_TEXT_COLOR },
      bankedBalance: { ...heading, fontWeight: '700', marginBottom: sizes.xxTiny ?? 4 },
      infoRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        minHeight: 24,
        paddingVertical: sizes.xxTiny ?? 4,
      },
      learnMore: { ...heading, textDecorationLine: 'underline' },
      infoIcon: { width: 16, height: 16, marginLeft: sizes.xxTiny ?? 4 },
      infoIconInline: {},
      buttonArea: { width: '100%', marginVertical: sizes.small ?? 14 },
      singleButton: { width: '100%' },
      doubleRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
      halfButton: { width: '48%' },
      fullButton: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // These two names are the path to the brand's overrides in the theme; change one and the
    // overrides are no longer found.
    return this.themeSlot('RewardsScene', 'MeterComponent');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const card = this.props.cardData;
    // Without a record the mark is 1. A record that lacks a mark passes undefined on, and each
    // reader applies its own fallback.
    const redemptionMark = card ? card.redemption_mark : 1;
    return (
      <View style={styles.container} testID="MeterComponent">
        {this.renderMeter(styles, redemptionMark)}
        {this.renderTextContainer(redemptionMark)}
        {this.renderButton(styles)}
      </View>
    );
  }
}
