/**
 * The Kivo module's default texts, 533 keys, merged over the framework's
 * defaults at boot (24 keys are the framework's too, and these replace them
 * app-wide while Kivo ordering is on). The brand's texts and the programme
 * record's "ordering_app_text" block are laid over them.
 */
import { accessibilityTexts, amountTexts, breadcrumbTexts, loadingTexts } from './CommonStrings';
import { shellTexts, receiptTexts, leaveOrderTexts, guestOrderingTexts } from './ShellStrings';
import { venueDetailTexts, venueListTexts, venueRowTexts, deliveryZoneTexts } from './VenueStrings';
import {
  comboTexts,
  menuTexts,
  productChoiceTexts,
  availabilityTexts,
  favouriteTexts,
  orderErrorTexts,
  productTexts,
  timePickerTexts,
} from './MenuStrings';
import {
  addressFormTexts,
  orderTypeTexts,
  addressListTexts,
  cateringTexts,
  vehicleTexts,
  requiredDetailTexts,
  detailActionTexts,
  orderTimeTexts,
  basketValidationTexts,
} from './OrderDetailsStrings';
import {
  checkoutTexts,
  loyaltyOnCartTexts,
  paymentTexts,
  checkoutEditTexts,
  couponTexts,
} from './CheckoutStrings';

export const LocalStrings = {
  ...accessibilityTexts,
  ...amountTexts,
  ...breadcrumbTexts,
  ...comboTexts,
  ...addressFormTexts,
  ...shellTexts,
  ...orderTypeTexts,
  ...receiptTexts,
  ...loadingTexts,
  ...menuTexts,
  ...productChoiceTexts,
  ...venueDetailTexts,
  ...availabilityTexts,
  ...leaveOrderTexts,
  ...favouriteTexts,
  ...checkoutTexts,
  ...orderErrorTexts,
  ...venueListTexts,
  ...productTexts,
  ...loyaltyOnCartTexts,
  ...paymentTexts,
  ...addressListTexts,
  ...cateringTexts,
  ...venueRowTexts,
  ...deliveryZoneTexts,
  ...vehicleTexts,
  ...requiredDetailTexts,
  ...detailActionTexts,
  ...orderTimeTexts,
  ...basketValidationTexts,
  ...checkoutEditTexts,
  ...couponTexts,
  ...timePickerTexts,
  ...guestOrderingTexts,
};

export type KivoTextKey = keyof typeof LocalStrings;
