/**
 * Changes to classes of the start bundle that only on-demand screens call:
 * the helpers' and the store record's changes, and the kit's small views (the text views, the capsule,
 * the copy box, the segmented control, the search header and field, the
 * step indicator, the generic row, the location banner, the video player,
 * the text inputs, the legal line and the permission prompt): until the first
 * on-demand screen the start's screens (the welcome screen's description)
 * draw them as the framework does. They load as one chunk with the first on-demand screen
 * (`ScreenChanges.registerBeforeAny`), so the start bundle does not carry them.
 */
export { BreadcrumbChanges } from './BreadcrumbChanges';
export { CapsuleViewChanges } from './CapsuleViewChanges';
export { DateHelperChanges } from './DateHelperChanges';
export { DefaultRowChanges } from './DefaultRowChanges';
export { DescriptionChanges } from './DescriptionChanges';
export { DialogInputChanges } from './DialogInputChanges';
export { FloatingTextInputChanges } from './FloatingTextInputChanges';
export { LabelTextInputChanges } from './LabelTextInputChanges';
export { LocationBarChanges } from './LocationBarChanges';
export { LocationModelChanges } from './LocationModelChanges';
export { LoyaltyHelperChanges } from './LoyaltyHelperChanges';
export { OrviloTextChanges } from './OrviloTextChanges';
export { PermissionSceneChanges } from './PermissionSceneChanges';
export { PrivacyPolicyViewChanges } from './PrivacyPolicyViewChanges';
export { SearchBarChanges } from './SearchBarChanges';
export { SearchHeaderChanges } from './SearchHeaderChanges';
export { SegmentedControlChanges } from './SegmentedControlChanges';
export { SeparatorTextChanges } from './SeparatorTextChanges';
export { TapToCopyButtonChanges } from './TapToCopyButtonChanges';
export { VideoPlayerChanges } from './VideoPlayerChanges';
export { VoiceOverUtilsChanges } from './VoiceOverUtilsChanges';
