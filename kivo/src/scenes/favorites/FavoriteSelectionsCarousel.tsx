/**
 * The product screen's strip of the product's saved favourites: each card
 * its price (from the open product's current prices) and saved choices,
 * with a radio mark on the one equal to the current choices. Tapping a
 * card hands its favourite to the screen; the strip opens with the marked
 * card in the middle of the window.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  insetFocusRingProps,
  OrviloText,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { money } from '../menu/ProductTexts';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { FavoriteRules, type OrderingAt, type SelectionGroup } from './FavoriteRules';
import { FavoriteSelectionText } from './FavoriteSelectionText';

export interface FavoriteSelectionsCarouselProps {
  mainProduct?: Product | null;
  favoriteSelections?: FavoriteItem[] | null;
  selectedFavoriteId?: Id | null;
  onFavoriteSelectionPress?: (item: FavoriteItem) => void;
  onViewAllPress?: () => void;
  selectedTime?: string | null;
  selLocation?: Venue | null;
}

export interface FavoriteSelectionsCarouselStyles {
  container: StyleEntry;
  header: StyleEntry;
  title: StyleEntry;
  viewAll: StyleEntry;
  viewAllText: StyleEntry;
  strip: StyleEntry;
  card: StyleEntry;
  cardSelected: StyleEntry;
  cardText: StyleEntry;
  price: StyleEntry;
  summary: StyleEntry;
  radio: StyleEntry;
}

const CARD_WIDTH = 327;
const CARD_MARGIN = 12;
const STRIP_PADDING = 16;

/** "$12.50 | Calories: 450" from the open product's prices, for what can be ordered at `at`. */
export function favoriteCardPrice(
  item: FavoriteItem,
  at: OrderingAt,
  prices: ReadonlyMap<string, number>,
  ls: (key: 'calories') => string,
): string {
  const text = `$${money(FavoriteRules.favoritePrice(item, at, prices))}`;
  const calories = CommonFunctions.getProductCalories(item);
  return calories > 0 ? `${text} | ${sformat(ls('calories'), [String(calories)])}` : text;
}

/**
 * What a screen reader says of a favourite card or row: its price line and its choices as
 * the card shows them, what cannot be ordered, then whether it is the one chosen.
 */
export function favoriteCardSpoken(
  item: FavoriteItem,
  summary: SelectionGroup[],
  marked: boolean,
  ls: (key: Parameters<BaseComponent['ls']>[0]) => string,
  at: OrderingAt,
  prices: ReadonlyMap<string, number> = new Map(),
): string {
  return [
    favoriteCardPrice(item, at, prices, ls),
    FavoriteRules.shownSummary(summary, ls),
    ls(marked ? 'accessibility_radioSelected' : 'accessibility_radioUnselected'),
  ]
    .filter(Boolean)
    .join(', ');
}

export class FavoriteSelectionsCarousel extends BaseComponent<
  FavoriteSelectionsCarouselProps,
  object,
  FavoriteSelectionsCarouselStyles
> {
  /** The open product's prices by id, as they were when the strip was made. */
  prices: Map<string, number>;
  strip = createRef<ScrollView>();

  constructor(props: FavoriteSelectionsCarouselProps) {
    super(props);
    this.prices = FavoriteRules.priceMap(props.mainProduct);
  }

  override defaultStyles(): FavoriteSelectionsCarouselStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { paddingVertical: 12 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: STRIP_PADDING,
        marginBottom: 8,
      },
      title: { fontSize: fontSize.medium },
      viewAll: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
      viewAllText: { fontSize: fontSize.small },
      strip: { paddingHorizontal: STRIP_PADDING },
      card: {
        width: CARD_WIDTH,
        marginRight: CARD_MARGIN,
        minHeight: 72,
        padding: 12,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      cardSelected: { borderWidth: 2, borderColor: colors.RADIO_BUTTON_TINT_COLOR },
      cardText: { flex: 1, minWidth: 0 },
      price: { fontSize: fontSize.small },
      summary: {
        fontSize: fontSize.xSmall,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      radio: { width: 24, height: 24, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'FavoriteSelectionsCarousel');
  }

  favorites(): FavoriteItem[] {
    return this.props.favoriteSelections ?? [];
  }

  /** The card width: the window less 32 for a single favourite. */
  cardWidth(): number {
    return this.favorites().length === 1 ? Dimensions.get('window').width - 32 : CARD_WIDTH;
  }

  /** Where the strip opens: the marked card in the middle of the window, never before 0. */
  initialOffset(): number {
    const index = this.favorites().findIndex(
      (item) => String(item.favorite_item_id) === String(this.props.selectedFavoriteId),
    );
    if (this.props.selectedFavoriteId == null || index < 0) return 0;
    const width = Dimensions.get('window').width;
    return Math.max(
      0,
      index * (CARD_WIDTH + CARD_MARGIN) + CARD_WIDTH / 2 - width / 2 + STRIP_PADDING,
    );
  }

  renderCard(item: FavoriteItem): ReactNode {
    const styles = this.styles;
    const marked = String(item.favorite_item_id) === String(this.props.selectedFavoriteId);
    const at = {
      selectedTime: this.props.selectedTime,
      timezone: this.props.selLocation?.timezone,
    };
    const summary = FavoriteRules.getCustomSelectionData(item, at);
    const radio = this.appImages(marked ? 'radioSelected' : 'radio');
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    return (
      <TouchableOpacity
        style={[styles.card, { width: this.cardWidth() }, marked ? styles.cardSelected : null]}
        accessibilityRole="button"
        accessibilityLabel={favoriteCardSpoken(item, summary, marked, ls, at, this.prices)}
        onPress={() => this.props.onFavoriteSelectionPress?.(item)}
        testID={marked ? 'favoriteSelectionMarked' : 'favoriteSelection'}
        // The strip scrolls sideways and clips what lies above and below a card: its ring goes inside.
        {...insetFocusRingProps}
      >
        <View style={styles.cardText}>
          <OrviloText
            type="bold"
            style={styles.price}
            label={favoriteCardPrice(item, at, this.prices, ls)}
          />
          {/* Every saved choice shows: the card is how the guest tells two favourites apart. */}
          <FavoriteSelectionText summary={summary} style={styles.summary} />
        </View>
        {radio?.source ? (
          <Image
            source={radio.source}
            style={styles.radio}
            accessibilityLabel={marked ? 'Selected' : 'Not selected'}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const favorites = this.favorites();
    if (favorites.length === 0) return null;
    const styles = this.styles;
    return (
      <View style={styles.container} testID="favoriteSelectionsCarousel">
        <View style={styles.header}>
          <OrviloText
            type="bold"
            style={styles.title}
            label={this.ls('orderingFavoriteSelections')}
          />
          <TouchableOpacity
            style={styles.viewAll}
            accessibilityRole="button"
            onPress={() => this.props.onViewAllPress?.()}
            testID="favoriteSelectionsViewAll"
          >
            <OrviloText type="bold" style={styles.viewAllText} label={this.ls('orderingViewAll')} />
          </TouchableOpacity>
        </View>
        <ScrollView
          key={String(this.props.selectedFavoriteId ?? 'none')}
          ref={this.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          // The browser build ignores a starting offset: the strip is moved once it is laid out.
          onContentSizeChange={() =>
            this.strip.current?.scrollTo({ x: this.initialOffset(), animated: false })
          }
          testID="favoriteSelectionsStrip"
        >
          {favorites.map((item, index) => (
            <View key={item.favorite_item_id !== undefined ? String(item.favorite_item_id) : index}>
              {this.renderCard(item)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
