/**
 * The strip of the guest's favourites at the top of the menu's category
 * list: only those of the chosen menu whose product the menu lists. Each
 * card shows picture, availability, name, price line, the saved choices,
 * a heart that removes it and a quick add. Keeps no state: every action
 * goes to the menu screen's callbacks.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { BaseComponent, Button, OrviloText, type StyleEntry, themeParts } from '@orvilo/framework';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Category, Menu } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { FavoriteRules, type OrderingAt } from './FavoriteRules';
import { FavoriteSelectionText } from './FavoriteSelectionText';
import { KivoTagColors } from '../../resources/KivoTagColors';

/**
 * Lists may be null while nothing is loaded, and every callback is optional: a tap without its
 * callback does nothing. The strip changes nothing itself, so a removed favourite disappears once
 * the parent passes a shorter `favoriteItems`.
 */
export interface FavoritesCarouselProps {
  favoriteItems?: FavoriteItem[] | null;
  selectedMenu?: Menu | null;
  categoriesData?: Category[] | null;
  selectedTime?: string | null;
  selLocation?: Venue | null;
  onFavoriteItemPress?: (item: FavoriteItem) => void;
  onAddToBasket?: (item: FavoriteItem) => void;
  onViewAllPress?: () => void;
  onFavoritePress?: (item: FavoriteItem) => void;
}

export interface FavoritesCarouselStyles {
  container: StyleEntry;
  header: StyleEntry;
  title: StyleEntry;
  viewAll: StyleEntry;
  viewAllText: StyleEntry;
  strip: StyleEntry;
  card: StyleEntry;
  cardRow: StyleEntry;
  image: StyleEntry;
  dimmed: StyleEntry;
  details: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  name: StyleEntry;
  line: StyleEntry;
  heart: StyleEntry;
  heartIcon: StyleEntry;
  add: StyleEntry;
}

/**
 * Fixed whatever the window's width, and applied through the `card` style; the 12 between cards
 * comes from the strip's `gap`, so one card to the next is 339.
 */
export const FAVORITE_CARD_WIDTH = 327;

/** The picture address of a favourite: the smallest one it has. */
export function favoriteImage(item: FavoriteItem): string {
  // `||` rather than `??`, so an empty address also falls through to the next size. An item with
  // an empty small thumbnail and a medium one gives the medium; one without any picture gives an
  // empty string, which goes on to the placeholder lookup.
  const image = item.image;
  return image?.thumbnail_small || image?.thumbnail_medium || image?.fullsize || '';
}

export class FavoritesCarousel extends BaseComponent<
  FavoritesCarouselProps,
  object,
  FavoritesCarouselStyles
