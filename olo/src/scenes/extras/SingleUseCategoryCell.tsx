/**
 * One add-on product of the checkout's utensils and condiments: name,
 * description, a note of the handoff modes it is not offered in, the
 * quantity stepper and the price. The row keeps its own quantity and
 * reports every press to the screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, OrviloText, sformat, themeParts, type StyleEntry } from '@orvilo/framework';
import { QuantityButton } from '../../components/common/QuantityButton';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { isOn } from '../../helpers/OloRuleTypes';
import { ExtrasRules, type AddOnLimits } from './ExtrasRules';
import type { OloProductRecord } from '../../models/OloMenuRecords';

export interface AddOnSelection {
  data: OloProductRecord;
  quantity: number;
  selected: boolean;
}

export interface SingleUseCategoryCellProps {
  data?: OloProductRecord;
  onItemSelected?: (selection: AddOnSelection) => void;
  showSep?: boolean;
}

export interface SingleUseCategoryCellState {
  quantity: number;
  selected: boolean;
}

export interface SingleUseCategoryCellStyles {
  container: StyleEntry;
  name: StyleEntry;
  description: StyleEntry;
  note: StyleEntry;
  subContainer: StyleEntry;
  price: StyleEntry;
  separator: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * A press runs through ExtrasRules.step into the row's own state, and once that state is in place
 * updateItems hands it up. The quantity is not passed back down as a prop, so the row and the
 * screen agree because each press is reported.
 */
export class SingleUseCategoryCell extends BaseComponent<
  SingleUseCategoryCellProps,
  SingleUseCategoryCellState,
  SingleUseCategoryCellStyles
> {
  /**
   * React fills these in for props left undefined, so a row without a product still renders, with
   * an empty name and no note.
   */
  static defaultProps: Partial<SingleUseCategoryCellProps> = { data: {}, showSep: true };

  /**
   * Worked out once from the product the row is created with and used by each later step. The
   * screen's list key contains the product id, so another product gets a new row and with it new
   * limits.
   */
  limits: AddOnLimits;

  constructor(props: SingleUseCategoryCellProps) {
    super(props);
    this.state = { quantity: 0, selected: false };
    this.limits = ExtrasRules.addOnLimits(props.data);
    this.onPressQuantityButtons = this.onPressQuantityButtons.bind(this);
  }

  /**
   * Reporting waits for the setState callback because updateItems reads this.state, which may
   * still hold the old quantity right after setState returns. The step result replaces quantity
   * and selected together, so the two cannot be reported out of step.
   */
  onPressQuantityButtons(isPlus: boolean): void {
    const next = ExtrasRules.step(this.state.quantity, isPlus, this.limits);
    this.setState(next, () => this.updateItems());
  }

  renderSubContainer(): ReactNode {
    return (
      <View style={this.styles.subContainer}>
        {this.renderQuantity()}
        {this.renderProductPrice()}
      </View>
    );
  }

  renderQuantity(): ReactNode {
    return (
      <QuantityButton
        testID="addOnQuantity"
        title={String(this.state.quantity)}
        onPress={this.onPressQuantityButtons}
      />
    );
  }

  /**
   * Sends the full current quantity, not the change: pressing plus twice from 0 with a step of 1
   * reports 1 and then 2. A row stepped back down reports as well, which is how the screen learns
   * of a deselection.
   */
  updateItems(): void {
    this.props.onItemSelected?.({
      data: this.props.data ?? {},
      quantity: this.state.quantity,
      selected: this.state.selected,
    });
  }

  /**
   * The note informs and does not block: the stepper is drawn without looking at the modes. A
   * missing, non-array or empty mode list gives no note, even with the switch on.
   */
  renderUnavailableHandoffModes(): ReactNode {
    const modes = this.props.data?.unavailablehandoffmodes;
    if (!Array.isArray(modes) || modes.length === 0) return null;
    if (!isOn(NativeOloConfig.SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES)) return null;
    return (
      <OrviloText
        testID="unavailableModes"
        numberOfLines={2}
        style={this.styles.note}
        label={sformat(this.ls('unavailableHandoffModes'), [ExtrasRules.modeCodes(modes)])}
      />
    );
  }

  renderProductInfo(): ReactNode {
    const data = this.props.data ?? {};
    const description = data.shortdescription ?? '';
    return (
      <View>
        <OrviloText
          testID="addADesert"
          type="bold"
          style={this.styles.name}
          label={data.name ?? ''}
        />
        {description ? <OrviloText style={this.styles.description} label={description} /> : null}
        {this.renderUnavailableHandoffModes()}
      </View>
    );
  }

  /**
   * Takes the product's cost without the quantity, so the price stays that of the product while
   * the stepper moves. An empty label makes renderProductPrice leave the price out.
   */
  getPriceLabel(): string {
    return ExtrasRules.priceLabel(this.props.data?.cost, this.ls('basketSuggestionCost'));
  }

  renderProductPrice(): ReactNode {
    const label = this.getPriceLabel();
    if (!label) return null;
    return <OrviloText testID="addOnPrice" style={this.styles.price} label={label} />;
  }

  override render(): ReactNode {
    return (
      <View testID="singleUseCell">
        <View style={this.styles.container}>
          {this.renderProductInfo()}
          {this.renderSubContainer()}
        </View>
        {this.props.showSep ? <View style={this.styles.separator} /> : null}
      </View>
    );
  }

  /**
   * The negative margin pulls the stepper left: inside the 16 of container padding, -10 puts the
   * row 6 from the edge. The separator's left margin of 16 lines up with the name. Font sizes fall
   * back to 16 and 14 when the theme sets none.
   */
  override defaultStyles(): SingleUseCategoryCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
      name: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      description: {
        marginTop: 2,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      note: {
        marginTop: 4,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      subContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginLeft: -10,
      },
      price: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      separator: { height: 1, marginLeft: 16, backgroundColor: colors.SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'SingleUseCategoryCell');
  }
}
