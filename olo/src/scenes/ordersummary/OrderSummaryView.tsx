/**
 * The amounts block headed "ORDER SUMMARY": a line per product with its
 * modifiers and instructions (unless hidden), then subtotal, tax (or taxes
 * and fees, or tax and a row per fee), handoff charge, discount, tip and
 * total. It draws what it is handed on each render and keeps nothing.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import type { OloFee, OloLineChoice, OloOrderRecord } from '../../models/OloRecords';
import { OloAmounts } from './OloAmounts';

export type OrderSummaryFee = OloFee;

export interface OrderSummaryViewProps {
  /** A placed order. */
  data?: OloOrderRecord | null;
  /**
   * Leaves out the product lines; the amounts are drawn either way.
   */
  hideItemDetails?: boolean;
}

export interface OrderSummaryViewStyles {
  container: StyleEntry;
  content: StyleEntry;
  productRow: StyleEntry;
  productTitle: StyleEntry;
  quantity: StyleEntry;
  modifiers: StyleEntry;
  instructions: StyleEntry;
  separator: StyleEntry;
  row: StyleEntry;
  rowKey: StyleEntry;
  rowValue: StyleEntry;
  totalKey: StyleEntry;
  totalValue: StyleEntry;
  taxTitle: StyleEntry;
  infoIcon: StyleEntry;
  infoButton: StyleEntry;
}

export class OrderSummaryView extends BaseComponent<
  OrderSummaryViewProps,
  object,
  OrderSummaryViewStyles
