/**
 * The tip selector of the payment step: "No Tip", the preset percentages
 * (the venue's for the order type, or the brand's), and a custom
 * percentage typed by the guest. It shows the cart's tip as selected and
 * hands a changed tip to its owner, which updates the cart; a tip equal to
 * the cart's (by value) is not sent again. Presets go as text, a typed
 * percentage as a number: the platform takes both.
 */
import type { ReactNode } from 'react';
import { TextInput, View, type NativeSyntheticEvent } from 'react-native';
import {
  BaseComponent,
  NavigationEvents,
  OrviloText,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import { MenuConstants } from '../config/MenuConstants';
import type { Cart, CartTip } from '../models/CartRecords';
import type { TipOption, Venue } from '../models/VenueRecords';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';
import { ButtonGroup } from './ButtonGroup';

/** The tip handed to the owner: a percentage. */
export interface TipRecord {
  amount: string | number;
  type: number;
}

export interface TipViewProps {
  basket?: Cart | null;
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | string | null;
  onTipUpdate?: (tip: TipRecord) => void;
}

export interface TipViewState {
  /** The selected option; -1 until one is selected. */
  selectedIndex: number;
  /** The custom percentage as last typed. */
  tipText: string;
}

export interface TipViewStyles {
  container: StyleEntry;
  group: StyleEntry;
  button: StyleEntry;
  selectedButton: StyleEntry;
  buttonText: StyleEntry;
  selectedButtonText: StyleEntry;
  customRow: StyleEntry;
  customLabel: StyleEntry;
  customInput: StyleEntry;
  percentage: StyleEntry;
}

/** A percentage as a number; NaN for anything else. */
function percentOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export class TipView extends BaseComponent<TipViewProps, TipViewState, TipViewStyles> {
  /** The preset percentages, ascending, between "No Tip" and the custom option. */
  tipValues: number[] = [];
  /** The last preset chosen here; 0 before any. */
  lastSelectedTip = 0;

  constructor(props: TipViewProps) {
    super(props);
    this.tipValues = this.getTipValues();
    const amount = props.basket?.tip?.amount;
    this.state = {
      selectedIndex: -1,
      tipText: amount === undefined || amount === null ? '0' : String(amount),
    };
  }

  override defaultStyles(): TipViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { paddingVertical: 8 },
      group: {
        borderWidth: 1,
        borderRadius: 6,
        borderColor: colors.SEGMENT_CONTROL_ACTIVE_TAB_BORDER,
        backgroundColor: colors.SEGMENT_CONTROL_DEFAULT_TAB_BG,
      },
      button: { paddingHorizontal: 4 },
      selectedButton: { backgroundColor: colors.SEGMENT_CONTROL_ACTIVE_TAB_BG },
      buttonText: {
        fontSize: fontSize.small,
        color: colors.SEGMENT_CONTROL_DEFAULT_TEXT,
      },
      selectedButtonText: {
        fontSize: fontSize.small,
        fontWeight: '700',
        color: colors.SEGMENT_CONTROL_ACTIVE_TEXT,
      },
      customRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
      customLabel: {
        flex: 1,
        fontSize: fontSize.small,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      customInput: {
        width: 72,
        height: 44,
        paddingHorizontal: 8,
        borderWidth: 1,
        borderRadius: 4,
        textAlign: 'right',
        fontSize: fontSize.regular,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      percentage: {
        marginLeft: 6,
        fontSize: fontSize.regular,
        color: colors.HEADING_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'TipView');
  }

  /** The cart's tip percentage, when it has one. */
  cartTip(): CartTip['amount'] | undefined {
    const amount = this.props.basket?.tip?.amount;
    return amount === null ? undefined : amount;
  }

  /** The venue's tip entries for the order type. */
  venueTipOptions(): TipOption[] {
    const type = percentOf(this.props.selectedOrderTypeID);
    const entries = Array.isArray(this.props.selLocation?.order_types)
      ? this.props.selLocation.order_types
      : [];
    const properties = entries.find((entry) => entry.type_id === type)?.tip?.properties;
    return Array.isArray(properties) ? properties : [];
  }

  /**
   * The preset percentages: the venue's for the order type when the brand
   * uses them, else the brand's above 0; ascending, each once. A 0 is the
   * "No Tip" option already.
   */
  getTipValues(): number[] {
    const raw: unknown[] =
      NativeMenuConfig.USE_PROVIDER_DEFAULT_TIP === true
        ? this.venueTipOptions().map((entry) => entry.amount)
        : Object.values((NativeMenuConfig.TIP_OPTIONS as Record<string, unknown> | null) ?? {});
    const values = raw.map(percentOf).filter((value) => Number.isFinite(value) && value > 0);
    return [...new Set(values)].sort((a, b) => a - b);
  }

  /** The venue's default percentage for the order type. */
  getDefaultTip(): number | undefined {
    const amount = this.venueTipOptions().find((entry) => entry.is_default === true)?.amount;
    return typeof amount === 'number' ? amount : undefined;
  }

  /** Labels of the options: "No Tip", each preset with its sign, the custom one. */
  optionLabels(): string[] {
    return [
      this.ls('no_tip'),
      ...this.tipValues.map((value) => `${value}${this.ls('tip_type')}`),
      this.ls('customTipLabel'),
    ];
  }

  customIndex(): number {
    return this.tipValues.length + 1;
  }

  /** The option showing a percentage: "No Tip" for 0, a preset, else the custom one. */
  indexOfTip(value: number): number {
    const preset = this.tipValues.indexOf(value);
    return preset === -1 ? this.customIndex() : preset + 1;
  }

  override componentDidUpdate(previous: TipViewProps): void {
    if (previous.basket?.tip?.amount !== this.props.basket?.tip?.amount) {
      this.tipValues = this.getTipValues();
      const amount = this.cartTip();
      this.setState({ tipText: amount === undefined ? '0' : String(amount) });
      this.setTip();
    }
    this.updateSelectedIndex();
  }

  override componentDidMount(): void {
    this.updateSelectedIndex();
  }

  /**
   * Selects what the cart holds (on focus and when its tip changes): its
   * tip, else the default one; a cart tip of 0 shows "No Tip".
   */
  setTip(): void {
    const defaultTip =
      NativeMenuConfig.USE_PROVIDER_DEFAULT_TIP === true
        ? this.getDefaultTip()
        : percentOf(NativeMenuConfig.DEFAULT_TIP);
    const cartTip = percentOf(this.cartTip());
    const hasDefault = Number.isFinite(defaultTip) && defaultTip !== 0;
    const hasCartTip = Number.isFinite(cartTip) && cartTip !== 0;
    if (!hasDefault && !hasCartTip) return;
    if (cartTip === 0) {
      this.setState({ selectedIndex: 0 });
      return;
    }
    this.setState({
      selectedIndex: this.indexOfTip(hasCartTip ? cartTip : (defaultTip as number)),
    });
  }

  /** Before the first selection, a cart with a tip shows it (or the last preset chosen here). */
  updateSelectedIndex(): void {
    if (this.state.selectedIndex !== -1) return;
    const cartTip = percentOf(this.cartTip());
    if (!(cartTip > 0)) return;
    const wanted = this.lastSelectedTip > 0 ? this.lastSelectedTip : cartTip;
    this.setState({ selectedIndex: this.indexOfTip(wanted) });
  }

  /** The option drawn as selected: "No Tip" until one is selected. */
  getUpdatedIndex(): number {
    return this.state.selectedIndex === -1 ? 0 : this.state.selectedIndex;
  }

  /** A press on an option: the custom one only opens its field; the others send their tip. */
  updateIndex(index: number): void {
    this.setState({ selectedIndex: index });
    if (index === this.customIndex()) return;
    if (index === 0) {
      this.updateTip(0);
      return;
    }
    const value = this.tipValues[index - 1];
    this.lastSelectedTip = value;
    this.updateTip(String(value));
  }

  /** Hands the tip to the owner unless the cart has it already. */
  updateTip(amount: string | number): void {
    if (percentOf(amount) === percentOf(this.cartTip())) return;
    this.props.onTipUpdate?.({ amount, type: MenuConstants.tipTypes.percentage });
  }

  onChangeTipText(text: string): void {
    this.setState({ tipText: text });
  }

  /**
   * Leaving the custom field: a percentage from 0 to the maximum is sent;
   * anything else (above it, below 0, not a number) shows the alert and
   * sends nothing, and the field keeps what was typed.
   */
  validateAndUpdateTip(event?: NativeSyntheticEvent<{ text?: string }>): void {
    const typed = event?.nativeEvent?.text;
    const text = typeof typed === 'string' ? typed : this.state.tipText;
    const value = percentOf(text);
    const maximum = percentOf(NativeMenuConfig.MAX_TIP_PERCENTAGE);
    const limit = Number.isFinite(maximum) ? maximum : 100;
    if (!Number.isFinite(value) || value < 0 || value > limit) {
      this.showOKAlert(
        this.ls('invalidTipPercentageAlertTitle'),
        sformat(this.ls('invalidTipPercentageAlertMessage'), [limit]),
      );
      return;
    }
    this.updateTip(value);
  }

  renderTextInput(): ReactNode {
    const { customRow, customLabel, customInput, percentage } = this.styles;
    return (
      <View style={customRow}>
        <OrviloText
          label={this.ls('tipAmountLabel')}
          style={customLabel}
          nativeID="tipAmountLabel"
        />
        <TextInput
          testID="customTipInput"
          accessibilityLabel={this.ls('tipAmountLabel')}
          value={this.state.tipText}
          onChangeText={(text) => this.onChangeTipText(text)}
          onBlur={() => this.validateAndUpdateTip()}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          maxFontSizeMultiplier={1.2}
          style={customInput}
        />
        <OrviloText
          label={this.ls('percentageSymbol')}
          style={percentage}
          importantForAccessibility="no"
        />
      </View>
    );
  }

  override render(): ReactNode {
    const labels = this.optionLabels();
    const selected = this.getUpdatedIndex();
    const styles = this.styles;
    const showsGroup = labels.length > 2;
    const showsField = !showsGroup || selected === this.customIndex();
    return (
      <View style={styles.container} testID="tipView">
        <NavigationEvents onFocus={() => this.setTip()} />
        {showsGroup ? (
          <ButtonGroup
            testID="tipOption"
            buttons={labels}
            selectedIndex={selected}
            onPress={(index) => this.updateIndex(index)}
            containerStyle={styles.group}
            button={styles.button}
            selectedButtonStyle={styles.selectedButton}
            textStyle={styles.buttonText}
            selectedTextStyle={styles.selectedButtonText}
          />
        ) : null}
        {showsField ? this.renderTextInput() : null}
      </View>
    );
  }
}
