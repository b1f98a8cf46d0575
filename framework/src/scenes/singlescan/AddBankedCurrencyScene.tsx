/**
 * The amount of banked currency the reward picker offers for the next
 * single-scan code, or gives to a social cause instead. The amount is checked
 * against zero, the programme's maximum and the balance; an accepted amount
 * goes back to the picker, which writes it after its own confirmation.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { GhostButton } from '../../uikit/buttons/GhostButton';

/**
 * Counts characters, not digits: 999.99 just fits, as the point takes one of the six places.
 */
export const MAX_AMOUNT_LENGTH = 6;

/**
 * Decides what follows a passed check: "validate" only answers, while "setBankedCurrency" also
 * hands the amount over and closes the screen.
 */
export type BankedCurrencyMode = 'validate' | 'setBankedCurrency';

export interface AddBankedCurrencySceneProps extends BaseSceneProps {
  /** The guest's banked balance, as received. */
  balance?: number | string;
  /**
   * Receives the text of the field, not a number, and is called before the screen goes back.
   */
  setBankedCurrency?: (amount: string) => void;
  /** The starting amount, text with two decimals. */
  selectedAmount?: string;
  /**
   * Must be exactly true for the donate button to show; leaving it out hides the button.
   */
  socialCausesEnabled?: boolean;
  /**
   * Null or undefined means no maximum. A 0 is a real maximum and refuses every positive amount.
   */
  maxRedemption?: number | string | null;
  /**
   * Affects just the space under the description.
   */
  isLandscape?: boolean;
}

export interface AddBankedCurrencySceneState {
  /**
   * Kept as text so that half-typed entries such as a lone point or minus can stay in the field;
   * it is read as a number when checked or when the field is left.
   */
  redeemAmount: string;
}

export interface AddBankedCurrencySceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  scrollContent: StyleEntry;
  titleStyle: StyleEntry;
  subtitleStyle: StyleEntry;
  amountRow: StyleEntry;
  amountStyle: StyleEntry;
  inputStyle: StyleEntry;
  descriptionStyle: StyleEntry;
  footer: StyleEntry;
  updateButton: StyleEntry;
  donateButton: StyleEntry;
  donateButtonStyleButtonTextStyle: StyleEntry;
}

/** The amount a text reads as: an empty text is 0, a text that is no number is NaN. */
function amountOf(text: string): number {
  // For example, "5.50" reads as 5.5, while "." and "-" read as NaN, which the caller has to test
  // for.
  return text.trim() === '' ? 0 : Number(text);
}

/**
 * Holds the typed amount as its one piece of state. Typing filters it, leaving the field formats
 * it, and both buttons run the same checks on it before acting. Update hands the text to the
 * picker and closes; donate fetches the causes and opens their list with the same text, without
 * calling the picker.
 */
export class AddBankedCurrencyScene extends BaseScene<
  AddBankedCurrencySceneProps,
  AddBankedCurrencySceneState,
  AddBankedCurrencySceneStyles
