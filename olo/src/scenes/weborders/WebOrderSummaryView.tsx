/**
 * The amounts of an arrival-service order placed elsewhere: its items with
 * their choices and instructions, then subtotal, taxes and fees, discount,
 * tip and total, as the arrival service sends them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  themeParts,
  type ArrivalOrder,
  type ArrivalOrderItem,
  type ArrivalOrderTotals,
  type StyleEntry,
} from '@orvilo/framework';

export interface WebOrderSummaryViewProps {
  /**
   * Null, undefined or a record without `items` or `totals` still renders: the section header
   * stays and the missing parts are left out.
   */
  data?: ArrivalOrder | null;
  /**
   * Hides the whole item blocks, titles and quantities included, not just the choices; the amounts
   * below stay.
   */
  hideItemDetails?: boolean;
}

export interface WebOrderSummaryViewStyles {
  content: StyleEntry;
  itemRow: StyleEntry;
  itemTitle: StyleEntry;
  quantity: StyleEntry;
  detail: StyleEntry;
  separator: StyleEntry;
  row: StyleEntry;
  totalText: StyleEntry;
  [entry: string]: StyleEntry;
}
/**
 * Guards every amount before `money`, whose `toFixed` exists on numbers only. Null, undefined,
 * NaN, the infinities and numeric text such as "4.50" fail; 0 passes, so a row that should hide at
 * zero has to test for it itself.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export class WebOrderSummaryView extends BaseComponent<
  WebOrderSummaryViewProps,
  object,
  WebOrderSummaryViewStyles
> {
  override defaultStyles(): WebOrderSummaryViewStyles {
    const { colors } = themeParts(this.theme());
    return {
      content: { paddingHorizontal: 16, paddingBottom: 12 },
      itemRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
      itemTitle: { flex: 1, fontWeight: '700', marginRight: 12 },
      quantity: { fontWeight: '700' },
      detail: { marginTop: 4 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginTop: 12 },
      row: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 32,
        paddingTop: 8,
      },
      totalText: { fontWeight: '700' },
    };
  }

  override customStyles() {
    return this.themeSlot('OrderSummary', 'WebOrderSummaryView');
  }

  /**
   * The sign is only a text prefix and carries its own trailing space: with `$` as the looked-up
   * symbol, 1.5 and '+ ' give "+ $ 1.50". The amount itself is not negated.
   */
  money(amount: number, sign = ''): string {
    return `${sign}${this.ls('$')} ${amount.toFixed(2)}`;
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  /**
   * Missing and empty instructions both draw nothing, so the labelled line never appears without
   * text; longer text is cut at two lines.
   */
  renderSpecialIntruction(item: ArrivalOrderItem): ReactNode {
    const instructions = item.special_instructions ?? '';
    if (!instructions) return null;
    return (
      <OrviloText
        type="regular"
        numberOfLines={2}
        style={this.styles.detail}
        label={this.ls('yourSpecialInstructions').replace('{0}', instructions)}
      />
    );
  }

  /** The item's choices, or its own description when it has no list of choices. */
  itemDetail(item: ArrivalOrderItem): string {
    // Only an absent list falls back to the description. An empty list goes on to the join and
    // gives "", which `renderAllItems` treats as no detail line.
    if (!item.modifiers) return item.description ?? '';
    // Trimming comes before the filter so that blank and padded dash entries drop out too: "Oat
    // milk ", " - " and "" become "Oat milk", with no stray commas.
    return item.modifiers
      .map((modifier) => (modifier.description ?? '').trim())
      .filter((description) => description !== '' && description !== '-')
      .join(', ');
  }

  renderAllItems(): ReactNode {
    if (this.props.hideItemDetails) return null;
    // Keys are list positions, so two lines for the same product do not collide.
    return (this.props.data?.items ?? []).map((item, index) => {
      const detail = this.itemDetail(item);
      return (
        <View key={`${index}`} testID="webOrderItem">
          <View style={this.styles.itemRow}>
            <OrviloText type="bold" style={this.styles.itemTitle} label={item.description ?? ''} />
            <OrviloText
              type="bold"
              style={this.styles.quantity}
              label={String(item.quantity ?? '')}
            />
          </View>
          {detail ? <OrviloText type="regular" style={this.styles.detail} label={detail} /> : null}
          {this.renderSpecialIntruction(item)}
          {this.renderSeparator()}
        </View>
      );
    });
  }

  /**
   * `isTotal` switches both texts to bold and sets the test id, which the other rows leave
   * undefined.
   */
  renderRow(label: string, value: string, isTotal = false): ReactNode {
    const style = isTotal ? this.styles.totalText : undefined;
    return (
      <View style={this.styles.row} key={label} testID={isTotal ? 'webOrderTotal' : undefined}>
        <OrviloText type={isTotal ? 'bold' : 'regular'} style={style} label={label} />
        <OrviloText type={isTotal ? 'bold' : 'regular'} style={style} label={value} />
      </View>
    );
  }

  /**
   * The empty record lets each row method destructure without a null check; every amount is then
   * undefined and fails `isAmount`.
   */
  totals(): ArrivalOrderTotals {
    return this.props.data?.totals ?? {};
  }

  renderSubTotal(): ReactNode {
    const { subTotal } = this.totals();
    return isAmount(subTotal) ? this.renderRow(this.ls('subTotal'), this.money(subTotal)) : null;
  }

  /**
   * Both parts must be present, since a sum from one alone would pass for the full charge. 1.2 and
   * 0.5 show as "+ $ 1.70"; two zeros still show a row, unlike a zero discount or tip.
   */
  renderTaxesAndFees(): ReactNode {
    const { salesTax, feesTotal } = this.totals();
    if (!isAmount(salesTax) || !isAmount(feesTotal)) return null;
    return this.renderRow(this.ls('taxesAndFees'), this.money(salesTax + feesTotal, '+ '));
  }

  renderDiscount(): ReactNode {
    const { discount } = this.totals();
    // The type check runs first, so a missing discount and a discount of 0 both leave the row out.
    if (!isAmount(discount) || discount === 0) return null;
    return this.renderRow(this.ls('discount'), this.money(discount, '- '));
  }

  renderTip(): ReactNode {
    const { tip } = this.totals();
    if (!isAmount(tip) || tip === 0) return null;
    return this.renderRow(this.ls('tip'), this.money(tip, '+ '));
  }

  /**
   * The separator belongs to the total and is returned with it, so an order without a total does
   * not end in a bare line. The amount is shown as received, not added up from the rows above.
   */
  renderTotalAmount(): ReactNode {
    const { total } = this.totals();
    if (!isAmount(total)) return null;
    return (
      <>
        {this.renderSeparator()}
        {this.renderRow(this.ls('total'), this.money(total), true)}
      </>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="webOrderSummaryView">
        <SectionHeader title={this.ls('orderSummary')} />
        <View style={this.styles.content}>
          {this.renderAllItems()}
          {this.renderSubTotal()}
          {this.renderTaxesAndFees()}
          {this.renderDiscount()}
          {this.renderTip()}
          {this.renderTotalAmount()}
        </View>
      </View>
    );
  }
}
