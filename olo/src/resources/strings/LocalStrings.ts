/**
 * The Olo module's default texts, 450 keys in twenty groups (the 449 the
 * ordering screens name, and a wording for the courier hand-off label
 * `dispatchS`), over the framework's defaults. Seven keys are the
 * framework's too (`frameworkSharedTexts`, laid at boot with the progress
 * display's `hudTexts` and the address form's `addressFieldTexts`, which the
 * form definitions read at boot); the Olo texts of `accessibility_selected` and
 * `addGiftCard` differ and so show on framework screens as well while Olo
 * ordering is on. The rest arrive with the first on-demand screen
 * (`OloLaterResources`). The brand's texts and the programme record's
 * "ordering_app_text" block are laid over them.
 */
import { accessibilityTexts, amountTexts, stepTexts } from './CommonStrings';
import { addressFieldTexts, frameworkSharedTexts, hudTexts } from './BootStrings';
import { addressFormTexts, footerTexts, signOnTexts } from './ShellStrings';
import { recentOrderTexts, orderSummaryTexts } from './OrderStrings';
import { availabilityTexts, locationTexts } from './MenuStrings';
import { checkoutTexts, orderDetailsTexts } from './CheckoutStrings';
import { handoffTexts, guestCheckoutTexts } from './HandoffStrings';
import { splitPaymentTexts, arrivalTexts, deliveryOptionTexts } from './PaymentStrings';

export const LocalStrings = {
  ...frameworkSharedTexts,
  ...hudTexts,
  ...addressFieldTexts,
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
