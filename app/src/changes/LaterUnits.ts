/**
 * Changes to classes of the start bundle that only on-demand screens call:
 * the helpers', the store record's, the text views' and the accessibility
 * helper's: until the first on-demand screen the start's screens (the
 * welcome screen's description) draw them as the framework does. They load
 * as one chunk with the first on-demand screen (`ScreenChanges.registerBeforeAny`),
 * so the start bundle does not carry them. The kit's views that come in
 * chunks of their own are changed with the screens that bring them
 * (`onDemandUnit`), so a screen that draws none of them waits for none.
 */
export { DateHelperChanges } from './DateHelperChanges';
export { DescriptionChanges } from './DescriptionChanges';
export { LocationModelChanges } from './LocationModelChanges';
export { LoyaltyHelperChanges } from './LoyaltyHelperChanges';
export { OrviloTextChanges } from './OrviloTextChanges';
export { VoiceOverUtilsChanges } from './VoiceOverUtilsChanges';
