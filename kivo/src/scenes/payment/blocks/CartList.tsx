/**
 * The basket on review and pay: a header with the edit button, a count row
 * that folds the lines open and shut, and one row per available line with
 * its choices, price and, for a signed-in guest, the favourite heart.
 * Unavailable lines are neither counted nor shown.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  RememberedByKey,
  sformat,
  type StyleEntry,
  type ImageKey,
  themeParts,
} from '@orvilo/framework';
import { MenuConstants } from '../../../config/MenuConstants';
import { VeskOrderingHelper } from '../../menu/VeskOrderingHelper';
import type { FavoriteItem } from '../../../models/AccountRecords';
import type { Cart, CartLine } from '../../../models/CartRecords';
import type { BrandConfigs } from '../../../models/MenuRecords';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { PaymentCellHeader } from './PaymentCellHeader';
import { CommonFunctions } from '../../../helpers/CommonFunctions';
import { CheckoutRules } from '../CheckoutRules';

export interface CartListProps {
  /**
   * A missing basket is treated as an empty one: the count row reads zero and there are no rows to
   * unfold.
   */
  basket?: Cart | null;
  brandConfigs?: BrandConfigs | null;
  favoriteItems?: FavoriteItem[] | null;
  isLogin?: boolean;
  selectedOrderTypeID?: number | null;
  onEditPress?: () => void;
  /**
   * The second argument is the favourite matched when the row was drawn, or undefined when there
   * is none, so the owner can tell a removal from an addition without searching again.
   */
  onHeartPress?: (line: CartLine, favorite: FavoriteItem | undefined) => void;
}

interface CartListState {
  expanded: boolean;
}

export interface CartListStyles {
  header: StyleEntry;
  headerTitle: StyleEntry;
  sectionHeader: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
  countRow: StyleEntry;
  countText: StyleEntry;
  disclosure: StyleEntry;
  row: StyleEntry;
  quantity: StyleEntry;
  quantityText: StyleEntry;
  rowSeparator: StyleEntry;
  details: StyleEntry;
  name: StyleEntry;
  detailText: StyleEntry;
  price: StyleEntry;
  heartButton: StyleEntry;
  heart: StyleEntry;
  separator: StyleEntry;
}

/**
 * Order types whose lines also show a serving size, compared as numbers with selectedOrderTypeID.
 */
const CATERING = [10, 11];

/** What a line shows, as one text: a cart answered again gives new records of the same lines. */
function lineSignature(line: CartLine): string {
  // Compares by content, so a change in any serialised field, nested choices included, redraws the
  // line. The text depends on key order too; the same data with its keys in another order costs
  // one extra draw but shows nothing wrong.
  return JSON.stringify(line);
}

export class CartList extends BaseComponent<CartListProps, CartListState, CartListStyles> {
  /** Each line as last drawn, by its place (the header and count row below 0), with what it was drawn from. */
  keptLines = new RememberedByKey<number, ReactNode>();

  /**
   * The list starts folded, so no line is drawn until the count row is pressed.
   */
  constructor(props: CartListProps) {
    super(props);
    this.state = { expanded: false };
  }

