/**
 * The Olo module's analytics names, merged over the framework's at boot;
 * the brand renames events by key. An empty name sends nothing.
 */

/** Screens and modals. */
export const screenNames = {
  olo_scene_RecentOrder: 'Recent_Order_Screen',
  olo_scene_FavoriteOrder: 'Favorite_Order_Screen',
  olo_scene_OrderSummary: 'Order_Summary_Screen',
  olo_scene_LocationPermission: 'Enable_Location_Permission_Screen',
  olo_scene_SelectLocation: 'Select_Location_Screen',
  olo_scene_ChooseMenu: 'Choose_Menu_Screen',
  olo_scene_ChooseSubMenu: 'Choose_SubMenu_Items_Screen',
  olo_scene_ReviewOrder: 'Review_Order_Screen',
  olo_scene_OrderDetail: 'Order_Detail_Screen',
  olo_scene_ReviewPay: 'Review_Pay_Screen',
  olo_scene_AddAddress: 'Add_Delivery_Address_Screen',
  olo_scene_CouponCode: 'Coupon_Code_Screen',
  olo_scene_Offers: 'User_Offers_Screen',
  olo_scene_BasketSuggestion: 'Basket_Suggestion_Screen',
  olo_scene_SingleUseCategory: 'Single_Use_Category_Screen',
  olo_scene_ChoosePaymentMethod_CC_GC: 'Choose_Payment_Method_CC_GC_Screen',
  olo_scene_AddCreditCard: 'Add_Credit_Card_Screen',
  olo_scene_AddGiftCard: 'Add_Gift_Card_Screen',
  olo_modal_BasketSuggestion: 'Upsell_Screen',
  olo_modal_location_bar_olo: 'Location_Bar_OLO',
} satisfies Record<string, string>;

/** Events. */
export const eventNames = {
  olo_event_StartNewOrder: 'Start_New_Order_Event',
  olo_event_OrderDetail: 'Order_Detail_Event',
  olo_event_AddToBasket: 'Add_To_Basket_Event',
  olo_event_UpdateToBasket: 'Update_To_Basket_Event',
  olo_event_ReviewOrder: 'Review_Order_Event',
  olo_event_ReviewPay: 'Review_Pay_Event',
  olo_event_BasketOrder: 'Basket_Tapped_Event',
  olo_event_EditOrder: 'Edit_Order_Event',
  olo_event_DeleteOrder: 'Delete_Order_Event',
  olo_event_RedeemOffer: 'Redeem_Offer_Event',
  olo_event_ApplyCoupon: 'Apply_Coupon_Event',
  olo_event_Reorder: 'Reorder_Event',
  olo_event_DirectCancelOrder: 'Direct_Cancel_Order_Event',
  olo_event_CallRestaurantToCancelOrder: 'Call_Restaurant_To_Cancel_Order_Event',
  olo_event_SetFavorite: 'SetFavorite_Tapped_Event',
  olo_event_PayNow: 'PayNow_Tapped_Event',
  olo_event_PayAtStore: 'PayAtStore_Tapped_Event',
  olo_event_CC_Pay: 'CC_Pay_Tapped_Event',
  olo_event_CC_SaveFile: 'CC_SaveFile_Tapped_Event',
  olo_event_GC_SaveFile: 'GC_SaveFile_Tapped_Event',
  olo_event_Upsell_Suggest_CTA: 'Upsell_Suggest_CTA',
  olo_event_Upsell_Event_Cancel: 'Upsell_Event_Cancel',
  olo_event_Upsell_Event_Selected: 'Upsell_Event_Selected',
  olo_event_Upsell_Event_Add: 'Upsell_Event_Add',
  olo_event_Upsell_API_Failed: 'Upsell_API_Failed',
  olo_event_Get_Direction: 'Get_Direction_OLO',
} satisfies Record<string, string>;

/** Event parameter names, read directly from this table by the recommendation client and the upsell screens. */
export const parameterNames = {
  trackSegment: 'Track_Segment',
  itemRecSystem: 'Item_Recommendation_System',
  errorEndpoint: 'Error_Endpoint',
  errorMessage: 'Error_Message',
  upsellImpressionCount: 'Upsell_Impression_Count',
  upsellItemsIds: 'Upsell_Items_Ids',
  itemId: 'Item_Id',
} satisfies Record<string, string>;

/**
 * One flat table, so a key must be unique across the three groups: on a clash the later spread
 * would silently win. The prefixes keep them apart, as with olo_scene_OrderDetail and
 * olo_event_OrderDetail, and the parameter names carry no prefix. The sizes add up to 20 + 26 + 7
 * = 53 entries, a total the resource test checks, so adding a name means changing that number too.
 * `satisfies` checks that the values are strings yet keeps the literal keys; a plain Record
 * annotation would widen them to string, and the key types built from this table would then accept
 * any name.
 */
export const AnalyticStrings = {
  ...screenNames,
  ...eventNames,
  ...parameterNames,
} satisfies Record<string, string>;
