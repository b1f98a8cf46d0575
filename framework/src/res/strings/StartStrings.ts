/**
 * The part of the default text table the start reads before any on-demand
 * screen: the start-up's alerts and offline notices, the splash and welcome
 * screens, the permission prompts, the screen-reader labels of the start, the
 * store texts the programme record's store list is read with, and the form
 * fields and sign-in headers that boot loading builds the form tables from. The rest
 * (`LaterStrings`) arrives with the first on-demand screen. Together they are
 * `LocalStrings`, each key in exactly one part.
 */
import { commonTexts, locationTexts, sessionAndHelpTexts } from './CommonStrings';
import { accessibilityTexts, formFieldTexts } from './BaseStrings';
import { CurrencySymbols } from './LookupStrings';
import {
  passwordPolicyTexts,
  permissionTexts,
  signInTexts,
  welcomeTutorialTexts,
} from './SignInStrings';

export const StartStrings: Record<string, unknown> = Object.freeze({
  ...accessibilityTexts,
  ...formFieldTexts,
  ...sessionAndHelpTexts,
  ...commonTexts,
  ...locationTexts,
  ...passwordPolicyTexts,
  ...permissionTexts,
  ...signInTexts,
  ...welcomeTutorialTexts,
  ...CurrencySymbols,
});
