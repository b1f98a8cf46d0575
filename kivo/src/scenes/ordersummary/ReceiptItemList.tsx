/**
 * What the two receipt item lists share: the row styles, the section title
 * with the list's own count, and the price with what a screen reader says
 * of it. Each list counts and draws its own rows.
 */
import type { ReactNode } from 'react';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  themeParts,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { Receipt } from '../../models/AccountRecords';
import { ReceiptItems } from './ReceiptItems';

export type OrderedItemListStyles = Record<string, StyleEntry>;

/** The row styles both receipt lists share. */
export function receiptRowStyles(theme: ThemeShape): OrderedItemListStyles {
  const { colors, fontSize } = themeParts(theme);
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    quantity: { minWidth: 28, paddingRight: 8, fontSize: fontSize.regular },
    verticalSeparator: {
      width: 1,
      alignSelf: 'stretch',
      backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
    },
    details: { flex: 1, paddingHorizontal: 10 },
    name: { fontSize: fontSize.regular },
    detail: {
      fontSize: fontSize.small,
      marginTop: 4,
      color: colors.DESCRIPTION_TEXT_PRIMARY,
    },
    price: { fontSize: fontSize.regular, paddingLeft: 4 },
    struck: { textDecorationLine: 'line-through' },
    separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginHorizontal: 16 },
  };
}

export abstract class ReceiptItemList<P extends { data?: Receipt | null }> extends BaseComponent<
  P,
  object,
  OrderedItemListStyles
> {
  override defaultStyles(): OrderedItemListStyles {
    return receiptRowStyles(this.theme());
  }

  /** How many items the title counts. */
  abstract itemCount(): number;

  renderTitle(): ReactNode {
    return (
      <SectionHeader
        title={ReceiptItems.title(this.itemCount(), (key) => this.ls(key))}
        testID="orderedItemsTitle"
      />
    );
  }

  getItemPriceAccessibility(refunded: boolean, amount: string): string {
    return ReceiptItems.priceAccessibility(this.props.data, refunded, amount, (key) =>
      this.ls(key),
    );
  }

  renderPrice(amount: unknown, struck: boolean, refunded: boolean): ReactNode {
    const value = ((Number(amount) || 0) * MenuConstants.priceMultiplier).toFixed(2);
    return (
      <OrviloText
        type={struck ? 'alpha' : 'bold'}
        style={[this.styles.price, struck ? this.styles.struck : null]}
        label={`${this.ls('$')}${value}`}
        accessibilityLabel={this.getItemPriceAccessibility(refunded, value)}
      />
    );
  }
}