  override defaultStyles(): CartListStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      ...PaymentCellHeader.defaultStyles(colors),
      countRow: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingHorizontal: 16,
      },
      countText: { flex: 1, fontSize: fontSize.regular },
      disclosure: { width: 20, height: 20, resizeMode: 'contain' },
      row: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      quantity: { minWidth: 28, paddingRight: 8 },
      quantityText: { fontSize: fontSize.regular },
      rowSeparator: {
        width: 1,
        alignSelf: 'stretch',
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      details: { flex: 1, paddingHorizontal: 10 },
      name: { fontSize: fontSize.regular },
      detailText: {
        fontSize: fontSize.small,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      price: { fontSize: fontSize.regular, paddingLeft: 4 },
      // A finger's size around the 24 heart; the margins keep the heart where it was drawn.
      heartButton: {
        width: 44,
        height: 44,
        marginTop: -10,
        marginBottom: -4,
        marginHorizontal: -2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      heart: { width: 24, height: 24, resizeMode: 'contain' },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'CartList');
  }

  /**
   * The one filter that both the count and the rows go through, which keeps the number in the
   * count row in step with the lines below it. Row positions are also counted in this filtered
   * list, not in basket.products.
   */
  availableLines(): CartLine[] {
    return (this.props.basket?.products ?? []).filter((line) =>
      CommonFunctions.isItemAvailable(line),
    );
  }

  /** Units of the available lines. */
  getItemCount(): number {
    // A missing or non-numeric quantity adds 0, where a bare Number would turn the whole sum into
    // NaN. Quantities 1, 3 and 1 give 5, though there are three rows.
    return this.availableLines().reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  }

  toggleCart(): void {
    // Works from the state handed to the updater, so two presses batched before a render cancel
    // out instead of both reading the same old value.
    this.setState((state) => ({ expanded: !state.expanded }));
  }

  /**
   * Needs both a signed-in guest and the brand's setting. Missing brand configs count as off, and
   * Boolean turns undefined into a plain false.
   */
  showsHeart(): boolean {
    return Boolean(this.props.isLogin && this.props.brandConfigs?.brand?.is_favorite_items_enabled);
  }

  image(key: ImageKey): ImageSourcePropType | undefined {
    return this.appImages(key)?.source;
  }

  /**
   * The header is kept for as long as the styles stay the same, so the press looks up onEditPress
   * in the current props when it happens. Passing the prop itself would hold on to the handler of
   * the first draw. Unlike BasePaymentCell, the button is drawn even without a handler, and
   * pressing it then does nothing.
   */
  renderHeader(): ReactNode {
    return PaymentCellHeader.render(
      this,
      this.ls('basketHeading'),
      PaymentCellHeader.renderEditButton(this, () => this.props.onEditPress?.(), 'cartListEdit'),
    );
  }

  /**
   * The singular is for exactly 1, so an empty basket reads "0 items". What this draws depends on
   * the count, the expanded flag and the styles, the same three values render passes as its
   * inputs; anything further read here has to be added there.
   */
  renderCount(): ReactNode {
    const count = this.getItemCount();
    const text = `${count} ${this.ls(count === 1 ? 'item' : 'items')}`;
    const expanded = this.state.expanded;
    return (
      <TouchableOpacity
        testID="cartListCount"
        style={this.styles.countRow}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={`${text} ${this.ls(expanded ? 'accessibility_collapse' : 'accessibility_expand')}`}
        onPress={() => this.toggleCart()}
      >
        <OrviloText type="bold" style={this.styles.countText} label={text} />
        <Image
          source={this.image('disclosure')}
          style={[
            this.styles.disclosure,
            { transform: [{ rotate: expanded ? '-90deg' : '90deg' }] },
          ]}
        />
      </TouchableOpacity>
    );
  }

  /**
   * The favourite is found at draw time and captured by the press, while onHeartPress is read from
   * the props at press time. That is why lineInputs must carry the favourite but can leave the
   * handler out.
   */
  renderHeart(line: CartLine): ReactNode {
    if (!this.showsHeart()) return null;
    const { colors } = themeParts(this.theme());
    const favorite = CheckoutRules.isItemFavorited(line, this.props.favoriteItems);
    return (
      <TouchableOpacity
        testID={`cartHeart${String(line.item_id)}`}
        style={this.styles.heartButton}
        accessibilityRole="button"
        accessibilityState={{ selected: Boolean(favorite) }}
        accessibilityLabel={this.ls(
          favorite ? 'accessibility_removeFromFavorites' : 'accessibility_addToFavorites',
        )}
        onPress={() => this.props.onHeartPress?.(line, favorite)}
      >
        <Image
          source={this.image(favorite ? 'heartFilled' : 'heart')}
          style={[
            this.styles.heart,
            { tintColor: favorite ? colors.ICON_ACCENT_COLOR : colors.INACTIVE_INDICATOR },
          ]}
        />
      </TouchableOpacity>
    );
  }

  /**
   * What a line is drawn from: its data (not the record, which every answer
   * of the platform makes anew), its favourite and where it stands.
   */
  lineInputs(line: CartLine, last: boolean): readonly unknown[] {
    // Without a heart the favourite is fixed at null, so a change in the guest's favourites does
    // not redraw rows that would look the same.
    const favorite = this.showsHeart()
      ? CheckoutRules.isItemFavorited(line, this.props.favoriteItems)
      : null;
    // Must list whatever renderLine and renderHeart read that can change; a value left out would
    // leave an old row on screen. The index is absent because it is the key the row is kept under.
    // The last flag is needed because a line added at the end gives the former last row a
    // separator.
    return [
      lineSignature(line),
      favorite,
      last,
      this.showsHeart(),
      this.props.selectedOrderTypeID,
      this.styles,
    ];
  }

  /**
   * Called through keptLines, so it runs when an entry of lineInputs has changed, not on each
   * render. The React key joins item id and position, as the same item can stand in the basket
   * more than once.
   */
  renderLine(line: CartLine, index: number, last: boolean): ReactNode {
    const styles = this.styles;
    const quantity = Number(line.quantity) || 0;
    // A null or undefined order type becomes 0 or NaN, neither of which is in CATERING, so no
    // serving text is drawn. For a catering line of quantity 2 that serves 10 to 20, the row reads
    // "Serves 20 - 40".
    const serving = CATERING.includes(Number(this.props.selectedOrderTypeID))
      ? CommonFunctions.getServingSize(line, quantity)
      : undefined;
    // The subtotal already covers all units of the line, so it is not multiplied by quantity. A
    // subtotal of 3750 for three units shows as 37.50, and a line without a summary shows 0.00.
    const price = ((line.summary?.subtotal ?? 0) * MenuConstants.priceMultiplier).toFixed(2);
    return (
      <View key={`${String(line.item_id)}-${index}`} testID={`cartLine${index}`}>
        <View style={styles.row}>
          <View style={styles.quantity}>
            <OrviloText
              style={styles.quantityText}
              label={String(quantity)}
              accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [quantity])}
            />
          </View>
          <View style={styles.rowSeparator} />
          <View style={styles.details}>
            <OrviloText
              type="bold"
              style={styles.name}
              label={line.name ?? ''}
              accessibilityLabel={sformat(this.ls('accessibility_itemName'), [line.name ?? ''])}
            />
            {serving ? (
              <OrviloText
                style={styles.detailText}
                label={sformat(this.ls('servingSize'), [serving])}
              />
            ) : null}
            {VeskOrderingHelper.getSelectedProducts(line).map((group, position) => (
              <OrviloText
                key={position}
                style={styles.detailText}
                label={`${group.groupName} : ${group.products}`}
              />
            ))}
          </View>
          <OrviloText
            type="bold"
            style={styles.price}
            label={`${this.ls('$')}${price}`}
            accessibilityLabel={sformat(this.ls('accessibility_itemPrice'), [price])}
          />
          {this.renderHeart(line)}
        </View>
        {last ? null : <View style={styles.separator} />}
      </View>
    );
  }

  /**
   * The header and the count row are kept under -1 and -2, which no line index can equal. Each
   * part is drawn again when its own inputs change, so unfolding the list redraws the count row
   * but not the header.
   */
  override render(): ReactNode {
    const lines = this.availableLines();
    return (
      <View testID="cartList">
        {this.keptLines.of(-1, [this.styles], () => this.renderHeader())}
        {this.keptLines.of(-2, [this.getItemCount(), this.state.expanded, this.styles], () =>
          this.renderCount(),
        )}
        {this.state.expanded
          ? lines.map((line, index) => {
              // Judged among the available lines, so an unavailable line at the end of the basket
              // does not leave a separator under the last visible row.
              const last = index === lines.length - 1;
              return this.keptLines.of(index, this.lineInputs(line, last), () =>
                this.renderLine(line, index, last),
              );
            })
          : null}
      </View>
    );
  }
}
