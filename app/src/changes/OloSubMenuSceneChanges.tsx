/**
 * The brand's Olo product screen: each opening keeps the menu's image path
 * for later Braze events and reports a Braze product view and an analytics
 * view-item; special instructions sit under a "Preferences" header with a
 * placeholder; a successful add reports an analytics add-to-cart with this
 * product's lines and a Braze cart update with the whole basket; the
 * header's right button is a close icon. The add itself is the
 * framework's. Loaded with the product screen's chunk.
 */
import { TextInput, View } from 'react-native';
import { SectionHeader, themeParts } from '@orvilo/framework';
import { isOn, sameId, NativeOloConfig } from '@orvilo/olo/config';
import { SubMenuScene } from '@orvilo/olo/menu';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrazeLineItems } from '../braze/BrazeLineItems';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** A basket as the ordering client answers an add. */
type AddedBasket = Parameters<SubMenuScene['itemAdded']>[0];

const DEFAULT_INSTRUCTIONS_LENGTH = 255;

/** The product screen's picture for the product view: the large one, else the menu's first. */
function productViewImage(scene: SubMenuScene): string {
  if (isOn(NativeOloConfig.DISABLE_PRODUCT_IMAGES)) return '';
  const hasLarge = (scene.menu?.images ?? []).some(
    (image) => image.groupname === 'mobile-app-large',
  );
  if (hasLarge && scene.imagepath) return scene.getImage() ?? '';
  return BrazeLineItems.resolveMenuProductImageUrl(scene.menu?.id, scene.props.menuData);
}

/** The product view: a Braze event with the product's line item, and the analytics view-item. */
export function logProductView(scene: SubMenuScene): void {
  const price = scene.basePrice();
  const [item] = BrazeLineItems.mapBasketProductsToBrazeCartLineItems(
    [
      {
        productId: scene.menu?.id,
        name: scene.menu?.name,
        quantity: scene.state.quantity || 1,
        basecost: price,
      },
    ],
    () => productViewImage(scene),
  );
  const currencyText = scene.ls('currencyType');
  BrazeHelper.logCustomEvent(scene.ls('product_view_events'), {
    currency: BrazeLineItems.currency(currencyText),
    product_name: item.product_name,
    product_id: item.product_id,
    variant_id: item.variant_id,
    price: item.price,
    image_url: item.image_url,
  });
  scene.sendGAEventCustom(scene.ls('olo_event_ViewItem'), {
    currency: currencyText,
    value: price,
    items: [{ item_name: scene.menu?.name ?? '' }],
  });
}

/** A successful add: analytics add-to-cart with this product's lines, Braze cart update with all. */
export function logAddToCart(scene: SubMenuScene, basket: AddedBasket | null | undefined): void {
  const lines = basket?.products ?? [];
  const total = basket?.total ?? 0;
  const currencyText = scene.ls('currencyType');
  scene.sendGAEventCustom(scene.ls('olo_event_AddToBasket'), {
    currency: currencyText,
    value: total,
    items: lines
      .filter((line) => sameId(line.productId, scene.menu?.id))
      .map((line) => ({
        item_id: line.id,
        item_name: line.name,
        price: line.basecost,
        quantity: line.quantity,
      })),
  });
  const menu = scene.props.menuData;
  BrazeHelper.logCustomEvent(scene.ls('add_to_basket_events'), {
    currency: BrazeLineItems.currency(currencyText),
    total_value: total,
    products: BrazeLineItems.mapBasketProductsToBrazeCartLineItems(lines, (id) =>
      BrazeLineItems.resolveMenuProductImageUrl(id, menu),
    ),
    cart_id: String(basket?.id ?? ''),
  });
}

export const OloSubMenuSceneChanges: ChangeUnit = {
  name: 'OloSubMenuSceneChanges',
  install() {
    Change.wrap(SubMenuScene, 'componentDidMount', function (prior) {
      prior();
      BrazeLineItems.cacheImagepath(this.props.menuData?.imagepath);
      logProductView(this);
    });

    Change.replace(SubMenuScene, 'renderSpacialInstructions', function (styles) {
      const restaurant = this.props.selLocation;
      if (restaurant?.supportsspecialinstructions !== true) return null;
      const limit = Number(restaurant.specialinstructionsmaxlength);
      const maximum = limit > 0 ? limit : DEFAULT_INSTRUCTIONS_LENGTH;
      const checks = !this.props.isLandscape;
      return (
        <View testID="productPreferences">
          <SectionHeader title={this.ls('preferences')} />
          <View style={styles.instructions}>
            <TextInput
              testID="inputInstruction"
              accessibilityLabel={this.ls('accessibility_specialInstructions')}
              placeholder={this.ls('specialInstructions')}
              placeholderTextColor="#6b6b6b"
              multiline
              spellCheck={checks}
              autoCorrect={checks}
              maxLength={maximum}
              maxFontSizeMultiplier={1.1}
              value={this.state.spacialInstruction}
              onChangeText={(typed) => this.setState({ spacialInstruction: typed })}
              style={styles.instructionsInput}
            />
          </View>
        </View>
      );
    });

    Change.wrap(SubMenuScene, 'itemAdded', function (prior, basket) {
      logAddToCart(this, basket);
      prior(basket);
    });

    // The close icon is a whole touch target, not just the height of its picture.
    Change.replace(SubMenuScene, 'rightNavButton', function () {
      const image = this.appImages('close');
      if (this.styles.isShowNavRightCloseImage !== true || !image) {
        return this.textBarButton(this.ls('cancel'), () => this.goBack());
      }
      return {
        icon: image.source,
        onPress: () => this.goBack(),
        accessibilityLabel: this.ls('cancel'),
        btnStyle: { style: { minHeight: 44, justifyContent: 'center' } },
      };
    });

    Change.replace(SubMenuScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('SubMenu', 'SubMenuScene'),
        instructions: { paddingHorizontal: 16, paddingVertical: 12 },
        instructionsInput: {
          minHeight: 88,
          padding: 10,
          borderWidth: 1,
          borderRadius: 4,
          borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
          color: colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a',
          fontSize: 15,
          textAlignVertical: 'top',
        },
        isShowNavRightCloseImage: true,
      };
    });
  },
};
