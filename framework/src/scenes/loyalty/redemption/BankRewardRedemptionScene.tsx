/**
 * Spending part of a banked-currency balance at the till: a whole amount
 * picked from a row or an amount typed, checked against the balance and the
 * programme's maximum, through the e-mail and active-code gates and a
 * confirmation, to a code shown above the rewards home. The amount can be
 * given to a social cause instead.
 */
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FlatList, Keyboard, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { recordOf, type ServerRecord } from '../../../core/Records';
import { runtimeKey } from '../../../core/ResourceKeys';
import { sformat } from '../../../core/StringExtensions';
import { ColorUtils } from '../../../res/theme/ColorUtils';
import { RedemptionRules } from '../../../helpers/loyalty/RedemptionRules';
import { insetFocusRingProps } from '../../../inputs/focusFrame';
import { OrviloRegex } from '../../../helpers/OrviloRegex';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { TabbarHelper, type TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { DonationManager } from '../../../managers/DonationManager';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import type { LoyaltyCallback } from '../../../store/Actions';
import type { SingleScanSelection } from '../../../store/ReduxTypes';
import { OrviloText } from '../../../text/OrviloText';
import { Button } from '../../../uikit/buttons/Button';
import { GhostButton } from '../../../uikit/buttons/GhostButton';
import { RedemptionLocation } from './RedemptionLocation';
import type { StackNavigation } from '../../StackNavigation';
import type { TabName } from '../../../navigation/RouteParams';

/**
 * The balance, the limits and the open codes are read again at each check, so a change in the
 * store counts even while the scene is open.
 */
export interface BankRewardRedemptionSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  /** The banked balance in currency units. */
  availableBalance: number;
  /**
   * The last amount in the picking row, 1 by default: a balance of 5.5 with a minimum of 2 offers
   * 5, 4, 3 and 2.
   */
  minValue?: number;
  /**
   * Null, absent and 0 all mean that there is no maximum.
   */
  maxRedemption?: number | null;
  socialCausesEnabled?: boolean;
  /**
   * Open codes that can hold back a new one in showRedeemAlert; null counts as none.
   */
  nonSubscriptionRedemptionCodes?: RedemptionCode[] | null;
  layouts?: TabLayoutEntry[] | null;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setUserData?: (user: ServerRecord) => unknown;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
}

export interface BankRewardRedemptionSceneState {
  enterManualAmount: boolean;
  /** A whole number while picking; the typed text while typing. */
  redeemAmount: number | string;
}

/**
 * The picked amount takes pickedAmountText in place of amountText, not on top of it, so each of
 * the two must carry the full text style.
 */
export interface BankRewardRedemptionSceneStyles {
  container: StyleEntry;
  scrollContent: StyleEntry;
  titleText: StyleEntry;
  infoText: StyleEntry;
  amountRow: StyleEntry;
  amountEntry: StyleEntry;
  amountText: StyleEntry;
  pickedAmountText: StyleEntry;
  inputRow: StyleEntry;
  currencyText: StyleEntry;
  input: StyleEntry;
  switchText: StyleEntry;
  redeemButton: StyleEntry;
  donateButton: StyleEntry;
}

/** The longest amount the field takes. */
export const MAX_TYPED_AMOUNT_LENGTH = 6;
/** What a typed amount may look like on its way: a sign, digits, a point and two decimals. */
const TYPING_FORM = /^-?\d*(\.\d{0,2})?$/;
/**
 * The tab the stack is reset to when the layouts name none for the rewards scene.
 */
const FALLBACK_TAB: TabName = 'tab3';
/** The amount-mode link is a finger high, its text centred in it. */
const AMOUNT_SWITCH_AREA = { minHeight: 44, justifyContent: 'center' } as const;

/**
 * Redeem runs checkUserEmailVerified, showRedeemAlert, createRedemptionRequest and showCode in
 * that order, each step starting the next only when its own checks pass. Donate leaves that path
 * after validate and goes to the list of causes. Both read the one redeemAmount in state,
 * whichever mode set it.
 */
export class BankRewardRedemptionScene extends BaseScene<
  BankRewardRedemptionSceneProps,
  BankRewardRedemptionSceneState,
  BankRewardRedemptionSceneStyles
