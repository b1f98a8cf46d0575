/**
 * The checkout's tip chooser: "No Tip", one button per percentage (with the
 * amount it gives on the basket's subtotal) and "Custom", with an amount
 * field for the custom tip. It selects the button that matches the basket's
 * tip, applies the default tip when the basket has none, and reports each
 * new amount to its owner (`onTipUpdate`), which writes it into the basket.
 * After the guest chose "No Tip", coming back to the checkout keeps it until
 * the ordering flow is reset ("resetTipFlow").
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, View, type EmitterSubscription } from 'react-native';
import { SoftKeyboard, type SoftKeyboardSubscription } from '@orvilo/host';
import {
  Narrow,
  BaseComponent,
  ButtonGroup,
  CurrencyText,
  CurrencyTextInput,
  NavigationEvents,
  themeParts,
  type StyleEntry,
  isRecord,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';

/** The application event that lets the next checkout apply the default tip again. */
export const RESET_TIP_FLOW = 'resetTipFlow';

export interface TipBasket {
  subtotal?: unknown;
  tip?: unknown;
  suggestedtips?: { options?: unknown } | null;
  suggestedtippercentage?: unknown;
}

export interface TipViewProps {
  basket?: TipBasket | null;
  /** A new tip amount; `force` is true for a custom amount. */
  onTipUpdate?: (amount: number | string, force?: boolean) => void;
}

export interface TipViewState {
  selectedIndex: number;
  inputValue: string;
  prevValue: string;
  isTipSetToZero: boolean;
}

export interface TipViewStyles {
  container: StyleEntry;
  buttonGroup: StyleEntry;
  button: StyleEntry;
  selectedButton: StyleEntry;
  textStyle: StyleEntry;
  selectedTextStyle: StyleEntry;
  customTipInput: StyleEntry;
  [entry: string]: StyleEntry;
}