> {
  /**
   * `details` with `flex: 1` and `minWidth: 0` takes the width left by the picture and the heart
   * and may shrink below its text, which is what lets a long name be cut to one line instead of
   * pushing the heart out.
   */
  override defaultStyles(): FavoritesCarouselStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { paddingVertical: 12 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        marginBottom: 8,
      },
      title: { fontSize: fontSize.medium },
      viewAll: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
      viewAllText: { fontSize: fontSize.small },
      strip: { paddingHorizontal: 16, gap: 12 },
      card: {
        width: FAVORITE_CARD_WIDTH,
        padding: 12,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.LIGHT_SEPARATOR_COLOR,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      cardRow: { flexDirection: 'row', gap: 12 },
      image: { width: 64, height: 64, borderRadius: 6 },
      dimmed: { opacity: 0.5 },
      details: { flex: 1, minWidth: 0 },
      tag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 4,
        backgroundColor: KivoTagColors.unavailableBackground(colors),
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.MENU_ITEM_UNAVAILABLE_TEXT },
      name: { fontSize: fontSize.small },
      line: {
        fontSize: fontSize.xSmall,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      heartIcon: { width: 22, height: 22, tintColor: colors.ICON_ACCENT_COLOR },
      add: { marginTop: 10, minHeight: 40 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'FavoritesCarousel');
  }

  /** The favourites of the chosen menu whose product the menu lists, in the given order. */
  shownFavorites(): FavoriteItem[] {
    // Null favourites count as an empty list. `filter` builds a new array, so the list in the
    // props is left as it was and its order is kept.
    const { favoriteItems, selectedMenu, categoriesData } = this.props;
    return (favoriteItems ?? []).filter(
      (favoriteItem) =>
        !CommonFunctions.isFavoriteItemUnavailableForMenu({
          favoriteItem,
          selectedMenu,
          categoriesData,
        }),
    );
  }

  /** The ordering time the saved choices are judged at. */
  orderingAt(): OrderingAt {
    // Without a venue the time zone is undefined. The price line and the choices both take their
    // moment from here, so one card cannot price at one time and strike out choices at another.
    return { selectedTime: this.props.selectedTime, timezone: this.props.selLocation?.timezone };
  }

  /**
   * Worked out anew on each call and not cached, so the struck choices follow the current props.
   * The visible text and the spoken label both use it and therefore agree.
   */
  summaryOf(item: FavoriteItem) {
    return FavoriteRules.getCustomSelectionData(item, this.orderingAt());
  }

  /** What a screen reader says of a card. */
  /** The card read as it shows: its tag, name, price line and choices, then its state. */
  accessibilityLabel(item: FavoriteItem): string {
    // The arrow keeps `this` bound: the helpers call `ls` as a plain function, and a bare
    // `this.ls` would lose its instance.
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    let tag = '';
    // The temporary case is asked first because it has its own wording; any other unavailable
    // favourite gets the general one. An available favourite leaves the tag empty.
    if (FavoriteRules.isTemporarilyUnavailable(item)) tag = ls('temporarilyUnavailable');
    else if (!FavoriteRules.isAvailable(item)) tag = ls('productUnavailable');
    // Empty parts are dropped before joining, so no stray commas are spoken. An available
    // favourite without a name or saved choices is read as its price line, a comma, and the state.
    return [
      tag,
      item.name ?? '',
      FavoriteRules.priceLine(item, this.orderingAt(), ls),
      FavoriteRules.shownSummary(this.summaryOf(item), ls),
      ls('accessibility_rowUnselected'),
    ]
      .filter(Boolean)
      .join(', ');
  }

  /**
   * `available` is passed in by the card, which has already worked it out, and only dims the
   * picture. The picture is hidden from screen readers because the card's own label describes the
   * favourite.
   */
  renderImage(item: FavoriteItem, available: boolean): ReactNode {
    if (NativeMenuConfig.DISABLE_PRODUCT_IMAGES) return null;
    // The helper gets the address, possibly empty, together with a lookup for the app's own
    // images. That lookup is wrapped in an arrow to keep `this`.
    const { source } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: favoriteImage(item),
      appImages: (key) => this.appImages(key),
    });
    // Without a source there is no Image, and the details take the full width of the row.
    if (!source) return null;
    return (
      <Image
        source={source}
        style={[this.styles.image, available ? null : this.styles.dimmed]}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * The touchable is drawn even when the theme has no heart image, so removal stays reachable by
   * its spoken label and its 44 by 44 area. The strip asks for no confirmation; the whole decision
   * belongs to `onFavoritePress`.
   */
  renderHeart(item: FavoriteItem): ReactNode {
    const image = this.appImages('heartFilled');
    return (
      <TouchableOpacity
        style={this.styles.heart}
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibility_removeFromFavorites')}
        onPress={() => this.props.onFavoritePress?.(item)}
        testID="favoriteCardHeart"
      >
        {image?.source ? (
          <Image source={image.source} style={this.styles.heartIcon} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * The heart and the add button stand beside the touchable that opens the product, not inside it,
   * so pressing either does not also open the card.
   */
  renderCard(item: FavoriteItem): ReactNode {
    const styles = this.styles;
    // One answer drives three things: the tag, the dimmed picture and whether the add button
    // exists. An unavailable favourite can still be opened or removed, but not added from here.
    const available = FavoriteRules.isAvailable(item);
    // Kept in its normal case and upper-cased only where it is drawn; the spoken label uses the
    // plain text, as some screen readers spell out capitals.
    const tag = available
      ? ''
      : this.ls(
          FavoriteRules.isTemporarilyUnavailable(item)
            ? 'temporarilyUnavailable'
            : 'productUnavailable',
        );
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    // The touchable carries the whole card as one label, and `no-hide-descendants` on the details
    // keeps Android from reading the same texts a second time. A change to what the details show
    // needs the same change in `accessibilityLabel`.
    return (
      <View style={styles.card} testID="favoriteCard">
        <View style={styles.cardRow}>
          <TouchableOpacity
            style={[styles.cardRow, styles.details]}
            accessibilityRole="button"
            accessibilityLabel={this.accessibilityLabel(item)}
            onPress={() => this.props.onFavoriteItemPress?.(item)}
            testID="favoriteCardOpen"
          >
            {this.renderImage(item, available)}
            <View style={styles.details} importantForAccessibility="no-hide-descendants">
              {tag ? (
                <View style={styles.tag}>
                  <OrviloText type="bold" style={styles.tagText} label={tag.toUpperCase()} />
                </View>
              ) : null}
              <OrviloText
                type="bold"
                style={styles.name}
                numberOfLines={1}
                label={item.name ?? ''}
              />
              {/* The price line wraps: its kinds of food at the end are as much a part of it. */}
              <OrviloText
                type="bold"
                style={styles.line}
                label={FavoriteRules.priceLine(item, this.orderingAt(), ls)}
              />
              <FavoriteSelectionText
                summary={this.summaryOf(item)}
                numberOfLines={1}
                style={styles.line}
              />
            </View>
          </TouchableOpacity>
          {this.renderHeart(item)}
        </View>
        {available ? (
          <View style={styles.add}>
            <Button testID="favoriteCardAdd" onPress={() => this.props.onAddToBasket?.(item)}>
              {this.ls('addToCart')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    // Filtered before anything is drawn, so when favourites exist but none belongs to the chosen
    // menu, the title and "view all" vanish along with the strip. With 5 saved and 2 on this menu,
    // 2 cards are drawn.
    const shown = this.shownFavorites();
    if (shown.length === 0) return null;
    const styles = this.styles;
    return (
      <View style={styles.container} testID="favoritesCarousel">
        <View style={styles.header}>
          <OrviloText type="bold" style={styles.title} label={this.ls('orderingFavorites')} />
          <TouchableOpacity
            style={styles.viewAll}
            accessibilityRole="button"
            onPress={() => this.props.onViewAllPress?.()}
            testID="favoritesViewAll"
          >
            <OrviloText type="bold" style={styles.viewAllText} label={this.ls('orderingViewAll')} />
          </TouchableOpacity>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {shown.map((item, index) => (
            <View key={item.favorite_item_id !== undefined ? String(item.favorite_item_id) : index}>
              {this.renderCard(item)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
