/**
 * The amount step of the purchase, gift, reload and part-transfer flows:
 * a preset or a typed amount, checked against the programme's limits and
 * written into the flow's working record on every change. Continue moves
 * the flow on: to the payment step (through the payment passcode gate when
 * saved cards pay), or to the recipient step of a part transfer.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  ButtonGroup,
  CurrencyTextInput,
  LoyaltyHelper,
  OrviloText,
  runtimeKey,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type {
  GiftCardGuest,
  GiftCardProgram,
  GiftCardRecord,
} from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import { FLOW_ROUTES } from '../../../navigation/FlowRoutes';
import { currencySymbol } from '../../wallet/CardTexts';
import { AmountRules, type AmountLimits } from './AmountRules';
import { PaymentMethods } from './PaymentMethods';
import type { GCRequest } from '../../../store/GCActions';
import type { GCFlowRecord } from '../../../store/GCState';
import { GiftCardProgramme } from '../../../models/GiftCardRecords';

/** What the amount field is drawn with: its label, the line above it, its check and error line. */
export interface AmountInputProps {
  /**
   * Also serves as the screen reader's name for the field, which `inputLabel` works out by the
   * same choice.
   */
  label: string;
  headerText?: string;
  /**
   * Closes over the limits of the render that made it, so a changed programme or card needs a new
   * render to take effect.
   */
  onValidationCheck: (text: string) => boolean;
  footerErrorText: string;
}

/**
 * The flow is named by `screenProps.navigationInfo`, while the amount is written to the
 * `navigationInfo` prop from the store. Both have to be supplied for the step to work.
 */
export interface EnterAmountSceneProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  giftCards?: GiftCardRecord[];
  cardData?: GiftCardProgram | null;
  userData?: GiftCardGuest | null;
  userPasscodeData?: string | null;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  setUserPasscode?: (passcode: string) => unknown;
  screenProps?: FlowScreenProps;
}

export interface EnterAmountSceneState {
  payUsingCreditCard: boolean;
  /**
   * An index into `amountValues`; -1 while no preset is chosen.
   */
  selectedIndex: number;
  /**
   * Gates Continue, both as the button's disabled flag and again inside `onPress`.
   */
  isValid: boolean;
  /** The typed text, for the line under the field. */
  typed: string;
}

export interface EnterAmountSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  heading: StyleEntry;
  presetError: StyleEntry;
  input: StyleEntry;
  footer: StyleEntry;
}

/**
 * The name under which the navigator is told about this step, both for its validity and on leaving
 * it.
 */
const STEP = 'enterAmountScene';

const ENTRY_EVENTS: Readonly<Record<string, string>> = {
  addNew: 'event_Digital_GC_Enter_Amount',
  addNewForSend: 'event_Gift_A_Card_Enter_Amount',
  transferAmount: 'event_Transfer_Balance_Enter_Amount',
  reloadCard: 'event_Reload_GC_Enter_Amount',
};

/**
 * A part transfer has no entry, so `onPress` sends no proceed event for it.
 */
const PROCEED_EVENTS: Readonly<Record<string, string>> = {
  addNew: 'event_Digital_GC_Enter_Amount_Proceed',
  addNewForSend: 'event_Gift_A_Card_Enter_Amount_Proceed',
  reloadCard: 'event_Reload_GC_Enter_Amount_Proceed',
};

export class EnterAmountScene extends GCBaseScene<
  EnterAmountSceneProps,
  EnterAmountSceneState,
  EnterAmountSceneStyles
