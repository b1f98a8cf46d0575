/**
 * The Olo module's default texts, 439 keys in seventeen groups (the 438 the
 * ordering screens name, and a wording for the courier hand-off label
 * `dispatchS`), merged over the framework's defaults at boot. Six keys are
 * the framework's too; the Olo texts of `accessibility_selected` and
 * `addGiftCard` differ and so show on framework screens as well while Olo
 * ordering is on. The brand's texts and the programme record's
 * "ordering_app_text" block are laid over them.
 */
import { accessibilityTexts, amountTexts, stepTexts } from './CommonStrings';
import { addressFormTexts, footerTexts, signOnTexts } from './ShellStrings';
import { recentOrderTexts, orderSummaryTexts } from './OrderStrings';
import { availabilityTexts, locationTexts } from './MenuStrings';
import { checkoutTexts, orderDetailsTexts } from './CheckoutStrings';
import { handoffTexts, guestCheckoutTexts } from './HandoffStrings';
import { splitPaymentTexts, arrivalTexts, deliveryOptionTexts } from './PaymentStrings';

export const LocalStrings = {
  ...accessibilityTexts,
  ...amountTexts,
  ...stepTexts,
  ...addressFormTexts,
  ...footerTexts,
  ...signOnTexts,
  ...recentOrderTexts,
  ...orderSummaryTexts,
  ...availabilityTexts,
  ...locationTexts,
  ...checkoutTexts,
  ...orderDetailsTexts,
  ...handoffTexts,
  ...guestCheckoutTexts,
  ...splitPaymentTexts,
  ...arrivalTexts,
  ...deliveryOptionTexts,
} satisfies Record<string, string>;
