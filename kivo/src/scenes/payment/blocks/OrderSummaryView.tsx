/**
 * The amounts of the live cart on review and pay, from subtotal to total,
 * and the order's tax-exemption switch for an organisation's account.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  RememberedByKey,
  Switch,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { Cart } from '../../../models/CartRecords';
import { AmountRows, type AmountRow } from '../../ordersummary/AmountRows';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { TaxExemptionView } from '../CheckoutRules';
import { BasePaymentCell } from './BasePaymentCell';

export interface OrderSummaryViewProps {
  basket?: Cart | null;
  minimumSurcharge?: number;
  selectedOrderTypeID?: number | null;
  /**
   * Passed on to AmountRows.cartRows as it comes, without conversion here.
   */
  numberOfPeople?: unknown;
  isTaxExempt?: boolean;
  /**
   * Decides whether the switch is shown, whether it may be used and which message stands below the
   * label. The message is a string key, not finished text.
   */
  taxExemptionStatus?: TaxExemptionView;
  onTaxExemptToggle?: () => void;
}

export interface OrderSummaryViewStyles {
  row: StyleEntry;
  gap: StyleEntry;
  labelBox: StyleEntry;
  label: StyleEntry;
  amount: StyleEntry;
  total: StyleEntry;
  perPerson: StyleEntry;
  divider: StyleEntry;
  info: StyleEntry;
  infoIcon: StyleEntry;
  taxRow: StyleEntry;
  taxText: StyleEntry;
  taxMessage: StyleEntry;
}

export class OrderSummaryView extends BaseComponent<
  OrderSummaryViewProps,
  object,
  OrderSummaryViewStyles
