/**
 * The basket block of the checkout: "MY BASKET (n ITEMS)" with an edit
 * button, then a row per basket line with quantity, name, chosen options
 * and line total.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  sformat,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { changedProps } from '../../helpers/OloRuleTypes';
import type { OloBasketProduct, OloBasketRecord } from '../../models/OloRecords';

/**
 * Both props may be left out. Without a basket, or with one that has no product list, the block
 * draws an empty view. Without an edit action the button still shows and a press does nothing.
 */
export interface CartListProps {
  basket?: OloBasketRecord | null;
  onEditPress?: () => void;
}

/**
 * defaultStyles returns this type, so a key added here without a default there fails to compile.
 */
export interface CartListStyles {
  titleBar: StyleEntry;
  titleHeader: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
  row: StyleEntry;
  quantity: StyleEntry;
  divider: StyleEntry;
  details: StyleEntry;
  name: StyleEntry;
  options: StyleEntry;
  price: StyleEntry;
  separator: StyleEntry;
}

/** The chosen options of a line: "-" entries left out, a quantity above 1 in brackets. */
export function optionsText(line: OloBasketProduct): string {
  // A line without choices gives an empty string, which renderRow takes as no options text at all.
  // The "-" test runs on the raw name, before the trim below, so only an exact "-" is dropped. For
  // example " Cheese " twice, "-" and "Onion" once give "Cheese (2), Onion".
  return (line.choices ?? [])
    .filter((choice) => choice.name !== '-')
    .map((choice) => {
      const name = (choice.name ?? '').trim();
      // A missing quantity counts as 0, so the name stands alone just as it does for 1.
      const quantity = choice.quantity ?? 0;
      return quantity > 1 ? `${name} (${quantity})` : name;
    })
    .join(', ');
}

export class CartList extends BaseComponent<CartListProps, object, CartListStyles> {
  /** The same basket and edit step draw the same block: the checkout drawn again leaves it. */
  override shouldComponentUpdate(next: CartListProps, nextState: object): boolean {
    // State is compared by reference. A basket altered in place and handed in again is the same
    // object on both sides, so no difference can be found: a change has to arrive as a new basket
    // object.
    return nextState !== this.state || changedProps(this.props, next).length > 0;
  }

  /**
   * The count is of basket lines, not of units: one line with quantity 3 reads "(1 ITEM)". The
   * heading's titleID and the button's aria-describedby have to stay the same string, or the
   * button's description points at nothing.
   */
  renderTitle(styles: CartListStyles, lines: OloBasketProduct[]): ReactNode {
    const count = lines.length;
    // Exactly 1 takes the singular, so an empty list reads "0 ITEMS".
    const word = this.ls(count === 1 ? 'item' : 'items');
    const edit = this.appImages('edit');
    return (
      <View style={styles.titleBar}>
        <View style={styles.titleHeader}>
          <SectionHeader
            testID="basketHeading"
            titleID="basketHeadingTitle"
            title={`${this.ls('basketHeading')} (${count} ${word})`}
          />
        </View>
        <TouchableOpacity
          testID="basketEdit"
          accessibilityRole="button"
          accessibilityLabel={this.ls('accessibility_editIcon')}
          // The basket's pencil is "Edit." as every section's is: its heading tells it apart.
          aria-describedby="basketHeadingTitle"
          style={styles.editButton}
          onPress={() => this.props.onEditPress?.()}
        >
          <Image source={edit?.source} style={[edit?.style, styles.editIcon]} />
        </TouchableOpacity>
      </View>
    );
  }

  renderList(lines: OloBasketProduct[]): ReactNode {
    return lines.map((line, index) => this.renderRow(line, index, lines.length));
  }

  /**
   * The index in the key keeps rows apart when two lines share an id or have none. The count
   * serves only to leave out the separator after the last row.
   */
  renderRow(line: OloBasketProduct, index: number, count: number): ReactNode {
    const styles = this.styles;
    const options = optionsText(line);
    // The total is shown as it comes, not multiplied by the quantity. A missing or non-numeric
    // value falls back to 0 and reads "0.00"; 7.5 reads "7.50".
    const price = (Number(line.totalcost) || 0).toFixed(2);
    // Only a null or missing quantity turns blank; a 0 is still shown as "0".
    const quantity = String(line.quantity ?? '');
    return (
      <View key={`${line.id ?? ''}-${index}`} testID={`cartLine_${index}`}>
        <View style={styles.row}>
          <OrviloText
            testID="cartLineQuantity"
            style={styles.quantity}
            label={quantity}
            accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [quantity])}
          />
          <View style={styles.divider} />
          <View style={styles.details}>
            <OrviloText
              type="bold"
              testID="cartLineName"
              style={styles.name}
              label={line.name ?? ''}
              accessibilityLabel={sformat(this.ls('accessibility_itemName'), [line.name ?? ''])}
            />
            {options ? (
              <OrviloText testID="cartLineOptions" style={styles.options} label={options} />
            ) : null}
          </View>
          <OrviloText
            type="bold"
            testID="cartLineTotal"
            style={styles.price}
            label={`${this.ls('$')}${price}`}
            accessibilityLabel={sformat(this.ls('accessibility_itemPrice'), [price])}
          />
        </View>
        {index < count - 1 ? <View style={styles.separator} /> : null}
      </View>
    );
  }

  override render(): ReactNode {
    const basket = this.props.basket;
    const lines = basket?.products;
    // An empty array passes this check, so an empty basket still gets its heading and edit button,
    // with no rows beneath.
    if (!lines) return <View />;
    return (
      <View testID="cartList">
        {this.renderTitle(this.styles, lines)}
        {this.renderList(lines)}
      </View>
    );
  }

  /**
   * The two flex: 1 entries take up the spare width, which keeps the edit button and the price at
   * the far end of their rows. The button's height of 44 less 4 above and 4 below takes 36 in the
   * title row. The divider stretches because the row centres its children and a width alone would
   * leave it without height.
   */
  override defaultStyles(): CartListStyles {
    const { colors } = themeParts(this.theme());
    return {
      titleBar: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.SECTION_HEADER_BG,
      },
      titleHeader: { flex: 1 },
      // A finger high, reaching 4 past the heading's row above and below so the row keeps its height.
      editButton: {
        minWidth: 44,
        minHeight: 44,
        marginVertical: -4,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
      },
      editIcon: { width: 20, height: 20, tintColor: colors.SECTION_HEADER_IMAGE_TINT_COLOR },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      quantity: { minWidth: 24, textAlign: 'center', color: colors.HEADING_TEXT_PRIMARY },
      divider: {
        width: 1,
        alignSelf: 'stretch',
        marginHorizontal: 12,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      details: { flex: 1, marginRight: 12 },
      name: { color: colors.HEADING_TEXT_PRIMARY },
      options: { marginTop: 2, color: colors.HEADING_TEXT_PRIMARY },
      price: { color: colors.HEADING_TEXT_PRIMARY },
      separator: {
        height: 1,
        marginHorizontal: 16,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'CartList');
  }
}