> {
  static defaultProps = { minValue: 1, fetchLoyalty: () => undefined };

  /**
   * Worked out once in the constructor and put before amounts in labels and messages; the request
   * carries the bare amount.
   */
  currencySymbol: string;
  /** A code is being made: another Redeem waits for it. */
  isRedeeming = false;

  constructor(props: BankRewardRedemptionSceneProps) {
    super(props);
    // An empty code in the configuration falls back to USD just as a missing one does, which is
    // why both operators are needed.
    const code = (this.appConfig('CURRENCY_CODE') ?? '') || 'USD';
    this.currencySymbol = this.ls(runtimeKey(code));
    // A balance below 1 has no whole amount to pick, so 0.75 opens the typing field at 0, while
    // 12.75 opens the row with 12 picked.
    const balance = this.balance();
    this.state = {
      enterManualAmount: balance < 1,
      redeemAmount: balance < 1 ? 0 : Math.floor(balance),
    };
    // These four are passed on as bare function references, so without binding they would lose the
    // scene when called.
    this.setAmountType = this.setAmountType.bind(this);
    this.checkUserEmailVerified = this.checkUserEmailVerified.bind(this);
    this.selectDonatableItem = this.selectDonatableItem.bind(this);
    this.onChangeAmount = this.onChangeAmount.bind(this);
  }

  /**
   * Gives a finite number whatever arrives: the text "12.5" becomes 12.5, while a missing or
   * unreadable balance becomes 0. The comparisons and the rounding elsewhere rely on that.
   */
  balance(): number {
    const balance = Number(this.props.availableBalance);
    return Number.isFinite(balance) ? balance : 0;
  }

  /**
   * Both fields are worked out from the mode before the switch. Leaving typing picks the largest
   * whole amount again, so a typed 4.45 against 12.75 becomes 12; entering typing starts from 0.
   * Nothing typed or picked survives a switch.
   */
  setAmountType(): void {
    this.setState((state) => ({
      enterManualAmount: !state.enterManualAmount,
      redeemAmount: state.enterManualAmount ? Math.floor(this.balance()) : 0,
    }));
  }

  /** Makes the code, then replaces the stack with the rewards home's tab and the code above it. */
  createRedemptionRequest(): Promise<void> {
    // The flag is a plain field because it changes at once, whereas a state change could still be
    // pending when a second confirmation arrives.
    if (this.isRedeeming) return Promise.resolve();
    this.isRedeeming = true;
    this.showSpinner(true);
    // The amount goes out as the state holds it: a number when picked, the typed text when typed.
    return RedemptionLocation.redeem({ redeemed_points: this.state.redeemAmount }).then(
      (code) => {
        // Run as the loyalty refresh's callback when there is a refresh, so the flag and the
        // spinner hold until it calls back and the guest then lands on a refreshed rewards tab.
        const next = () => {
          this.isRedeeming = false;
          this.showSpinner(false);
          this.showCode(code);
        };
        if (this.props.fetchLoyalty) this.props.fetchLoyalty(next);
        else next();
      },
      (error: unknown) => {
        // Frees the flag so that a later confirmation can send again. The scene stays where it is
        // with its amount.
        this.isRedeeming = false;
        this.handleError(error);
      },
    );
  }

  rewardsTab(): TabName {
    return (
      TabbarHelper.getTabNumberForScene('RewardScene', this.props.layouts ?? null) ?? FALLBACK_TAB
    );
  }

  /**
   * Needs a navigation that can dispatch; without one the code is made but no screen changes. The
   * code screen takes a list, so the single code is wrapped in one.
   */
  showCode(code: RedemptionCode): void {
    const navigation = this.props.navigation;
    if (!navigation?.dispatch) return;
    // Index 1 brings the code screen to the front with the tab beneath it. Going back therefore
    // leads to the rewards and not to this scene, whose balance predates the redemption.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'TabBar', params: { screen: this.rewardsTab() } },
          { name: 'PostRedeemScene', params: { data: [code] } },
        ],
      }),
    );
  }

  /**
   * Returns false so that a check in validate can show its message and fail in one statement.
   */
  refuse(message: string): false {
    this.showOKAlert(this.ls('error'), message);
    return false;
  }

  /** The first failing check says why; nothing is sent for an amount that fails one. */
  validate(): boolean {
    const { redeemAmount, enterManualAmount } = this.state;
    // An empty field reads as 0 and is refused by the next check. A lone "-" or "." reads as NaN,
    // which passes the comparisons below because each of them is false for NaN, so the form check
    // at the end has to stay.
    const amount = Number(redeemAmount);
    const symbol = this.currencySymbol;
    if (amount === 0) return this.refuse(this.ls('enterValidAmountMsg'));
    // Spending the whole balance is allowed: with 12.75, an amount of 12.75 passes and 13 is
    // refused. The message shows the balance first, then the amount asked for.
    if (amount > this.balance())
      return this.refuse(
        sformat(this.ls('enterLessAmountMsg'), [
          `${symbol}${String(this.props.availableBalance)}`,
          `${symbol}${String(redeemAmount)}`,
        ]),
      );
    // Zero stands for no maximum and skips the check. With a maximum of 10, an amount of 10 passes
    // and 10.5 is refused.
    const max = Number(this.props.maxRedemption ?? 0);
    if (max && max < amount)
      return this.refuse(sformat(this.ls('enterLessAmountMsgMax'), [`${symbol}${String(max)}`]));
    // Only typed text needs its form checked, since picked amounts are whole numbers from the row.
    if (enterManualAmount && !this.isValidAmount(String(redeemAmount)))
      return this.refuse(this.ls('enterValidAmountMsg'));
    return true;
  }

  /** Digits with at most two decimals (a point and its decimals alone too). */
  isValidAmount(text: string): boolean {
    return OrviloRegex.test('amount', text);
  }

  showRedeemAlert(): void {
    // Checked again because the e-mail step may finish later, and the amount or the balance can
    // have changed since Redeem was pressed.
    if (!this.validate()) return;
    // In these two setups a guest who still holds an open code other than a subscription one
    // cannot make another; in the rest, open codes do not stand in the way.
    const gated =
      RedemptionRules.isConsolidated() || this.appConfig('REWARD_SCREEN_CTA_TYPE') === 'single';
    if (gated && (this.props.nonSubscriptionRedemptionCodes ?? []).length > 0) {
      this.showOKAlert(this.ls('oops'), this.ls('activeRedemptionCodeAlert'));
      return;
    }
    // The request is sent only from the confirming button. Its promise can be dropped because
    // createRedemptionRequest handles a failed redemption itself.
    this.showOKCancelAlert(
      this.ls('pleaseConfirm'),
      this.ls('confirmRedeemBankedReward'),
      this.ls('redeemNow'),
      this.ls('cancel'),
      () => void this.createRedemptionRequest(),
    );
  }

  /** Takes a change only while it still reads as an amount being typed. */
  onChangeAmount(text: string): void {
    // The form is looser than the final check so that half-typed amounts such as "4." or "-" can
    // stand. "4.455" and "4a" are turned down: the state keeps the last accepted text, and the
    // forced render hands it back to the field.
    if (text === '' || TYPING_FORM.test(text)) this.setState({ redeemAmount: text });
    else this.forceUpdate();
  }

  /**
   * Counts down by one with both ends included: 3 down to 1 gives 3, 2, 1. A start below the end
   * gives an empty list.
   */
  amounts(from: number, downTo: number): number[] {
    const list: number[] = [];
    for (let amount = from; amount >= downTo; amount -= 1) list.push(amount);
    return list;
  }

  /**
   * Rounds the balance down, so 12.75 starts the row at 12, the same amount the constructor and
   * setAmountType pick. The row does not look at maxRedemption; validate does.
   */
  renderAmountFlatList(): ReactNode {
    return this.renderAmountScrollView(Math.floor(this.balance()), this.props.minValue ?? 1);
  }

  /** The whole amounts from `from` down to `downTo` in one row; the picked one carries the currency. */
  renderAmountScrollView(from: number, downTo: number): ReactNode {
    const styles = this.styleSheet();
    const picked = this.state.redeemAmount;
    // A new array and a new renderItem on each render make the list redraw, which moves the mark
    // to the newly picked amount. If both were kept between renders, the list would need the
    // picked amount as extraData.
    const amounts = this.amounts(from, downTo);
    return (
      <FlatList
        testID="amountPicker"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.amountRow}
        data={amounts}
        keyExtractor={(amount) => String(amount)}
        // The row holds a handful at a time; a large balance draws the rest as it scrolls.
        initialNumToRender={Math.min(amounts.length, 20)}
        renderItem={({ item }) => {
          // Strict equality works because the state holds a number while picking; the same amount
          // as text would leave no entry marked.
          const isPicked = item === picked;
          return (
            <TouchableOpacity
              testID={`amount-${item}`}
              // The row scrolls, and cuts off whatever is drawn above or below an amount.
              {...insetFocusRingProps}
              accessibilityRole="radio"
              accessibilityState={{ checked: isPicked }}
              aria-checked={isPicked}
              accessibilityLabel={`${this.currencySymbol}${item}`}
              style={styles.amountEntry}
              onPress={() => this.setState({ redeemAmount: item })}
            >
              <OrviloText
                type="bold"
                style={isPicked ? styles.pickedAmountText : styles.amountText}
                label={isPicked ? `${this.currencySymbol}${item}` : String(item)}
              />
            </TouchableOpacity>
          );
        }}
      />
    );
  }

  /**
   * The field shows exactly what the state holds, so it opens with "0" after a switch. The length
   * limit counts the point too: "123.45" just fits.
   */
  renderAmountTextInput(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.inputRow}>
        <OrviloText type="bold" style={styles.currencyText} label={this.currencySymbol} />
        <TextInput
          testID="bankedAmountInput"
          accessibilityLabel={this.ls('redeem_title')}
          style={styles.input}
          value={String(this.state.redeemAmount)}
          maxLength={MAX_TYPED_AMOUNT_LENGTH}
          keyboardType="phone-pad"
          inputMode="decimal"
          autoFocus
          autoCapitalize="none"
          onChangeText={this.onChangeAmount}
        />
      </View>
    );
  }

  renderAmount(): ReactNode {
    return this.state.enterManualAmount
      ? this.renderAmountTextInput()
      : this.renderAmountFlatList();
  }

  /** The switch between picking and typing, for a balance above 1. */
  renderText(): ReactNode {
    // At exactly 1 the row stays without a switch, and below 1 the scene opens in typing and stays
    // there.
    if (!(this.balance() > 1)) return null;
    // The label names the mode a press leads to, not the current one. The 4.45 is a fixed sample
    // figure, not the guest's amount.
    const label = this.state.enterManualAmount
      ? this.ls('tvAmountRedeem')
      : sformat(this.ls('tvExactBillAmount'), [`${this.currencySymbol}4.45`]);
    return (
      <TouchableOpacity
        testID="amountModeSwitch"
        accessibilityRole="button"
        style={AMOUNT_SWITCH_AREA}
        onPress={this.setAmountType}
      >
        <OrviloText style={this.styleSheet().switchText} label={label} />
      </TouchableOpacity>
    );
  }

  /**
   * Shares the amount checks with Redeem, but asks here for neither a verified e-mail nor a
   * confirmation and ignores open codes.
   */
  selectDonatableItem(): void {
    Keyboard.dismiss();
    if (!this.validate()) return;
    this.showSpinner(true);
    DonationManager.getSocialCause().then(
      (causes) => {
        this.showSpinner(false);
        // No answer about causes ends the step quietly with the spinner gone; an empty list is
        // still passed on.
        if (causes === null || causes === undefined) return;
        // The amount travels as rewardId, so the type is sent along to mark it as a sum of
        // currency.
        this.navigate('DonationListScene', {
          donatableList: causes,
          rewardId: this.state.redeemAmount,
          isPointBased: true,
          type: 'currency',
        });
      },
      (error: unknown) => {
        this.showSpinner(false);
        this.handleError(error);
      },
    );
  }

  renderDonateBtn(): ReactNode {
    // The configuration switches donating off only with an explicit false, so an unset value
    // leaves it on. The property works the other way round and must be exactly true.
    const isOn = this.appConfig('ENABLE_REWARD_SOCIAL_CAUSES') !== false;
    if (this.props.socialCausesEnabled !== true || !isOn) return null;
    return (
      <GhostButton
        testID="btnDonate"
        style={this.styleSheet().donateButton}
        onPress={this.selectDonatableItem}
      >
        {this.ls('donate')}
      </GhostButton>
    );
  }

  /** Redeem: the checks, then the e-mail gate, then the confirmation. */
  checkUserEmailVerified(): void {
    Keyboard.dismiss();
    if (!this.validate()) return;
    // The helper works through this scene's own spinner, alerts and error handling. Only a
    // verified answer goes on to showRedeemAlert; on any other the callback does nothing.
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack: (isVerified) => {
        if (isVerified) this.showRedeemAlert();
      },
      showSpinner: (show) => this.showSpinner(show),
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: (error) => this.handleError(error),
      isEarn: false,
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const back = this.backButton({ showOnAndroid: true });
    return (
      <View testID="BankRewardRedemptionScene" style={styles.container}>
        <Header
          testID="bankRewardHeader"
          title={this.ls('redeemTitle')}
          leftButton={back ?? undefined}
          voiceOverDelay
        />
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <OrviloText
            type="bold"
            accessibilityRole="header"
            style={styles.titleText}
            label={this.ls('redeem_title')}
          />
          <OrviloText
            testID="bankedBalanceText"
            style={styles.infoText}
            label={sformat(this.ls('redeem_info'), [
              `${this.currencySymbol}${String(this.props.availableBalance)}`,
            ])}
          />
          {this.renderAmount()}
          {this.renderText()}
          <Button
            testID="btnRedeem"
            style={styles.redeemButton}
            onPress={this.checkUserEmailVerified}
          >
            {this.ls('redeem')}
          </Button>
          {this.renderDonateBtn()}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): BankRewardRedemptionSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    // The brand's design tokens, when its theme carries them beside the colour roles.
    const tokens = 'themeColors' in colors ? recordOf(colors.themeColors) : {};
    const utility = tokens.utility_default;
    // An empty or non-text token falls back to the default text colour. That may be missing as
    // well, so the faded colour of the other amounts is computed only when there is a colour to
    // fade.
    const picked = (typeof utility === 'string' && utility) || colors.DEFAULT_TEXT_COLOR;
    return {
      container: { ...viewStyles.container, flex: 1 },
      scrollContent: { paddingHorizontal: sizes.regular, paddingVertical: sizes.xxLarge },
      titleText: {
        fontSize: fontSize.medium,
        textAlign: 'center',
        color: colors.DEFAULT_TEXT_COLOR,
      },
      infoText: {
        marginTop: sizes.small,
        fontSize: fontSize.small,
        textAlign: 'center',
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      amountRow: { marginTop: sizes.large, flexGrow: 0 },
      amountEntry: {
        minWidth: 64,
        paddingHorizontal: sizes.small,
        paddingVertical: sizes.small,
        alignItems: 'center',
      },
      amountText: {
        fontSize: 36,
        color: picked ? ColorUtils.addAlphaToColor(picked, 0.5) : undefined,
      },
      pickedAmountText: { fontSize: 36, color: picked },
      inputRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: sizes.large,
      },
      currencyText: { fontSize: 36, color: colors.DEFAULT_TEXT_COLOR },
      input: {
        fontSize: 36,
        minWidth: 120,
        maxWidth: 200,
        paddingVertical: sizes.xxTiny,
        color: colors.DEFAULT_TEXT_COLOR,
        borderBottomWidth: 1,
        // The line a figure is typed on is the field's frame, in the fields' colour, not a separator's.
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        textAlign: 'center',
      },
      switchText: {
        marginTop: sizes.large,
        textAlign: 'center',
        textDecorationLine: 'underline',
        color: colors.LINK_BUTTON_TEXT,
      },
      redeemButton: { marginTop: sizes.xxLarge },
      donateButton: { marginTop: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'BankRewardRedemptionScene');
  }
}
