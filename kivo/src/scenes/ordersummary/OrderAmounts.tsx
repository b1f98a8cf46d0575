/** The amounts of a placed order on its receipt, refunds taken off the total. */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, OrviloText, type StyleEntry, themeParts } from '@orvilo/framework';
import type { Receipt } from '../../models/AccountRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { AmountRows, type AmountRow } from './AmountRows';

/**
 * A missing receipt is allowed: receiptRows then works on an empty record and still gives a
 * subtotal, a divider and a total, all amounts being 0.
 */
export interface OrderAmountsProps {
  data?: Receipt | null;
}

export type OrderAmountsStyles = Record<string, StyleEntry>;

/**
 * Holds no state: the rows are worked out anew from the receipt on each render, so a refetched
 * receipt shows its new amounts without further steps.
 */
export class OrderAmounts extends BaseComponent<OrderAmountsProps, object, OrderAmountsStyles> {
  /**
   * The info button's box of 32 is larger than its 24 picture to give the finger more room, and it
   * makes a row with a button taller than the 24 minimum.
   */
  override defaultStyles(): OrderAmountsStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
      gap: { marginTop: 8 },
      labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
      text: { fontSize: fontSize.small, flexShrink: 1 },
      perPerson: { fontSize: fontSize.small, color: colors.DESCRIPTION_TEXT_PRIMARY },
      divider: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginVertical: 10 },
      info: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
      infoIcon: {
        width: 24,
        height: 24,
        resizeMode: 'contain',
        tintColor: colors.TAX_INFO_TINT_COLOR,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderAmounts');
  }

  /**
   * The lookup is wrapped in an arrow function so that ls keeps its component when AmountRows
   * calls it.
   */
  rows(): AmountRow[] {
    return AmountRows.receiptRows(this.props.data, (key) => this.ls(key));
  }

  renderRow(row: AmountRow, index: number): ReactNode {
    const styles = this.styles;
    // Must come before the amount is worked out: a divider's null value would be turned into 0 and
    // printed as an amount.
    if (row.kind === 'divider') return <View key={row.id} style={styles.divider} />;
    // The per-person row brings its own wording, which has no blank after the dollar sign, so it
    // bypasses amountText.
    const amount =
      row.kind === 'perPerson'
        ? (row.text ?? '')
        : AmountRows.amountText(row, (key) => this.ls(key));
    // The first row needs no space above it, and the total follows the divider, whose own margin
    // of 10 already separates it. The other rows get 8.
    const gap = index > 0 && row.kind !== 'total';
    const image = this.appImages('infoIcon');
    const info = row.info;
    // A row is read out as one element unless it has an info button: grouping the row would keep a
    // screen reader from reaching the button inside it.
    return (
      <View
        key={row.id}
        style={[styles.row, gap ? styles.gap : null]}
        testID={row.id}
        accessible={!info}
      >
        <View style={styles.labelBox}>
          <OrviloText style={styles.text} label={row.label} maxFontSizeMultiplier={1.2} />
          {info ? (
            <TouchableOpacity
              style={styles.info}
              accessibilityRole="button"
              accessibilityLabel={info.title}
              onPress={() => this.showOKAlert(info.title, info.description)}
            >
              <Image source={image?.source} style={styles.infoIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <OrviloText
          type={row.kind === 'perPerson' ? 'alpha' : undefined}
          style={row.kind === 'perPerson' ? styles.perPerson : styles.text}
          label={amount}
          maxFontSizeMultiplier={1.2}
        />
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="orderAmounts">
        {this.rows().map((row, index) => this.renderRow(row, index))}
      </View>
    );
  }
}