> {
  constructor(props: AddBankedCurrencySceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('Add_Banked_Currency_Scene'));
    // The starting amount is read once, here; a later change of the prop does not replace what the
    // guest has typed.
    this.state = { redeemAmount: props.selectedAmount ?? '0.00' };
    // The field and the fetch helper receive these methods as bare functions, so without binding
    // they would lose the scene they read state from.
    this.onChangeTextRedeemAmount = this.onChangeTextRedeemAmount.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.setBankedCurrency = this.setBankedCurrency.bind(this);
    this.selectDonatableItem = this.selectDonatableItem.bind(this);
    this.onSuccessFetchSocialCause = this.onSuccessFetchSocialCause.bind(this);
  }

  currencySymbol(): string {
    // An empty currency code falls back to USD just as a missing one does. The code then serves as
    // a string key, so the symbol comes from the string resources.
    const code = (this.appConfig('CURRENCY_CODE') ?? '') || 'USD';
    return this.ls(runtimeKey(code));
  }

  /**
   * Returns the literal false, so a failed check can show its alert and end the caller in one
   * statement.
   */
  refuse(message: string): false {
    this.showOKAlert(this.ls('error'), message);
    return false;
  }

  /**
   * The checks on the typed amount; in mode "setBankedCurrency" an accepted
   * amount goes back to the picker and the screen closes.
   */
  validateAndHandleCurrency(mode: BankedCurrencyMode = 'validate'): boolean {
    const typed = this.state.redeemAmount;
    const amount = amountOf(typed);
    const symbol = this.currencySymbol();
    // Nothing, a lone point or sign, and a negative amount are no amount to redeem.
    if (!Number.isFinite(amount) || amount <= 0) return this.refuse(this.ls('enterValidAmountMsg'));
    // The maximum is tested before the balance, so an amount above both gets the maximum's
    // message. With a maximum of 10 and a balance of 5.00, 10.01 is told about the $10. An amount
    // equal to either limit passes.
    const max = this.props.maxRedemption;
    if (max !== undefined && max !== null && amount > Number(max))
      return this.refuse(sformat(this.ls('enterLessAmountMsgMax'), [`${symbol}${String(max)}`]));
    // A missing balance counts as 0, so every positive amount is refused. The message quotes the
    // balance as received and the amount as typed, for example $5.00 and $50.
    const balance = this.props.balance ?? 0;
    if (amount > Number(balance))
      return this.refuse(
        sformat(this.ls('enterLessAmountMsg'), [
          `${symbol}${String(balance)}`,
          `${symbol}${typed}`,
        ]),
      );
    if (mode === 'setBankedCurrency') this.setBankedCurrency();
    return true;
  }

  /**
   * Hands over the text unformatted and does not check it again, so it should be reached through
   * the checks above. The callback is optional; the screen closes either way.
   */
  setBankedCurrency(): void {
    this.props.setBankedCurrency?.(this.state.redeemAmount);
    this.goBack();
  }

  validate(): boolean {
    return this.validateAndHandleCurrency('setBankedCurrency');
  }

  /**
   * The answer is of unknown type, so anything but a non-empty list ends here: the spinner goes
   * and the guest stays on this screen. The amount travels under the name rewardId, with type
   * "currency" telling the list what it holds.
   */
  onSuccessFetchSocialCause(causes: unknown): void {
    this.showSpinner(false);
    if (!Array.isArray(causes) || causes.length === 0) return;
    this.navigate('DonationListScene', {
      donatableList: causes,
      rewardId: this.state.redeemAmount,
      isPointBased: true,
      type: 'currency',
    });
  }

  selectDonatableItem(): void {
    Keyboard.dismiss();
    // The "validate" mode matters here: the other one would hand the amount to the picker and
    // close the screen before the causes are fetched.
    if (!this.validateAndHandleCurrency('validate')) return;
    void SingleScanHelper.fetchSocialCause({
      // The spinner goes before the answer is acted on, so an offline bar stays.
      showSpinner: (show) => {
        // A request to hide is ignored, because the success and error handlers below each hide the
        // spinner themselves as their first step.
        if (show) this.showSpinner(true);
      },
      onSuccess: this.onSuccessFetchSocialCause,
      onError: (error) => {
        this.showSpinner(false);
        this.handleError(error);
      },
    });
  }

  /**
   * Cancel goes back without calling the picker's callback, so the typed amount is dropped.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        testID="addBankedCurrencyHeader"
        title={this.ls('addRewardTitle')}
        barButtonMinimizeFontSizeMultiplier
        rightButton={{ title: this.ls('cancel'), onPress: () => this.goBack() }}
      />
    );
  }

  renderTitle(styles: AddBankedCurrencySceneStyles): ReactNode {
    return (
      <OrviloText
        type="bold"
        accessibilityRole="header"
        style={styles.titleStyle}
        label={this.ls('bankedCurrencyTitle')}
      />
    );
  }

  renderSubTitle(styles: AddBankedCurrencySceneStyles): ReactNode {
    // The balance is shown as received, without formatting: "5.00" gives $5.00, and a missing
    // balance gives $0.
    const balance = `${this.currencySymbol()}${String(this.props.balance ?? 0)}`;
    return (
      <OrviloText
        testID="bankedCurrencySubtitle"
        style={styles.subtitleStyle}
        label={sformat(this.ls('bankedCurrencySubtitle'), [balance])}
      />
    );
  }

  /** Takes a change only when it is empty or still an amount of at most two decimals. */
  onChangeTextRedeemAmount(text: string): void {
    // A refused text leaves the state alone, so nothing would redraw by itself. The forced update
    // sets the controlled field back to the last accepted text: 5.555 typed over 5.55 shows 5.55
    // again.
    if (text === '' || OrviloRegex.addBankCurrencyRegex.test(text))
      this.setState({ redeemAmount: text });
    else this.forceUpdate();
  }

  onBlur(): void {
    const text = this.state.redeemAmount;
    const amount = Number(text);
    // The empty test is needed because Number('') is 0, which would turn a cleared field into
    // 0.00. A lone point or minus is not finite and stays as typed, to be refused when a button is
    // pressed. A 5 becomes 5.00.
    if (text.trim() === '' || !Number.isFinite(amount)) return;
    this.setState({ redeemAmount: amount.toFixed(2) });
  }

  /**
   * The value comes from state, so a keystroke stays visible only once the change handler has
   * accepted it. The length limit holds for typing; the two decimals added on blur are set through
   * state.
   */
  renderAmountInput(styles: AddBankedCurrencySceneStyles): ReactNode {
    return (
      <View style={styles.amountRow}>
        <OrviloText type="bold" style={styles.amountStyle} label={this.currencySymbol()} />
        <TextInput
          testID="bankedCurrencyAmount"
          accessibilityLabel={this.ls('bankedCurrencyTitle')}
          style={styles.inputStyle}
          value={this.state.redeemAmount}
          placeholder="0"
          maxLength={MAX_AMOUNT_LENGTH}
          autoFocus
          keyboardType="phone-pad"
          inputMode="decimal"
          returnKeyType="done"
          onChangeText={this.onChangeTextRedeemAmount}
          onBlur={this.onBlur}
        />
      </View>
    );
  }

  renderDescription(styles: AddBankedCurrencySceneStyles): ReactNode {
    return (
      <OrviloText style={styles.descriptionStyle} label={this.ls('bankedCurrencyDescription')} />
    );
  }

  renderDonateBtn(styles: AddBankedCurrencySceneStyles): ReactNode {
    // Here a missing setting counts as on and only an explicit false turns the donation off, the
    // reverse of the prop below, which must be true.
    const isOn = this.appConfig('ENABLE_REWARD_SOCIAL_CAUSES') !== false;
    if (this.props.socialCausesEnabled !== true || !isOn) return null;
    return (
      <GhostButton
        testID="btnDonate"
        style={styles.donateButton}
        textStyle={styles.donateButtonStyleButtonTextStyle}
        onPress={this.selectDonatableItem}
      >
        {this.ls('donate')}
      </GhostButton>
    );
  }

  /**
   * Sits outside the scroll view, so the buttons stay in place while the text scrolls. The boolean
   * from validate is dropped, as the alert or the closing screen already tells the guest the
   * outcome.
   */
  renderFooter(styles: AddBankedCurrencySceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <Button
          testID="btnUpdateReward"
          style={styles.updateButton}
          onPress={() => void this.validate()}
        >
          {this.ls('updateRewardBtnTitle')}
        </Button>
        {this.renderDonateBtn(styles)}
      </View>
    );
  }

  /**
   * The safe-area padding goes on the content below the header, with 0 for each side when no
   * insets are provided. Taps handled by a child of the scroll view still work while the keyboard
   * is up. The spinner is drawn last, after the content.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="AddBankedCurrencyScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.content,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              <ScrollView
                contentContainerStyle={styles.scrollContent}
                keyboardShouldPersistTaps="handled"
              >
                {this.renderTitle(styles)}
                {this.renderSubTitle(styles)}
                {this.renderAmountInput(styles)}
                {this.renderDescription(styles)}
              </ScrollView>
              {this.renderFooter(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * Reads the theme and the orientation on each call. Landscape widens the gap under the
   * description from the regular to the xxLarge size; the rest is the same in both orientations.
   */
  override defaultStyles(): AddBankedCurrencySceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    const landscape = this.props.isLandscape === true;
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      scrollContent: { paddingHorizontal: sizes.regular, paddingTop: sizes.xxLarge },
      titleStyle: {
        fontSize: fontSize.medium,
        textAlign: 'center',
        color: colors.DEFAULT_TEXT_COLOR,
      },
      subtitleStyle: {
        marginTop: sizes.small,
        fontSize: fontSize.small,
        textAlign: 'center',
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      amountRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: sizes.large,
      },
      amountStyle: { fontSize: 40, color: colors.DEFAULT_TEXT_COLOR },
      inputStyle: {
        fontSize: 40,
        minWidth: 120,
        maxWidth: 200,
        paddingVertical: sizes.xxTiny,
        color: colors.DEFAULT_TEXT_COLOR,
        borderBottomWidth: 1,
        // The line a figure is typed on is the field's frame, in the fields' colour, not a separator's.
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        textAlign: 'center',
      },
      descriptionStyle: {
        marginTop: sizes.large,
        marginBottom: landscape ? sizes.xxLarge : sizes.regular,
        fontSize: fontSize.small,
        textAlign: 'center',
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      footer: { alignItems: 'center', paddingVertical: sizes.regular },
      updateButton: { width: '90%' },
      donateButton: { width: '90%', marginTop: sizes.small },
      donateButtonStyleButtonTextStyle: {},
    };
  }

  /**
   * The theme's own entry for this screen, looked up apart from the defaults above.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'AddBankedCurrencyScene');
  }
}
