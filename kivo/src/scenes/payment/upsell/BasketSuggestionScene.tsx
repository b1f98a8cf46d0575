/**
 * The cart's suggestions: one product card per suggestion, each drawn as
 * orderable; a card opens the product screen with the suggestion's kind
 * attached, so the line it adds carries it. Closed by Cancel, "No Thanks"
 * or the back button.
 */
import type { KivoActionProps } from '../../../store/KivoDispatch';
import { createRef, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import {
  AppEvents,
  Button,
  Header,
  VoiceOverUtils,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { RestaurantManager } from '../../../managers';
import type { Menu, Product } from '../../../models/MenuRecords';
import type { Venue } from '../../../models/VenueRecords';
import { ProductView } from '../../menu/ProductView';
import { OrderBaseScene } from '../../../navigation/OrderBaseScene';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../../helpers/CommonFunctions';
import type { CrossSellData } from '../MakePaymentSync';
import { SHOW_UPSELL_SPINNER } from '../PaymentEvents';

/**
 * The venue, menus, order type, party size and time are all optional, so the scene can mount
 * before they are known. The list is then empty or a press on a card does nothing, because
 * fetchProduct checks what it needs.
 */
export interface BasketSuggestionSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  closeSuggestionScene?: () => void;
  crossSellingData?: CrossSellData | null;
  hasModalView?: boolean;
  isLandscape?: boolean;
  selLocation?: Venue | null;
  menusData?: Menu[] | null;
  selectedOrderTypeID?: number | null;
  numberOfPeople?: unknown;
  selectedTime?: string | null;
}

export type BasketSuggestionSceneStyles = Record<string, StyleEntry>;

/**
 * Milliseconds between mounting and moving the screen reader's focus to the header.
 */
const HEADER_FOCUS_DELAY_MS = 1400;

export class BasketSuggestionScene extends OrderBaseScene<
  BasketSuggestionSceneProps,
  object,
  BasketSuggestionSceneStyles
> {
  /**
   * Points at the View around the Header, which is the element that receives the accessibility
   * focus.
   */
  header = createRef<View>();
  /**
   * Kept so that unmounting can cancel a focus move that has not happened yet.
   */
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Read by the fetchProduct callback, which can arrive after the scene has been closed.
   */
  isMounted = false;

  constructor(props: BasketSuggestionSceneProps) {
    super(props);
    // Sent from the constructor, so it goes out once per scene instance and not again on each
    // render.
    this.sendGAEvent('menu_scene_BasketSuggestion');
  }

  override defaultStyles(): BasketSuggestionSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.BASKET_SUGGESTION_BG_COLOR },
      sheetHeader: { height: 55, paddingTop: 0 },
      landscapeButton: { marginRight: 24 },
      headerButton: { flex: 1.6, paddingHorizontal: 12, paddingVertical: 12 },
      headerButtonText: { fontSize: fontSize.small },
      list: { flex: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'BasketSuggestionScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
    // The handle is stored for componentWillUnmount. A scene closed within the 1.4 seconds never
    // moves the focus.
    this.focusTimer = setTimeout(() => {
      // The ref is null while the header is not rendered, hence the check when the timer fires.
      if (this.header.current) VoiceOverUtils.setAccessibilityFocusTo(this.header.current);
    }, HEADER_FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a product reply arriving from here on neither navigates nor reports
    // an error.
    this.isMounted = false;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  /**
   * Returns true even when the parent passed no close callback, so the back press counts as
   * handled here.
   */
  override handleBack(): boolean {
    this.closeSuggestionScene();
    return true;
  }

  /**
   * The single exit used by Cancel, "No Thanks" and the back button. The scene does not hide
   * itself; the parent does that through the callback.
   */
  closeSuggestionScene(): void {
    this.props.closeSuggestionScene?.();
  }

  /** The suggestions as cards show them: with their menu and category, always orderable. */
  products(): Product[] {
    // The overrides come after the spread, so the suggestion's menu and category and the orderable
    // flags win over whatever the product carries. An entry without a product still yields a card,
    // but it has no id, so pressing it stops at the guard in fetchProduct. Without suggestion data
    // the list is empty.
    return (this.props.crossSellingData?.cross_sell_products ?? []).map((entry) => ({
      ...(entry.product ?? {}),
      menu_id: entry.menu_id,
      category_id: entry.category_id,
      state: 1,
      in_stock: true,
    }));
  }

  /** Opens the product screen for the suggestion, filtered for the order's time. */
  fetchProduct(product: Product): void {
    const venue = this.props.selLocation;
    // The menu and category ids are those that products() put on the card from the suggestion
    // entry.
    const { menu_id: menuId, category_id: categoryId, id } = product;
    // The ids are compared with undefined, so an id of 0 is accepted, while the venue needs a
    // non-empty uuid. This runs before the spinner event, so an incomplete card never starts a
    // spinner.
    if (!venue?.uuid || menuId === undefined || categoryId === undefined || id === undefined)
      return;
    AppEvents.emitEvent(SHOW_UPSELL_SPINNER, true);
    void RestaurantManager.fetchProduct(venue.uuid, menuId, categoryId, id, (reply, error) => {
      // Comes before the mounted check: the spinner is driven by an event, so it has to be
      // switched off even when the scene has closed in the meantime.
      AppEvents.emitEvent(SHOW_UPSELL_SPINNER, false);
      if (!this.isMounted) return;
      const fetched = reply?.data?.product;
      // A reply that carries no product is treated like a failure, with a fixed text standing in
      // for the missing error.
      if (error || !fetched) {
        this.handleError(error ?? 'The product could not be loaded.', { showOffline: false });
        return;
      }
      const time = this.props.selectedTime;
      // No chosen time, or one containing "ASAP", is passed as null; a concrete time such as
      // "2026-03-11 14:00:00" is passed unchanged.
      const filtered = CommonFunctions.filterProductData(
        fetched,
        !time || time.includes('ASAP') ? null : time,
      );
      // The price comes from the pressed card, not from the fetched product, and together with the
      // suggestion kind it is written after the spread so the filtered data cannot replace it.
      // Menu ids are compared as strings, so 12 matches "12"; when no menu matches, menu is
      // undefined.
      this.navigate('NestedModifierGroupScene', {
        level: 0,
        data: {
          ...filtered,
          preselectedPrice: product.price,
          crossSellType: this.props.crossSellingData?.cross_sell_type?.value,
        },
        menu: (this.props.menusData ?? []).find((menu) => String(menu.id) === String(menuId)),
        isCategoryEnabled: true,
        category_id: categoryId,
      });
    })?.catch(() => undefined);
  }

  override render(): ReactNode {
    const styles = this.styles;
    const sheet = this.props.hasModalView === true;
    return (
      <View style={styles.container} testID="basketSuggestionScene">
        <View ref={this.header}>
          <Header
            title={this.ls('basketSuggestionTitle')}
            testID="mayWeSuggestHeader"
            style={sheet ? styles.sheetHeader : undefined}
            rightButton={{
              title: this.ls('cancel'),
              // Wrapped in an arrow function so that this stays bound to the scene.
              onPress: () => this.closeSuggestionScene(),
              btnStyle: {
                style: [
                  styles.headerButton,
                  sheet && this.props.isLandscape ? styles.landscapeButton : null,
                ],
                titleStyle: styles.headerButtonText,
              },
            }}
          />
        </View>
        <FlatList
          style={styles.list}
          data={this.products()}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View>
              <ProductView
                testID={`suggestion${index}`}
                item={item}
                isCategoryEnabled
                isCrossSellData
                selectedOrderTypeID={this.props.selectedOrderTypeID}
                numberOfPeople={this.props.numberOfPeople}
                onProductPress={({ product }) => this.fetchProduct(product)}
              />
              <View style={styles.separator} />
            </View>
          )}
        />
        <View style={styles.footer}>
          <Button testID="btnNoThanks" onPress={() => this.closeSuggestionScene()}>
            {this.ls('upSellNoThanks')}
          </Button>
        </View>
      </View>
    );
  }
}
