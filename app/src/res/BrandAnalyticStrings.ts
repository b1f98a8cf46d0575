/** The brand's analytics-name overrides. */
export const BrandAnalyticStrings = {
  olo_event_AddToBasket: 'add_to_cart',
  olo_event_DeleteOrder: 'remove_from_cart',
  olo_event_ReviewAndPay: 'begin_checkout',
  olo_event_ViewItem: 'view_item',
  event_user_properties_key: 'user_properties',
  get_direction_pressed: 'Get_Direction_Pressed',
  olo_event_Get_Direction: 'Get_Direction_OLO',
  scene_LocationDetail: 'Location_Detail_Screen',
  olo_modal_location_bar_olo: 'Location_Bar_OLO',
} satisfies Record<string, string>;