> {
  /**
   * The gap is kept apart from the row style because renderRow adds it to some rows and not
   * others.
   */
  override defaultStyles(): OrderSummaryViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
      gap: { marginTop: 8 },
      labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
      label: { fontSize: fontSize.small, flexShrink: 1 },
      amount: { fontSize: fontSize.small },
      total: { fontSize: fontSize.regular },
      perPerson: { fontSize: fontSize.small, color: colors.DESCRIPTION_TEXT_PRIMARY },
      divider: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginVertical: 10 },
      // A finger's size to hit; the margins keep the row's 32 where it was drawn.
      info: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
      infoIcon: {
        width: 24,
        height: 24,
        resizeMode: 'contain',
        tintColor: colors.TAX_INFO_TINT_COLOR,
      },
      taxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
      taxText: { flex: 1, paddingRight: 12 },
      taxMessage: {
        fontSize: fontSize.xSmall,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  /** Each amount row as last drawn, by its id, with the values it was drawn from. */
  keptRows = new RememberedByKey<string, ReactNode>();

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderSummaryView');
  }

  /**
   * What a row is drawn from: its texts and amount, not the cart record, so
   * a cart answered again with the same amounts draws no row again.
   */
  rowInputs(row: AmountRow, index: number): readonly unknown[] {
    // The info is listed by its title and description, since rows() builds the rows anew on each
    // render and an info object might not be the same one. The index is included because it helps
    // decide the gap above a row. Anything further that renderRow reads from a row has to be added
    // here, or the old row stays on screen.
    return [
      index,
      row.label,
      row.value,
      row.isFree,
      row.kind,
      row.text,
      row.info?.title,
      row.info?.description,
      this.styles,
    ];
  }

  /**
   * Runs on every render; what keptRows saves is the drawing, not this calculation. A missing or
   * non-numeric surcharge goes in as 0.
   */
  rows(): AmountRow[] {
    return AmountRows.cartRows(
      this.props.basket,
      {
        minimumSurcharge: Number(this.props.minimumSurcharge) || 0,
        orderType: this.props.selectedOrderTypeID,
        numberOfPeople: this.props.numberOfPeople,
      },
      (key) => this.ls(key),
    );
  }

  /**
   * The title and description are captured by the press, so a kept row would go on showing an old
   * alert if they were not among rowInputs. The title is also the button's spoken name.
   */
  renderInfo(row: AmountRow): ReactNode {
    if (!row.info) return null;
    const { title, description } = row.info;
    const image = this.appImages('infoIcon');
    return (
      <TouchableOpacity
        testID={`${row.id}Info`}
        style={this.styles.info}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => this.showOKAlert(title, description)}
      >
        <Image source={image?.source} style={this.styles.infoIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * Called through keptRows, so it runs when an entry of rowInputs has changed. A divider returns
   * early, as it has neither label nor amount.
   */
  renderRow(row: AmountRow, index: number): ReactNode {
    const styles = this.styles;
    if (row.kind === 'divider') return <View key={row.id} style={styles.divider} />;
    const isTotal = row.kind === 'total';
    // A per-person row brings its text ready made, and an absent one becomes empty; the other
    // kinds have theirs worked out by AmountRows.amountText.
    const text =
      row.kind === 'perPerson'
        ? (row.text ?? '')
        : AmountRows.amountText(row, (key) => this.ls(key));
    // The first row, the subtotal and the total go without the extra margin. The subtotal is named
    // by its id because it need not be the first row.
    const gap = index > 0 && !isTotal && row.id !== 'subTotal';
    return (
      <View key={row.id} style={[styles.row, gap ? styles.gap : null]} testID={`amount_${row.id}`}>
        <View style={styles.labelBox} accessible accessibilityLabel={`${row.label} ${text}`.trim()}>
          <OrviloText
            type={isTotal ? 'bold' : undefined}
            style={isTotal ? styles.total : styles.label}
            label={row.label}
            maxFontSizeMultiplier={1.2}
          />
        </View>
        {this.renderInfo(row)}
        <OrviloText
          type={isTotal ? 'bold' : row.kind === 'perPerson' ? 'alpha' : undefined}
          style={
            isTotal ? styles.total : row.kind === 'perPerson' ? styles.perPerson : styles.amount
          }
          label={text}
          maxFontSizeMultiplier={1.2}
        />
      </View>
    );
  }

  /**
   * Draws nothing unless the status asks for the switch, so an ordinary account sees the amounts
   * alone. A reason such as "taxCertUnderReviewDesc" is looked up among the strings and shown
   * below the label.
   */
  renderTaxExemption(): ReactNode {
    const status = this.props.taxExemptionStatus;
    if (!status?.showToggle) return null;
    const label = this.ls('taxExempt');
    return (
      <View style={this.styles.taxRow} testID="taxExemptRow">
        <View style={this.styles.taxText}>
          <OrviloText type="bold" label={label} />
          {status.message ? (
            <OrviloText
              style={this.styles.taxMessage}
              label={this.ls(status.message)}
              testID="taxExemptMessage"
            />
          ) : null}
        </View>
        <Switch
          testID="taxExemptSwitch"
          value={this.props.isTaxExempt === true}
          disabled={!status.canEnable}
          accessibilityLabel={label}
          canToggle={() => {
            // A blocked switch stops here, before the owner is told, in addition to being marked
            // disabled.
            if (!status.canEnable) return false;
            this.props.onTaxExemptToggle?.();
            // Answers false even after an accepted press: the press is a request to the owner, and
            // the position shown follows isTaxExempt once the owner has changed it.
            return false;
          }}
        />
      </View>
    );
  }

  /**
   * The tax-exemption row is kept in the same store as the amounts, so no amount row may use the
   * id "taxExemption". Its inputs leave out onTaxExemptToggle, which is safe to omit because the
   * press reads it from the current props.
   */
  override render(): ReactNode {
    return (
      <BasePaymentCell title={this.ls('orderSummary')} testID="orderSummaryView">
        {this.rows().map((row, index) =>
          this.keptRows.of(row.id, this.rowInputs(row, index), () => this.renderRow(row, index)),
        )}
        {this.keptRows.of(
          'taxExemption',
          [this.props.taxExemptionStatus, this.props.isTaxExempt, this.styles],
          () => this.renderTaxExemption(),
        )}
      </BasePaymentCell>
    );
  }
}