> {
  /**
   * A method and not a constant, because the separator and the info icon take their colours from
   * the current theme.
   */
  override defaultStyles(): OrderSummaryViewStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: {},
      content: { paddingHorizontal: 16 },
      productRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
      productTitle: { flex: 1, fontWeight: '700', marginRight: 12 },
      quantity: { fontWeight: '700' },
      modifiers: { marginTop: 4 },
      instructions: { marginTop: 4, fontStyle: 'italic' },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginTop: 12 },
      row: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 32,
        paddingTop: 8,
      },
      rowKey: { flexShrink: 1, marginRight: 12 },
      rowValue: {},
      totalKey: { fontWeight: '700' },
      totalValue: { fontWeight: '700' },
      taxTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
      infoIcon: { width: 25, height: 25, marginLeft: 6, tintColor: colors.TAX_INFO_TINT_COLOR },
      // A finger's size around the small icon; the margins keep the row as high as its words.
      infoButton: {
        minWidth: 44,
        minHeight: 44,
        marginVertical: -12,
        marginHorizontal: -8,
        alignItems: 'center',
        justifyContent: 'center',
      },
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSummary', 'OrderSummaryView');
  }

  /**
   * A missing order becomes an empty record, so the row methods can read fields without a null
   * check of their own.
   */
  data(): OloOrderRecord {
    return this.props.data ?? {};
  }

  /**
   * The currency sign is looked up as a string resource under the key "$", so it can differ from
   * the key itself.
   */
  money(value: unknown): string {
    return OloAmounts.format(value, this.ls('$'));
  }

  renderSeparator(key?: string): ReactNode {
    return <View key={key} style={this.styles.separator} />;
  }

  /**
   * Returns nothing for empty instructions, so the label never appears without text. Longer
   * instructions are cut off after two lines.
   */
  renderSpecialIntruction(instructions: string): ReactNode {
    if (!instructions) return null;
    return (
      <OrviloText
        type="regular"
        numberOfLines={2}
        style={this.styles.instructions}
        label={this.ls('yourSpecialInstructions').replace('{0}', instructions)}
      />
    );
  }

  /** The modifier line: every choice but those named "-", trimmed and joined. */
  static modifierLine(choices: readonly OloLineChoice[] | undefined): string {
    // A choice without a name becomes an empty string and is dropped after trimming, which keeps
    // stray commas out. "-", " Extra cheese " and "Bacon" give "Extra cheese, Bacon". The "-" test
    // runs before trimming, so it matches just the bare dash.
    return (choices ?? [])
      .map((choice) => choice.name ?? '')
      .filter((name) => name !== '-')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .join(', ');
  }

  /**
   * One block per product, each closed by a separator. Keys and test ids use the position in the
   * list, so two equal products still get distinct keys.
   */
  renderAllItems(): ReactNode {
    if (this.props.hideItemDetails) return null;
    return (this.data().products ?? []).map((product, index) => {
      const modifiers = OrderSummaryView.modifierLine(product.choices);
      const instructions = product.specialinstructions ?? '';
      const name = product.name ?? '';
      // Empty parts are removed before joining, so a product without modifiers or instructions is
      // read as its name alone, with no trailing commas.
      const spoken = [name, modifiers, instructions].filter(Boolean).join(', ');
      return (
        <View key={`product-${index}`} testID={`orderProduct-${index}`}>
          <View accessible accessibilityLabel={spoken}>
            <View style={this.styles.productRow}>
              <OrviloText type="bold" style={this.styles.productTitle} label={name} />
              <OrviloText
                type="bold"
                style={this.styles.quantity}
                label={product.quantity ?? ''}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
            </View>
            {modifiers ? (
              <OrviloText type="regular" style={this.styles.modifiers} label={modifiers} />
            ) : null}
            {this.renderSpecialIntruction(instructions)}
          </View>
          {this.renderSeparator()}
        </View>
      );
    });
  }

  /** One amount row: the key at the left, the value at the right, one element to a reader. */
  renderRow(
    title: string,
    value: string,
    testID?: string,
    emphasis = false,
    key?: string,
  ): ReactNode {
    // The outer view is a single accessibility element with the title as label and the amount as
    // value, so a reader speaks both together. `key` matters just where rows are drawn from a
    // list, as with the fees; emphasis makes both texts bold and adds the total styles.
    return (
      <View
        key={key}
        testID={testID}
        style={this.styles.row}
        accessible
        accessibilityLabel={title}
        accessibilityValue={{ text: value }}
      >
        <OrviloText
          type={emphasis ? 'bold' : 'regular'}
          style={[this.styles.rowKey, emphasis ? this.styles.totalKey : null]}
          label={title}
        />
        <OrviloText
          type={emphasis ? 'bold' : 'regular'}
          style={[this.styles.rowValue, emphasis ? this.styles.totalValue : null]}
          label={value}
        />
      </View>
    );
  }

  /**
   * Drawn whatever the amount is, unlike the handoff, discount and tip rows, which vanish when
   * there is nothing to show.
   */
  renderSubTotal(): ReactNode {
    return this.renderRow(
      this.ls('subTotal').toUpperCase(),
      this.money(this.data().subtotal),
      'textSubtotal',
    );
  }

  fees(): OrderSummaryFee[] {
    return this.data().fees ?? [];
  }

  /**
   * Accepts the boolean or the text "true"; any other value means off. The config is read on each
   * call, so a change shows at the next render.
   */
  isFeeList(): boolean {
    const value = NativeOloConfig.SHOW_FEES_AS_LIST;
    return value === true || value === 'true';
  }

  /** The tax row's title and amount: tax alone, or tax and fees together. */
  taxFigures(): { title: string; amount: number; hasInfo: boolean } {
    // Both parts are rounded before they are compared or added, so the sum agrees with the amounts
    // listed in the popup: 2.25 and 1.50 give 3.75.
    const tax = OloAmounts.round(this.data().salestax);
    const fees = OloAmounts.round(this.data().totalfees);
    // In list mode the fees have rows of their own, so adding them here would show them twice.
    // Outside it, fees that round to zero, such as 0.004, leave the plain tax title and no info
    // button.
    if (this.isFeeList() || fees <= 0)
      return { title: this.ls('tax'), amount: tax, hasInfo: false };
    // The sum is rounded again because adding two decimals can leave a binary remainder, as 0.1 +
    // 0.2 does.
    return {
      title: this.ls('taxesAndFees'),
      amount: OloAmounts.round(tax + fees),
      hasInfo: true,
    };
  }

  /** The popup's message: the tax, then each fee on its own line with its note. */
  taxInfoMessage(): string {
    // `toFixed(2)` keeps both decimals, so a fee of 1 is written as $1.00. With a tax of 2.25 and
    // that fee named "Service", the message is "Tax: $2.25 ", a line break and "Service: $1.00 ",
    // followed by the note on a further line if there is one.
    const tax = OloAmounts.round(this.data().salestax).toFixed(2);
    let message = `${this.ls('tax')}: $${tax} `;
    for (const fee of this.fees()) {
      message += `\n${fee.description ?? ''}: $${OloAmounts.round(fee.amount).toFixed(2)} `;
      if (fee.note) message += `\n${fee.note}`;
    }
    return message;
  }

  /**
   * The info button is drawn just when the row combines tax and fees, as there is then a sum to
   * break down. The popup text is built at the press, from the order held at that moment.
   */
  renderTaxTitle(title: string, hasInfo: boolean): ReactNode {
    const info = this.appImages('infoIcon');
    return (
      <View style={this.styles.taxTitle}>
        <OrviloText type="regular" style={this.styles.rowKey} label={title} />
        {hasInfo ? (
          <TouchableOpacity
            testID="btnTaxInfo"
            accessibilityRole="imagebutton"
            role="button"
            accessibilityLabel={`${title} Info`}
            style={this.styles.infoButton}
            onPress={() => this.showOKAlert('', this.taxInfoMessage())}
          >
            <Image source={info?.source} style={this.styles.infoIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Draws the tax row and, in list mode, a row per fee below it. The wrapper is one accessibility
   * element just when there is no info button: grouping the row would keep a screen reader from
   * reaching the button inside.
   */
  renderTax(): ReactNode {
    const { title, amount, hasInfo } = this.taxFigures();
    const value = this.money(amount);
    // Outside list mode this is empty even when the order has fees, because their total is already
    // in the tax figure.
    const feeRows = this.isFeeList() ? this.fees() : [];
    return (
      <View accessible={!hasInfo} accessibilityLabel={`${title} ${value}`}>
        <View testID="btnTaxFees" style={this.styles.row}>
          {this.renderTaxTitle(title, hasInfo)}
          <OrviloText type="regular" style={this.styles.rowValue} label={value} />
        </View>
        {feeRows.map((fee, index) =>
          this.renderRow(
            fee.description ?? '',
            this.money(fee.amount),
            'textTaxFees',
            false,
            `fee-${index}`,
          ),
        )}
      </View>
    );
  }

  renderHandOffCharge(): ReactNode {
    // Zero and absent charges draw no row.
    const charge = this.data().customerhandoffcharge;
    if (!OloAmounts.isShown(charge)) return null;
    return this.renderRow(this.ls('handOffCharge'), this.money(charge), 'textHandOffCharge');
  }

  /**
   * One discount row at most: the order's own discount wins, and the coupon's is used when that
   * one is not shown. A discount of 0 with a coupon of 2.50 gives -$2.50, while 3 with the same
   * coupon gives -$3.00; the two are not added.
   */
  renderDiscount(): ReactNode {
    const { discount, coupondiscount } = this.data();
    const amount = OloAmounts.isShown(discount)
      ? discount
      : OloAmounts.isShown(coupondiscount)
        ? coupondiscount
        : null;
    if (amount === null) return null;
    // The sign of the amount is dropped before formatting, so the minus written here is the only
    // one.
    return this.renderRow(
      this.ls('discount'),
      `-${this.money(Math.abs(Number(amount)))}`,
      'textDiscount',
    );
  }

  /**
   * Hidden for a zero or absent tip; 0.125 is drawn as $0.13.
   */
  renderTip(): ReactNode {
    const tip = this.data().tip;
    if (!OloAmounts.isShown(tip)) return null;
    return this.renderRow(this.ls('tip'), this.money(tip), 'textTip');
  }

  /**
   * The total is the order's own figure, not a sum of the rows above, so hiding a row does not
   * change it. It is the one emphasised row.
   */
  renderTotalAmount(): ReactNode {
    return this.renderRow(
      this.ls('total').toUpperCase(),
      this.money(this.data().total),
      'textTotal',
      true,
    );
  }

  /** What is charged on top of the items: the tax (with its fees) and the hand-off charge. */
  renderCharges(): ReactNode {
    return (
      <>
        {this.renderTax()}
        {this.renderHandOffCharge()}
      </>
    );
  }

  /**
   * The order of these calls is the order on screen. The separator sets the total apart from the
   * amounts, while the product lines bring their own separators.
   */
  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="orderSummaryView">
        <SectionHeader title={this.ls('orderSummary')} testID="orderSummary" />
        <View style={this.styles.content}>
          {this.renderAllItems()}
          {this.renderSubTotal()}
          {this.renderCharges()}
          {this.renderDiscount()}
          {this.renderTip()}
          {this.renderSeparator()}
          {this.renderTotalAmount()}
        </View>
      </View>
    );
  }
}