> {
  /**
   * Read once when the scene is built, so the indexes in state keep pointing at the same entries
   * while it is mounted. In a preset flow the last entry is "Custom".
   */
  readonly amountValues: string[];
  readonly preSelectedIndex: number;

  /**
   * The state takes its index from `preSelectedIndex`, so that field must be set first. `isValid`
   * starts false and is settled by the check on mount.
   */
  constructor(props: EnterAmountSceneProps) {
    super(props);
    this.handleFirebaseEvents();
    this.onChangeText = this.onChangeText.bind(this);
    this.onPress = this.onPress.bind(this);
    this.amountValues = this.getAmountValues();
    this.preSelectedIndex = this.getPreSelectedIndex();
    this.state = {
      payUsingCreditCard: true,
      selectedIndex: this.preSelectedIndex,
      isValid: false,
      typed: '',
    };
  }

  /**
   * Chooses the presets, limits, events and route, so each of those follows the same key. A key
   * that is not a string is not passed on.
   */
  titleKey(): string {
    const key = this.props.screenProps?.navigationInfo?.titleKey;
    return typeof key === 'string' ? key : '';
  }

  handleFirebaseEvents(): void {
    const key = ENTRY_EVENTS[this.titleKey()];
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  getAmountValues(): string[] {
    return AmountRules.amountValues(this.titleKey());
  }

  getPreSelectedIndex(): number {
    return AmountRules.preSelectedIndex(this.titleKey(), this.getAmountValues());
  }

  /**
   * The card's balance matters for a reload and a part transfer only. A missing programme becomes
   * an empty object, whose limits come out as 0, meaning no minimum and no maximum.
   */
  limits(): AmountLimits {
    return AmountRules.limits(
      this.titleKey(),
      this.props.cardData ?? {},
      this.props.screenProps?.giftCardDetails,
    );
  }

  /** Whether presets are on screen: a purchase or reload flow with at least one configured. */
  hasPresets(): boolean {
    // The list ends in "Custom" even when nothing is configured, so a length of 1 means there are
    // no presets and the plain field is shown instead.
    return AmountRules.isPresetFlow(this.titleKey()) && this.amountValues.length > 1;
  }

  isCustomIndex(index: number): boolean {
    // For 10, 25, 50, Custom this is index 3. In an empty list -1 matches as well, so callers rule
    // out a negative index or a flow without presets first.
    return index === this.amountValues.length - 1;
  }

  /** Writes the amount into the flow's record, in place, and tells the navigator whether it may go on. */
  updateNavigationPropsForNextScene(amount: string, isValid: boolean): void {
    const info = this.props.navigationInfo ?? {};
    // Stored with two decimals, so "12.5" becomes "12.50". An empty text becomes "NaN", and it is
    // the validity flag, not this text, that says whether the flow may go on.
    info.amount = AmountRules.amountText(amount);
    this.props.screenProps?.validIndex(STEP, isValid);
    this.props.setNavigationInfo?.(info);
  }

  validatePreSelectedAmount(index: number): void {
    // No default matched a preset, so there is no amount to write and the record is left as it is.
    if (index < 0) {
      this.setState({ isValid: false });
      return;
    }
    const amount = this.amountValues[index];
    const isValid = AmountRules.isValid(amount, this.limits());
    this.updateNavigationPropsForNextScene(amount, isValid);
    this.setState({ isValid });
  }

  /**
   * Waits for the mount because the check sets state and writes to the store. With a default of 25
   * and limits of 5 to 500, the record holds "25.00" and Continue is enabled before the guest
   * touches anything.
   */
  override componentDidMount(): void {
    this.validatePreSelectedAmount(this.preSelectedIndex);
  }

  getInputProps(): AmountInputProps {
    // The same limits feed the check and the error line, so the two cannot disagree within one
    // render.
    const limits = this.limits();
    const check = (text: string) => AmountRules.isValid(text, limits);
    const errorLine = AmountRules.errorLine(this.titleKey(), this.state.typed, limits);
    // A part transfer shows its ceiling above the field, for example $30.00 for a balance of 30
    // under a maximum of 500. The limits set a ceiling for this flow, so the "0.00" fallback only
    // satisfies the optional type.
    if (this.titleKey() === 'transferAmount') {
      return {
        label: this.ls('enterAmountLabel'),
        headerText: sformat(this.ls('enterAmountHeaderTextTransfer'), [
          `${currencySymbol()}${limits.ceiling ?? '0.00'}`,
        ]),
        onValidationCheck: check,
        footerErrorText: errorLine,
      };
    }
    return this.setInputPropsForReloadOrAddNewCard(check, errorLine);
  }

  setInputPropsForReloadOrAddNewCard(
    check: (text: string) => boolean,
    errorLine: string,
  ): AmountInputProps {
    // With presets the heading already stands above the buttons, so the field gets no header text
    // of its own.
    return this.hasPresets()
      ? {
          label: this.ls('customAutoReloadAmountLabel'),
          onValidationCheck: check,
          footerErrorText: errorLine,
        }
      : {
          label: this.ls('enterAmountLabel'),
          headerText: this.ls('enterAmountHeaderText'),
          onValidationCheck: check,
          footerErrorText: errorLine,
        };
  }

  /**
   * The check and the error line use the trimmed text. The record can take the raw text because
   * parsing skips leading spaces and ignores trailing ones: " 12.5 " is kept as "12.50".
   */
  onChangeText(text: string): void {
    const isValid = AmountRules.isValid(text.trim(), this.limits());
    this.setState({ isValid, typed: text.trim() });
    this.updateNavigationPropsForNextScene(text, isValid);
  }

  /**
   * Custom is tested before the default. With the default at index 1 of 10, 25, 50, Custom, index
   * 3 reports custom, 1 default, and 0 or 2 preset.
   */
  getEventParameterValue(): string {
    const index = this.state.selectedIndex;
    if (this.isCustomIndex(index)) return 'action_Amount_Type_Custom';
    if (index === this.preSelectedIndex) return 'action_Amount_Type_Default';
    return 'action_Amount_Type_Preset';
  }

  onPress(): void {
    if (!this.state.isValid) return;
    Keyboard.dismiss();
    const titleKey = this.titleKey();
    // The navigator hears that the step is done before any navigation starts, whichever route
    // follows.
    this.props.screenProps?.onSceneChange(STEP);
    const event = PROCEED_EVENTS[titleKey];
    if (event) {
      // The amount type is reported only when there were presets to choose from.
      if (this.hasPresets())
        this.sendGAEvent(
          runtimeKey(event),
          'action_Amount_Type',
          runtimeKey(this.getEventParameterValue()),
        );
      else this.sendGAEvent(runtimeKey(event));
    }
    // A part transfer leaves here for the recipient step, before the payment route is looked up.
    if (titleKey === 'transferAmount') {
      this.navigate('TransferAmountFlow', { screen: 'chooseReceiverScene' });
      return;
    }
    const route = FLOW_ROUTES[titleKey];
    if (!route) return;
    const credential = GiftCardProgramme.paymentCredential(this.props.cardData);
    // Only an exact true opens the passcode gate; a missing value or another type goes straight to
    // payment. The gate is handed the payment route to carry on to.
    if (credential.enable_recurring_payments === true) {
      LoyaltyHelper.passcodeSceneHandling({
        screen: this.paymentGateScreen(),
        navigationScene: [route, { screen: 'makePaymentScene' }],
      });
      return;
    }
    this.navigate(route, { screen: 'makePaymentScene' });
  }

  getSelectedIndex(defaultValue: unknown): number {
    if (typeof defaultValue !== 'string' && typeof defaultValue !== 'number') return -1;
    return this.amountValues.indexOf(String(defaultValue));
  }

  /** A preset tapped: it is checked as a typed amount would be; "Custom" waits for one. */
  updateAmountIndex(values: readonly string[], index: number): void {
    // Tapping the chosen button again changes nothing, so an amount already typed under "Custom"
    // is not cleared.
    if (index === this.state.selectedIndex) return;
    const isCustom = this.isCustomIndex(index);
    const amount = isCustom ? '' : values[index];
    // Choosing "Custom" is invalid until something is typed. A preset can fail too: 25 on a reload
    // limited to 5 to 20 stays selected, but Continue is disabled and the error line appears.
    const isValid = !isCustom && AmountRules.isValid(amount, this.limits());
    // Clears the typed text so that an old entry does not decide the next error line. The record
    // is written in the callback, once the new selection is in state.
    this.setState({ selectedIndex: index, isValid, typed: '' }, () =>
      this.updateNavigationPropsForNextScene(amount, isValid),
    );
  }

  /**
   * When there are presets this field mounts only after "Custom" is chosen, so `autoFocus` takes
   * effect at that moment. The spread comes last, so its values win over props of the same name
   * above it.
   */
  renderCurrencyTextInput(): ReactNode {
    return (
      <CurrencyTextInput
        testID="inputAmount"
        autoFocus
        markInvalidWithEmptyText
        ignoreHeaderTextAnimation
        textInputProps={{ keyboardType: 'decimal-pad', accessibilityLabel: this.inputLabel() }}
        textInputContainerStyle={this.styleSheet().input}
        onChangeText={this.onChangeText}
        {...this.getInputProps()}
      />
    );
  }

  inputLabel(): string {
    return this.titleKey() !== 'transferAmount' && this.hasPresets()
      ? this.ls('customAutoReloadAmountLabel')
      : this.ls('enterAmountLabel');
  }

  /** Under the presets: why a chosen preset cannot be paid (a typed amount has its field's line). */
  renderPresetError(): ReactNode {
    const index = this.state.selectedIndex;
    // The negative index must be ruled out before the preset is looked up. "Custom" is left out
    // because its field shows its own error line.
    if (index < 0 || this.isCustomIndex(index) || this.state.isValid) return null;
    const amount = this.amountValues[index];
    return (
      <OrviloText
        testID="presetAmountError"
        style={this.styleSheet().presetError}
        label={AmountRules.errorLine(this.titleKey(), amount, this.limits())}
      />
    );
  }

  /**
   * The symbol is for display only: the tap hands back an index, and the amount is taken from
   * `amountValues`, where "25" has no symbol. "Custom" is a word, so it gets none.
   */
  renderSegmentView(): ReactNode {
    const symbol = currencySymbol();
    const labels = this.amountValues.map((value, index) =>
      this.isCustomIndex(index) ? value : `${symbol}${value}`,
    );
    return (
      <ButtonGroup
        testID="enterAmount"
        buttons={labels}
        selectedIndex={this.state.selectedIndex}
        onPress={(index) => this.updateAmountIndex(this.amountValues, index)}
      />
    );
  }

  renderForm(): ReactNode {
    // Without presets the field brings its own header text, so the separate heading is left out
    // with the buttons.
    if (!this.hasPresets()) return this.renderCurrencyTextInput();
    return (
      <View>
        <OrviloText
          accessibilityRole="header"
          style={this.styleSheet().heading}
          label={this.ls('enterAmountHeaderText')}
        />
        {this.renderSegmentView()}
        {this.renderPresetError()}
        {this.isCustomIndex(this.state.selectedIndex) ? this.renderCurrencyTextInput() : null}
      </View>
    );
  }

  renderPaymentMethod(): ReactNode {
    // The chooser is opt-in: it shows only when the setting is exactly true, and only in purchase,
    // gift and reload flows.
    if (this.appConfig('SHOW_PAYMENT_METHODS') !== true) return null;
    if (!AmountRules.isPresetFlow(this.titleKey())) return null;
    return (
      <PaymentMethods
        payUsingCreditCard={this.state.payUsingCreditCard}
        onPaymentMethodChange={(payUsingCreditCard) => this.setState({ payUsingCreditCard })}
      />
    );
  }

  renderButton(): ReactNode {
    return (
      <View style={this.styleSheet().footer}>
        <Button testID="btnContinue" disabled={!this.state.isValid} onPress={this.onPress}>
          {this.ls('continue')}
        </Button>
      </View>
    );
  }

  /**
   * With taps set to "handled", a button inside the scroll view responds while the keyboard is
   * open, instead of the first tap only closing the keyboard.
   */
  renderContentContainer(): ReactNode {
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={this.styleSheet().content}
      >
        {this.renderForm()}
        {this.renderPaymentMethod()}
      </ScrollView>
    );
  }

  /**
   * The button sits outside the scroll view, so Continue does not scroll away with a long form.
   */
  override render(): ReactNode {
    return (
      <View testID="EnterAmountScene" style={this.styleSheet().container}>
        {this.renderContentContainer()}
        {this.renderButton()}
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The numbers are fallbacks for a theme that lacks the size, so the step still has spacing
   * without them.
   */
  override defaultStyles(): EnterAmountSceneStyles {
    const { sizes, colors, fontSize } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      heading: {
        fontSize: fontSize.large ?? 18,
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.small ?? 8,
      },
      presetError: { color: colors.ERROR_COLOR, marginTop: sizes.small ?? 8 },
      input: { marginTop: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'EnterAmountScene');
  }
}
