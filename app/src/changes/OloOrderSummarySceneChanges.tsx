/**
 * The brand's order summary: right after an order it logs the analytics
 * purchase, a Braze order-placed event with line items and a Braze
 * purchase, then thanks the guest (only while the summary is still open);
 * reorder and save-as-favourite log Braze events; the favourite block shows
 * for every order, and a guest who did not sign in is told that saving
 * needs an account; the order number and placing time are laid out anew; a
 * link below the order opens a filled-in mail to guest relations; and the
 * curbside arrival message cannot be sent empty. The reorder, the save and
 * the arrival are the framework's. Loaded with the summary's chunk.
 */
import moment from 'moment';
import type { ReactNode } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Narrow,
  Button,
  CoveredView,
  DialogInput,
  LinkingHelper,
  OrviloText,
  SnackBar,
  VoiceOverUtils,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { NativeOloConfig } from '@orvilo/olo/config';
import { OrderSummaryRules, OrderSummaryScene, OrderSummaryView } from '@orvilo/olo/checkout';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrazeLineItems, type BrazeLineItem } from '../braze/BrazeLineItems';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The order the summary shows, as the summary hands it out. */
type PlacedOrder = ReturnType<OrderSummaryScene['order']>;

/** The properties of the Braze order-placed event. */
export type OrderPlacedProperties = {
  order_id: string;
  total_value: number;
  currency: string;
  tax: number;
  products?: BrazeLineItem[];
};

declare module '@orvilo/olo/checkout' {
  interface OrderSummarySceneProps {
    /** The screen's own product index, when it is given one. */
    menuDataWithIds?: unknown;
  }
  interface OrderSummaryScene {
    /** Status, order number and time, section title and address. */
    renderDeliveryInfo(): ReactNode;
    /** The link to the order-problem mail. */
    renderOrderDetailLink(): ReactNode;
    /** Opens the order-problem mail. */
    handlePress(): void;
  }
  interface OrderSummarySceneStyles {
    body?: StyleEntry;
    alignLeading?: StyleEntry;
    alignCentre?: StyleEntry;
    favoriteTitle?: StyleEntry;
    favoriteRow?: StyleEntry;
    favoriteRowInput?: StyleEntry;
    favoriteRowButton?: StyleEntry;
    problemLink?: StyleEntry;
    problemLinkText?: StyleEntry;
  }
}

const OLO_TIME = 'YYYYMMDD HH:mm';

/** The brand screen's one way of writing a time: when the order was placed, and when it is ready. */
export const ORDER_TIME_FORMAT = 'MMM DD, YYYY, hh:mm A';

/**
 * An order time ("YYYYMMDD HH:mm", UTC) in `format`, the stored clock time unconverted: the
 * summary's own reading for the parts it writes, the date library for any other pattern.
 */
export function wallTime(value: string | undefined, format: string): string {
  const time = OrderSummaryRules.readWallTime(value ?? '');
  if (!time) return '';
  return (
    OrderSummaryRules.writeWallTime(time, format) ??
    moment.utc(value ?? '', OLO_TIME, true).format(format)
  );
}

/** The product index of the line items: the order media cache first, else the screen's. */
export function getCachedMenuDataWithIds(menuDataWithIds: unknown): object {
  const cached = NativeOloConfig._oloMenuDataWithIds;
  if (BrazeLineItems.hasMenuDataWithIds(cached)) return cached;
  if (BrazeLineItems.hasMenuDataWithIds(menuDataWithIds)) return menuDataWithIds;
  return {};
}

/** The Braze order-placed properties of an order. */
export function orderPlacedProperties(
  order: PlacedOrder,
  currency: string,
  index: object,
): OrderPlacedProperties {
  const properties: OrderPlacedProperties = {
    order_id: String(order.id ?? ''),
    total_value: Number(order.total ?? 0) || 0,
    currency: BrazeLineItems.currency(currency),
    tax: (order.taxes ?? []).reduce((sum, entry) => sum + (Number(entry.tax) || 0), 0),
  };
  if (Array.isArray(order.products)) {
    properties.products = BrazeLineItems.mapOrderPlacedProductsToBrazeLineItems(
      order.products,
      (id) => BrazeLineItems.resolveReviewProductImageUrl(id, index),
    );
  }
  return properties;
}

