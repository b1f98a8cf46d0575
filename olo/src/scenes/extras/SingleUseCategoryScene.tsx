/**
 * The checkout's utensils and condiments: the menu's single-use categories
 * as sections, a quantity for any of their products, and "Add to Basket",
 * which adds every chosen product in one batch (ascending product id) and
 * returns to the checkout.
 */
import type { ReactNode } from 'react';
import { SectionList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  SectionHeader,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { BasketManager } from '../../managers/BasketManager';
import { cancelBarButton } from './CancelBarButton';
import { basketIdOf } from './CouponCodeScene';
import { ExtrasRules, type AddOnChoice } from './ExtrasRules';
import { SingleUseCategoryCell, type AddOnSelection } from './SingleUseCategoryCell';
import type { OloBasketBatchReply } from '../../client/OloReplies';
import type { OloBasketRecord } from '../../models/OloRecords';
import type { OloCategoryRecord, OloProductRecord } from '../../models/OloMenuRecords';

export interface SingleUseCategorySceneProps extends BaseSceneProps, OloActionProps {
  basket?: OloBasketRecord | null;
  /** The menu's single-use categories. */
  data?: OloCategoryRecord[];
}

export interface SingleUseCategorySceneState {
  /**
   * Keyed by product id as text, one entry per product, so a later report replaces the earlier
   * one. An entry whose product is deselected stays with isSelected false. JavaScript lists
   * integer-like keys in ascending order: choosing 30 and then 12 still enumerates 12 first.
   */
  selectedItems: Record<string, AddOnChoice>;
}

export interface SingleUseCategorySceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  sectionTitle: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * SectionList requires the items of a section under the name data; title is read by
 * renderSectionHeader.
 */
interface AddOnSection {
  title: string;
  data: OloProductRecord[];
}

export class SingleUseCategoryScene extends OloBaseScene<
  SingleUseCategorySceneProps,
  SingleUseCategorySceneState,
  SingleUseCategorySceneStyles
> {
  /** The categories as sections, copied once: a menu change does not reach an open screen. */
  sections: AddOnSection[];

  constructor(props: SingleUseCategorySceneProps) {
    super(props);
    // The deep copy shares no objects with the menu passed in. A missing list gives no sections,
    // and a category without a name gets an empty title.
    this.sections = structuredClone(props.data ?? []).map((category) => ({
      title: category.name ?? '',
      data: category.products,
    }));
    this.state = { selectedItems: {} };
    this.sendGAEvent('olo_scene_SingleUseCategory');
    this.onItemSelected = this.onItemSelected.bind(this);
    this.addToBasketTapped = this.addToBasketTapped.bind(this);
  }

  /**
   * Tests the flag and not the number of entries, because a product stepped back to nothing keeps
   * its entry.
   */
  containsSelectedItems(): boolean {
    return Object.values(this.state.selectedItems).some((entry) => entry.isSelected);
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('basketSuggestionTitle')}
        testID="singleUseHeader"
        rightButton={cancelBarButton(this, () => this.goBack())}
      />
    );
  }

  /**
   * The updater form merges into the latest map, so reports from two rows in one batch both
   * survive. Two of product 2016 give the key '2016' with productid 2016 and quantity 2; the other
   * entries are carried over as they are.
   */
  onItemSelected({ data, quantity, selected }: AddOnSelection): void {
    const id = String(data.id);
    this.setState((state) => ({
      selectedItems: {
        ...state.selectedItems,
        [id]: { productid: data.id, isSelected: selected, quantity },
      },
    }));
  }

  /**
   * Adds every chosen product in one call. Olo answers the basket as it now
   * stands even when it refused some products: that basket is stored, so
   * the checkout shows what went in, the first refusal is shown, and what
   * went in leaves the choice, so a second Add sends only the rest.
   */
  addToBasketTapped(): void {
    const products = ExtrasRules.batchOf(this.state.selectedItems);
    // Nothing to send means no basket call. The button is disabled while no entry is selected, so
    // this guards a call that arrives some other way.
    if (products.length === 0) {
      this.goBack();
      return;
    }
    // Taken before the call, because updateBasket in the reply may already have changed
    // this.props.basket by the time the old and new baskets are compared.
    const before = this.props.basket;
    this.showSpinner(true, this.ls('updatingBasket'));
    void BasketManager.addMultipleProduct(
      basketIdOf(this.props.basket),
      products,
      (reply: OloBasketBatchReply | null, error: unknown) => {
        this.showSpinner(false);
        // A failed call leaves both the choice and the screen in place, so the same products can
        // be sent again.
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        const errors = reply?.errors ?? [];
        if (reply?.basket) this.props.updateBasket?.(reply.basket);
        if (errors.length > 0) {
          const added = ExtrasRules.addedProducts(before, reply?.basket);
          // Drops what is now in the basket. With 12, 15 and 20 chosen and added holding '12' and
          // '20', just 15 remains for the next Add. Ids are compared as text because added is
          // looked up by string.
          this.setState((state) => ({
            selectedItems: Object.fromEntries(
              Object.entries(state.selectedItems).filter(
                ([, choice]) => !added.has(String(choice.productid)),
              ),
            ),
          }));
          this.showOKAlert('Oops!', errors[0].message ?? '');
          return;
        }
        this.goBack();
      },
    );
  }

  /**
   * The index in the key keeps rows of a section apart even when two share an id or have none.
   */
  renderList(): ReactNode {
    return (
      <SectionList
        sections={this.sections}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} titleTextStyle={this.styles.sectionTitle} />
        )}
        renderItem={({ item }) => (
          <SingleUseCategoryCell data={item} onItemSelected={this.onItemSelected} />
        )}
      />
    );
  }

  renderAddToCartButton(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnAddToBasket"
          disabled={!this.containsSelectedItems()}
          onPress={this.addToBasketTapped}
        >
          {this.ls('addToCart')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="SingleUseCategoryScene">
        {this.renderHeader()}
        <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
          <View style={this.styles.body}>{this.renderList()}</View>
          {this.renderAddToCartButton()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The body style is used twice, on the safe area and on the list's wrapper. The wrapper's flex
   * takes the height the footer leaves, which keeps the button below the list and not scrolling
   * with it.
   */
  override defaultStyles(): SingleUseCategorySceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      sectionTitle: { fontSize: fontSize.small ?? 14 },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'SingleUseCategoryScene');
  }
}
