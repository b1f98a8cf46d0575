/**
 * Changes to classes of the start bundle that only on-demand screens call:
 * the helpers' and the store record's changes and the analytics operations
 * every view gets. They load as one chunk with the first on-demand screen
 * (`ScreenChanges.registerBeforeAny`), so the start bundle does not carry them.
 */
export { BaseComponentChanges } from './BaseComponentChanges';
export { DateHelperChanges } from './DateHelperChanges';
export { LocationModelChanges } from './LocationModelChanges';
export { LoyaltyHelperChanges } from './LoyaltyHelperChanges';
export { VoiceOverUtilsChanges } from './VoiceOverUtilsChanges';