/** The order-problem mail's body: order number, date and where the order was placed. */
export function orderProblemBody(scene: OrderSummaryScene): string {
  const order = scene.order();
  const where = scene.isPickupCurbsideOrDriveThru()
    ? (order.vendorname ?? '')
    : NativeOloConfig.USER_NAME;
  return [
    `${scene.ls('orderNumber')}${String(order.oloid ?? '')}`,
    scene.ls('orderDate').replace('{0}', wallTime(order.timeplaced, 'ddd, DD MMM YYYY, hh:mm A')),
    `${scene.ls('location')}${where}`,
  ].join('\n');
}

export const OloOrderSummarySceneChanges: ChangeUnit = {
  name: 'OloOrderSummarySceneChanges',
  install() {
    // After the framework's analytics purchase: the Braze order placed and the Braze purchase.
    Change.wrap(OrderSummaryScene, 'logPurchaseEvent', function (prior) {
      prior();
      const order = this.order();
      const index = getCachedMenuDataWithIds(this.props.menuDataWithIds);
      BrazeHelper.logCustomEvent(
        this.ls('order_placed_events'),
        orderPlacedProperties(order, this.ls('currencyType'), index),
      );
      BrazeHelper.logPurchase(
        'Completed Order',
        String(order.total),
        'USD',
        1,
        Object.fromEntries((order.products ?? []).map((line, at) => [String(at), line])),
      );
    });

    // Thanks only while the summary is open: it is not shown over the next screen.
    Change.wrap(OrderSummaryScene, 'thankForOrder', function (prior) {
      if (this.isUnmounted) return;
      prior();
    });

    Change.wrap(OrderSummaryScene, 'reorderBasketMade', function (prior, basket, ...rest) {
      BrazeHelper.logCustomEvent(this.ls('click_reorder_events'), {
        reorder_item_name: (basket.products ?? []).map((line) => line.name ?? ''),
      });
      prior(basket, ...rest);
    });

    // The block shows for a guest order too, but favourites live on an ordering account: a guest
    // who did not sign in is told so, and nothing is sent that could only be refused unheard.
    Change.wrap(OrderSummaryScene, 'submitForm', function (prior) {
      if (this.isGuestOrder()) {
        this.showOKAlert(this.ls('oops'), this.ls('favoriteNeedsAccount'));
        return;
      }
      prior();
    });

    Change.wrap(OrderSummaryScene, 'favoriteSaved', function (prior, name) {
      BrazeHelper.logCustomEvent(this.ls('favorite_order_events'), { favorite_order_name: name });
      prior(name);
    });

    Change.replace(OrderSummaryScene, 'renderSetFavorite', function (): ReactNode {
      const styles = this.styles;
      return (
        <View style={styles.favoriteForm} testID="favoriteForm">
          <OrviloText type="bold" style={styles.favoriteTitle} label={this.ls('saveAsFavTitle')} />
          <View style={styles.favoriteRow}>
            <TextInput
              testID="favoriteNameInput"
              style={[
                styles.favoriteInput,
                styles.inputContainer,
                styles.input,
                styles.favoriteRowInput,
              ]}
              value={this.state.favorites}
              placeholder={this.ls('giveItName')}
              placeholderTextColor={styles.inputPlaceHolderColor}
              accessibilityLabel={this.ls('giveItName')}
              maxFontSizeMultiplier={1.2}
              numberOfLines={1}
              returnKeyType="done"
              onChangeText={(favorites) => this.setState({ favorites })}
              onSubmitEditing={() => this.submitForm()}
            />
            <Button
              testID="btnSaveFavorite"
              style={styles.favoriteRowButton}
              onPress={() => this.submitForm()}
            >
              {this.ls('save')}
            </Button>
          </View>
        </View>
      );
    });

    Change.add(OrderSummaryScene, 'renderDeliveryInfo', function (): ReactNode {
      return (
        <>
          {this.renderDeliverStatus()}
          {this.renderOrderInfoView()}
          {this.renderSectionTitle()}
          {this.renderOrderAddress()}
        </>
      );
    });

    // The ready time is written like the placing time above it, which the brand writes its own way.
    Change.replace(OrderSummaryScene, 'getFormattedReadyTime', function () {
      return this.ls('readyTime').replace(
        '{0}',
        wallTime(this.order().readytime, ORDER_TIME_FORMAT),
      );
    });

    Change.replace(OrderSummaryScene, 'renderOrderInfoView', function (): ReactNode {
      const order = this.order();
      const oloid = String(order.oloid ?? '');
      const number = `${this.ls('orderNumber')}${oloid}`;
      const align = this.isPostOrder ? this.styles.alignLeading : this.styles.alignCentre;
      return (
        <View style={this.styles.infoBlock}>
          <OrviloText
            type="bold"
            testID="orderNumber"
            style={[this.styles.orderNumber, align]}
            accessibilityLabel={VoiceOverUtils.getAccessibilityContentForNumber(
              number.replace('#', ''),
            )}
            label={number}
          />
          <OrviloText
            type="regular"
            testID="orderPlacedAt"
            style={[this.styles.placedAt, align]}
            label={this.ls('orderPlacedAt').replace(
              '{0}',
              wallTime(order.timeplaced, ORDER_TIME_FORMAT),
            )}
          />
        </View>
      );
    });

    Change.add(OrderSummaryScene, 'renderOrderDetailLink', function (): ReactNode {
      return (
        <TouchableOpacity
          testID="btnOrderDetailLink"
          accessibilityRole="link"
          style={this.styles.problemLink}
          onPress={() => this.handlePress()}
        >
          <OrviloText
            type="regular"
            style={this.styles.problemLinkText}
            label={this.ls('orderDetailLinkText')}
          />
        </TouchableOpacity>
      );
    });

    Change.add(OrderSummaryScene, 'handlePress', function () {
      const recipients = this.appConfig('GUEST_RELATION_EMAIL');
      void LinkingHelper.email(
        Array.isArray(recipients) ? recipients.map(Narrow.textOf) : [],
        null,
        null,
        this.ls('subjectOrderDetail'),
        orderProblemBody(this),
      );
    });

    // The message is optional, but a sent one is never empty.
    Change.replace(OrderSummaryScene, 'optionalArrivalMessage', function (): ReactNode {
      const modes = this.state.locationInfo?.supportedarrivalmessagehandoffmodes;
      if (!Array.isArray(modes) || !modes.includes('CurbsidePickup')) return null;
      return (
        <DialogInput
          visible={this.state.showInstructionsPopup}
          title={this.ls('optionalMsg')}
          allowEmptySubmit={false}
          requireValidToSubmit
          buttonText={this.ls('iAmHere')}
          onSubmit={(value) => {
            if (value !== '') this.submitArrivalMessage(value);
          }}
          onCancel={() => this.hidePopup()}
        />
      );
    });

    Change.replace(OrderSummaryScene, 'render', function (): ReactNode {
      const styles = this.styles;
      return (
        <View style={styles.container} testID="OrderSummaryScene">
          {/* The location prompt lies over the whole screen, header and all: what is under it
              takes neither the keyboard nor a screen reader while it shows. */}
          <CoveredView isCovered={Boolean(this.state.showPermission)} style={styles.body}>
            {this.renderHeader()}
            <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
              <ScrollView
                contentContainerStyle={styles.scroll}
                keyboardShouldPersistTaps="handled"
                automaticallyAdjustKeyboardInsets
              >
                {this.renderDeliveryInfo()}
                {this.renderNotificationView()}
                <OrderSummaryView data={this.order()} />
                {this.drawnInFull(() => this.renderSetFavorite())}
              </ScrollView>
              {this.drawnInFull(() => this.optionalArrivalMessage())}
              <View style={styles.bottom}>
                {this.drawnInFull(() => (
                  <>
                    {this.renderOrderDetailLink()}
                    {this.renderArrivalButton()}
                    {this.renderInformationPrompt()}
                    {this.isPostOrder ? null : this.renderBottomView()}
                    {this.isOrderCancelationAvailable() ? this.renderCancelView() : null}
                  </>
                ))}
              </View>
            </SafeAreaView>
          </CoveredView>
          {this.drawnInFull(() => (
            <>
              <SnackBar visible={this.state.showSnackBar} testID="orderSummarySnackBar">
                {this.state.snackBarMessage}
              </SnackBar>
              {this.state.showPermission ? this.renderPermissionScene() : null}
            </>
          ))}
          {this.renderSpinner()}
        </View>
      );
    });

    Change.replace(OrderSummaryScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('OrderSummary', 'OrderSummaryScene'),
        body: { flex: 1 },
        alignLeading: { textAlign: 'left' },
        alignCentre: { textAlign: 'center' },
        favoriteTitle: {
          paddingHorizontal: 16,
          paddingTop: 16,
          color: colors.HEADING_TEXT_PRIMARY,
        },
        favoriteRow: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingTop: 4,
        },
        // Framed by the theme's frame for this screen's field, not the separator's faint line.
        favoriteRowInput: { flex: 1, marginRight: 8 },
        favoriteRowButton: { marginTop: 8, minWidth: 96 },
        problemLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
        problemLinkText: {
          textAlign: 'center',
          color: colors.LINK_BUTTON_TEXT,
          textDecorationLine: 'underline',
        },
      };
    });
  },
};
