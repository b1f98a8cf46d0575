/**
 * Between a menu product and its customisation when it comes with
 * companions: an ordinary product offers itself or one of its combo
 * products; a product container offers the products it holds. A pick opens
 * the product screen in combo mode, or, for a container with products in
 * stock, another combo screen one level deeper.
 */
import type { ReactNode } from 'react';
import { SectionList, View } from 'react-native';
import {
  Header,
  SectionHeader,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { RestaurantManager } from '../../managers';
import type { ProductReply } from '../../client/KivoReplies';
import type { Menu, Product, UpsellProduct } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { StackMoves } from '../../navigation/StackMoves';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { ProductView } from '../menu/ProductView';

/**
 * Shows a product beside its combo choices, or the contents of a product container, and turns a
 * tap into the next screen. The sections feed the list, and a tapped row goes to onRowPress. The
 * product already held opens the modifier screen at once; another row is fetched and filtered for
 * the ordering time first, then leads to the modifier screen or to a deeper ComboScene. The combo
 * level travels with these moves so that Cancel can unwind the whole chain. A mounted flag drops
 * replies that arrive after the screen has gone.
 */
export interface ComboSceneProps extends BaseSceneProps {
  product?: Product;
  comboLevel?: number;
  menu?: Menu | null;
  isCategoryEnabled?: boolean;
  category_id?: Id;
  /**
   * Its uuid is needed to fetch a picked row; without it such a tap does nothing.
   */
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | null;
  numberOfPeople?: unknown;
  selectedTime?: string | null;
}

export interface ComboSceneStyles {
  container: StyleEntry;
  separator: StyleEntry;
  headerButton: StyleEntry;
  headerButtonText: StyleEntry;
  /** A theme may turn the Cancel button into the close image. */
  isShowNavRightCloseImage?: boolean;
}

/**
 * Lets the selected product and the upsell products share one list and one row renderer.
 */
type ComboRow = Product & UpsellProduct;
interface ComboSection {
  key: string;
  title: string;
  data: ComboRow[];
}

export class ComboScene extends OrderBaseScene<ComboSceneProps, object, ComboSceneStyles> {
  /**
   * A plain field, not state, so changing it causes no render; the fetch callback reads it.
   */
  isMounted = false;

  override defaultStyles(): ComboSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      // Room for the word beside the title, clear of the screen's edge.
      headerButton: { flex: 1.6, paddingHorizontal: 12, paddingVertical: 12 },
      headerButtonText: { fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ComboScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  product(): Product {
    return this.props.product ?? {};
  }

  /**
   * A missing or non-numeric level becomes NaN and then 0, the first combo screen.
   */
  level(): number {
    return Number(this.props.comboLevel) || 0;
  }

  isContainer(): boolean {
    return this.product().is_product_container === true;
  }

  title(): string {
    const product = this.product();
    if (this.isContainer()) return product.name ?? '';
    // An empty upsell name also falls back to the general combo title, because of the || operator.
    return product.upsell?.name || this.ls('makeItAComboTitle');
  }

  /**
   * An ordinary product with three combos gives two sections, of one and three rows. A container
   * with three products gives a single section of three, since the container itself can't be
   * picked.
   */
  sections(): ComboSection[] {
    const product = this.product();
    const combos = (product.upsell?.products ?? []) as ComboRow[];
    const sections: ComboSection[] = [];
    if (!this.isContainer()) {
      sections.push({
        key: 'selected',
        title: this.ls('selectedItemTitle'),
        data: [product],
      });
    }
    sections.push({ key: 'combo', title: this.ls('makeItAComboTitle'), data: combos });
    return sections;
  }

  onCancel(): void {
    // Removes this screen and the combo screens beneath it: level 0 pops one screen, level 2 pops
    // three.
    StackMoves.pop(this.props.navigation, this.level() + 1);
  }

  /** The ordering time: none (now) for ASAP. */
  orderingTime(): string | null {
    const time = this.props.selectedTime;
    return typeof time === 'string' && time && !CommonFunctions.isAsap(time) ? time : null;
  }

  onRowPress(row: ComboRow): void {
    const product = this.product();
    const common = { menu: this.props.menu, isCategoryEnabled: this.props.isCategoryEnabled };
    // Ids are compared as strings, so 12 and '12' match. The match means the product is already in
    // hand and needs no fetch.
    if (String(row.id) === String(product.id)) {
      StackMoves.push(this.props.navigation, 'NestedModifierGroupScene', {
        ...common,
        level: 0,
        data: product,
        isCombo: true,
        comboLevel: this.level(),
        category_id: this.props.category_id,
      });
      return;
    }
    const venue = this.props.selLocation;
    const menu = this.props.menu;
    if (!venue?.uuid || !menu) return;
    // Tests for undefined rather than falsiness, so an id of 0 still goes through.
    if (menu.id === undefined || row.category_id === undefined || row.id === undefined) return;
    // Tells the fetch and the modifier screen which container the pick came from; null for an
    // ordinary product.
    const containerID = this.isContainer() ? (product.id ?? null) : null;
    this.showSpinner(true, this.ls('fetchingMenu'));
    // The callback handles the outcome. The returned promise, if there is one, is caught only to
    // keep a rejection from surfacing as unhandled.
    void RestaurantManager.fetchProduct(
      venue.uuid,
      menu.id,
      row.category_id,
      row.id,
      (reply: ProductReply | null, error) => {
        // Must come first, since the error, spinner and navigation steps below all act on this
        // screen.
        if (!this.isMounted) return;
        const fetched = reply?.data?.product;
        // A reply without a product counts as a failure even when no error is given.
        if (error || !fetched) {
          this.handleError(error);
          return;
        }
        this.showSpinner(false);
        const filtered = CommonFunctions.filterProductData(fetched, this.orderingTime());
        if (filtered.is_product_container !== true) {
          // Merges the tapped row's price into the fetched product as preselectedPrice, and takes
          // the category from the row rather than from this screen's props.
          StackMoves.push(this.props.navigation, 'NestedModifierGroupScene', {
            ...common,
            containerID,
            level: 0,
            data: { ...filtered, preselectedPrice: row.price },
            isCombo: true,
            comboLevel: this.level(),
            category_id: row.category_id,
          });
          return;
        }
        // Keeps only entries marked exactly true; one with no stock flag is dropped.
        const inStock = (filtered.upsell?.products ?? []).filter(
          (entry) => entry.in_stock === true,
        );
        // With nothing in stock no screen opens and the current list stays.
        if (inStock.length === 0) return;
        // The next level is one higher, so from level 0 the new screen is level 1 and its Cancel
        // pops two. The copied upsell carries just the products in stock.
        StackMoves.push(this.props.navigation, 'ComboScene', {
          ...common,
          comboLevel: this.level() + 1,
          product: { ...filtered, upsell: { ...filtered.upsell, products: inStock } },
          category_id: row.category_id,
        });
      },
      containerID,
    )?.catch(() => undefined);
  }

  override render(): ReactNode {
    const styles = this.styles;
    // Without the theme flag or the image, the header shows the word Cancel instead.
    const closeImage = styles.isShowNavRightCloseImage ? this.appImages('close') : undefined;
    return (
      <View style={[styles.container, windowBox()]} testID={`comboScene${this.level()}`}>
        <Header
          title={this.title()}
          testID="menuTitle"
          leftButton={this.level() > 0 ? (this.backButton() ?? undefined) : undefined}
          rightButton={
            closeImage
              ? {
                  icon: closeImage.source,
                  accessibilityLabel: this.ls('cancel'),
                  onPress: () => this.onCancel(),
                }
              : {
                  title: this.ls('cancel'),
                  onPress: () => this.onCancel(),
                  btnStyle: { style: styles.headerButton, titleStyle: styles.headerButtonText },
                }
          }
        />
        <SectionList<ComboRow, ComboSection>
          sections={this.sections()}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListFooterComponent={<View style={styles.separator} />}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) =>
            this.isContainer() ? null : (
              <SectionHeader title={section.title} testID={`comboSection_${section.key}`} />
            )
          }
          renderItem={({ item }) => (
            <ProductView
              item={item}
              isCategoryEnabled={this.props.isCategoryEnabled}
              selectedOrderTypeID={this.props.selectedOrderTypeID}
              numberOfPeople={this.props.numberOfPeople}
              onProductPress={() => this.onRowPress(item)}
            />
          )}
        />
        {this.renderSpinner()}
      </View>
    );
  }
}