/** An amount rounded to cents, with two decimals. */
function cents(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** A custom tip the guest may give: zero or more, at most two decimals. */
const CUSTOM_AMOUNT = /^\d+(\.\d{0,2})?$|^\.\d{1,2}$/;

export class TipView extends BaseComponent<TipViewProps, TipViewState, TipViewStyles> {
  /** The option texts: "No Tip", the percentages, "Custom". */
  tipOptions: string[] = [];
  subscriptions: Array<EmitterSubscription | SoftKeyboardSubscription> = [];
  /** The first focus follows the choice the constructor made; it is not made twice. */
  hasFreshChoice = true;

  constructor(props: TipViewProps) {
    super(props);
    this.tipOptions = this.buildTipOptions();
    const tipText = this.currentTipText();
    this.state = {
      inputValue: tipText,
      prevValue: tipText,
      isTipSetToZero: false,
      selectedIndex: this.getSelectedIndex(),
    };
  }

  override defaultStyles(): TipViewStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    const chosen = colors.DEFAULT_TEXT_COLOR;
    return {
      container: { paddingVertical: sizes.xxTiny ?? 4 },
      buttonGroup: { borderColor: chosen },
      button: { borderRightColor: chosen },
      selectedButton: { backgroundColor: chosen },
      textStyle: { fontSize: fontSize.xSmall ?? 12, color: chosen, textAlign: 'center' },
      selectedTextStyle: { color: 'white' },
      customTipInput: { width: '100%', marginTop: sizes.small ?? 14 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'TipView');
  }

  override componentDidMount(): void {
    this.subscriptions = [
      DeviceEventEmitter.addListener(RESET_TIP_FLOW, () => this.resetTipFlow()),
      SoftKeyboard.addListener('keyboardDidHide', () => this.keyboardDidHide()),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /** Redraws only with a basket to draw from. */
  override shouldComponentUpdate(nextProps: TipViewProps): boolean {
    return Boolean(nextProps.basket);
  }

  basket(): TipBasket {
    return this.props.basket ?? {};
  }

  subtotal(): number {
    const value = Narrow.numeric(this.basket().subtotal) ?? Number.NaN;
    return Number.isFinite(value) ? value : 0;
  }

  /** The basket's tip; none counts as 0. */
  tip(): number {
    const value = Narrow.numeric(this.basket().tip) ?? Number.NaN;
    return Number.isFinite(value) ? value : 0;
  }

  currentTipText(): string {
    return cents(this.tip());
  }

  /** The provider's suggested percentage, else the configured default. */
  providerDefaultTip(): number {
    const suggested = Narrow.numeric(this.basket().suggestedtippercentage) ?? Number.NaN;
    return Number.isFinite(suggested) && suggested !== 0
      ? suggested
      : (Narrow.numeric(NativeOloConfig.DEFAULT_TIP) ?? Number.NaN);
  }

  /** The percentages between "No Tip" and "Custom", as texts. */
  percentageOptions(): string[] {
    if (NativeOloConfig.USE_PROVIDER_DEFAULT_TIP !== false) {
      const suggestions = this.basket().suggestedtips?.options;
      if (Array.isArray(suggestions) && suggestions.length > 0) {
        return suggestions
          .map((option: unknown) => (isRecord(option) ? option.value : undefined))
          .filter((value) => value !== undefined && value !== null && value !== '')
          .map((value) => String(value));
      }
      const single = this.providerDefaultTip();
      return single > 0 ? [String(single)] : [];
    }
    const configured = NativeOloConfig.TIP_OPTIONS;
    const values = Object.values(configured && typeof configured === 'object' ? configured : {})
      .map((value) => Narrow.numeric(value) ?? Number.NaN)
      .filter((value) => Number.isFinite(value) && value !== 0);
    return values.sort((a, b) => a - b).map((value) => String(value));
  }

  /** "No Tip", each percentage once (a button per label), "Custom". */
  buildTipOptions(): string[] {
    const percentages = [...new Set(this.percentageOptions())];
    return [this.ls('no_tip'), ...percentages, this.ls('customTipLabel')];
  }

  customIndex(): number {
    return this.tipOptions.length - 1;
  }

  /** Whether an option is "No Tip" or "Custom" rather than a percentage. */
  isNamedOption(option: string): boolean {
    const custom = this.ls('customTipLabel');
    const none = this.ls('no_tip');
    return (custom !== '' && option.includes(custom)) || (none !== '' && option.includes(none));
  }

  /** The amount an option gives, rounded to cents with two decimals. */
  optionAmount(option: string): string {
    if (this.isNamedOption(option)) return cents(0);
    return cents(((Narrow.numeric(option) ?? Number.NaN) / 100) * this.subtotal());
  }

  /** A button's label: the named option as it is, a percentage with its amount under it. */
  optionLabel(option: string): string {
    if (this.isNamedOption(option)) return option;
    return `${option}${this.ls('tip_type')}\n${CurrencyText.symbol()}${this.optionAmount(option)}`;
  }

  /**
   * The option that matches the basket's tip. A basket without a tip gets
   * the default tip, reported at once.
   */
  getSelectedIndex(): number {
    const tip = this.tip();
    const custom = this.customIndex();
    if (tip > 0) {
      const percentage = Math.round((tip * 100) / this.subtotal());
      const index = this.tipOptions.indexOf(String(percentage));
      if (index <= 0 || index === custom) return custom;
      return (Narrow.numeric(this.optionAmount(this.tipOptions[index])) ?? Number.NaN) === tip
        ? index
        : custom;
    }
    const usesProvider = NativeOloConfig.USE_PROVIDER_DEFAULT_TIP !== false;
    const percentage = usesProvider
      ? this.providerDefaultTip()
      : (Narrow.numeric(NativeOloConfig.DEFAULT_TIP) ?? Number.NaN);
    const defaultAmount = cents((percentage * this.subtotal()) / 100);
    this.props.onTipUpdate?.(defaultAmount);
    const index = this.tipOptions.indexOf(String(Math.round(percentage)));
    if (index > 0 && index < custom) {
      return this.optionAmount(this.tipOptions[index]) === defaultAmount ? index : custom;
    }
    return percentage === 0 ? 0 : custom;
  }

  /** Each focus of the checkout recomputes the choice, unless the guest chose "No Tip". */
  onFocus(): void {
    if (this.hasFreshChoice) {
      this.hasFreshChoice = false;
      return;
    }
    this.refreshChoice();
  }

  /**
   * A basket with another subtotal or tip: the choice follows it, so the
   * option shown is the tip the basket charges (a line added after the
   * checkout came into view changes every amount).
   */
  override componentDidUpdate(previous: TipViewProps): void {
    const before = previous.basket ?? {};
    const now = this.basket();
    if (!previous.basket || !this.props.basket) return;
    if (
      Object.is(
        Narrow.numeric(before.subtotal) ?? Number.NaN,
        Narrow.numeric(now.subtotal) ?? Number.NaN,
      ) &&
      Object.is(Narrow.numeric(before.tip) ?? Number.NaN, Narrow.numeric(now.tip) ?? Number.NaN)
    )
      return;
    this.refreshChoice();
  }

  /** The options and the choice made again from the basket, unless the guest chose "No Tip". */
  refreshChoice(): void {
    if (this.state.isTipSetToZero) return;
    this.tipOptions = this.buildTipOptions();
    const tipText = this.currentTipText();
    this.setState({
      inputValue: tipText,
      prevValue: tipText,
      selectedIndex: this.getSelectedIndex(),
    });
  }

  resetTipFlow(): void {
    this.setState({ isTipSetToZero: false });
  }

  /** A press on an option: "Custom" shows the field; the others report their amount. */
  updateIndex(index: number): void {
    if (index === this.state.selectedIndex) return;
    if (index === this.customIndex()) {
      const tipText = this.currentTipText();
      this.setState({ selectedIndex: index, inputValue: tipText, prevValue: tipText });
      return;
    }
    // Unrounded: the owner rounds to cents when it writes the basket.
    const amount =
      index === 0
        ? 0
        : ((Narrow.numeric(this.tipOptions[index]) ?? Number.NaN) * this.subtotal()) / 100;
    this.setState({ selectedIndex: index, isTipSetToZero: index === 0 });
    this.props.onTipUpdate?.(amount);
  }

  onChangeCustomTip(text: string): void {
    this.setState({ inputValue: text });
  }

  /**
   * The custom amount is reported when the keyboard goes down, once per
   * change. Only an amount of zero or more with at most two decimals is
   * reported; anything else stays in the field.
   */
  keyboardDidHide(): void {
    const { inputValue, prevValue } = this.state;
    if (inputValue === prevValue) return;
    this.setState({ prevValue: inputValue });
    if (CUSTOM_AMOUNT.test(inputValue.trim())) this.props.onTipUpdate?.(inputValue.trim(), true);
  }

  renderButtonGroup(): ReactNode {
    const styles = this.styles;
    return (
      <ButtonGroup
        testID="tipOption"
        buttons={this.tipOptions.map((option) => this.optionLabel(option))}
        selectedIndex={this.state.selectedIndex}
        onPress={(index) => this.updateIndex(index)}
        containerStyle={styles.buttonGroup}
        button={styles.button}
        selectedButtonStyle={styles.selectedButton}
        textStyle={styles.textStyle}
        selectedTextStyle={styles.selectedTextStyle}
      />
    );
  }

  renderCustomTipInput(isUnderButtons: boolean): ReactNode {
    return (
      <CurrencyTextInput
        testID="customTipInput"
        style={[this.styles.customTipInput, isUnderButtons ? null : { marginTop: 0 }]}
        label={this.ls('tipAmountLabel')}
        accessibilityLabel={this.ls('tipAmountLabel')}
        text={this.state.inputValue}
        autoFocus={false}
        textInputProps={{
          keyboardType: 'decimal-pad',
          inputMode: 'decimal',
          returnKeyType: 'done',
        }}
        onChangeText={(text: string) => this.onChangeCustomTip(text)}
      />
    );
  }

  override render(): ReactNode {
    const hasPercentages = this.tipOptions.length > 2;
    const showsInput = !hasPercentages || this.state.selectedIndex === this.customIndex();
    return (
      <View style={this.styles.container} testID="tipView">
        <NavigationEvents onFocus={() => this.onFocus()} />
        {hasPercentages ? this.renderButtonGroup() : null}
        {showsInput ? this.renderCustomTipInput(hasPercentages) : null}
      </View>
    );
  }
}
