/**
 * The Kivo analytics names: the key a screen logs, and the name sent.
 * Screen keys begin with "menu_scene_", the venue sheet's with "menu_modal_",
 * event keys with "menu_event_". An empty name (a brand's) sends nothing.
 */
export const AnalyticStrings = {
  menu_scene_RecentOrder: 'Recent_Order_Screen',
  menu_scene_OrderSummary: 'Order_Summary_Screen',
  menu_scene_SelectLocation: 'Select_Location_Screen',
  menu_scene_ChooseMenu: 'Choose_Menu_Screen',
  menu_scene_ChooseSubMenu: 'Choose_SubMenu_Items_Screen',
  menu_scene_ReviewOrder: 'Review_Order_Screen',
  menu_scene_OrderDetails: 'Order_Details_Screen',
  menu_scene_AddAddress: 'Add_Delivery_Address_Screen',
  menu_scene_AddTableNumber: 'Add_Table_Number_Screen',
  menu_scene_AddVehicle: 'Add_Vehicle_Screen',
  menu_scene_AddressList: 'Delivery_Addresses_Screen',
  menu_scene_MakePayment: 'Make_Payment_Screen',
  menu_scene_CouponCode: 'Coupon_Code_Screen',
  menu_scene_BasketSuggestion: 'Basket_Suggestion_Screen',
  menu_scene_ChoosePaymentMethod: 'Choose_Payment_Method_Screen',
  menu_scene_AddCreditCard: 'Add_Credit_Card_Screen',
  menu_scene_UpdatePhoneNumber: 'Update_Phone_Number_Screen',
  menu_modal_location_bar: 'Location_Bar_Modal_VESK_Ordering',
  menu_event_StartNewOrder: 'Start_New_Order_Event',
  menu_event_ChooseFood: 'Choose_Food_Event',
  menu_event_OrderDetails: 'Order_Details_Event',
  menu_event_AddToBasket: 'Add_To_Basket_Event',
  menu_event_UpdateToBasket: 'Update_To_Basket_Event',
  menu_event_ReviewOrder: 'Review_Order_Event',
  menu_event_MakePayment: 'Make_Payment_Event',
  menu_event_BasketOrder: 'Basket_Tapped_Event',
  menu_event_EditOrder: 'Edit_Order_Event',
  menu_event_DeleteOrder: 'Delete_Order_Event',
  menu_event_ApplyCoupon: 'Apply_Coupon_Event',
  menu_event_CancelOrder: 'Cancel_Order_Event',
  menu_event_Get_Direction: 'Get_Direction_Event',
} satisfies Record<string, string>;

/**
 * The union of the exact keys above. It stays this narrow because the table uses satisfies, which
 * checks that each value is a string without widening the type; annotated as Record<string,
 * string>, the table would make this plain string and any misspelled key would pass. So
 * menu_scene_MakePayment is accepted and menu_scene_Offers is a compile error. A new entry joins
 * the union by itself, but the resource tests expect 31 entries, scene names ending in "_Screen",
 * event names ending in "_Event" and no other modal key, so they have to change along with such
 * additions.
 */
export type KivoAnalyticsKey = keyof typeof AnalyticStrings;
