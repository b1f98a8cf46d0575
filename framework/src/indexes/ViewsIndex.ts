/**
 * Empty-state cell, location bar, toggles, section header, video player, the consent views, the
 * frame of a part of a screen a sheet covers, the mark of a control ringed inside its edge and the
 * frame that rings a list taking the focus.
 */
export { CoveredView } from '../views/CoveredView';
export { insetFocusRingProps } from '../inputs/focusFrame';
export { FocusRegionFrame, focusRegionProps } from '../views/FocusRegionFrame';
export { EmptyListCell } from '../views/EmptyListCell';
export { LegalPlaceholders, LegalTemplate } from '../views/LegalTemplate';
export { LocationBar } from '../views/LocationBar';
export { NamedAnimation, NamedAnimations } from '../views/NamedAnimation';
export { PrivacyPolicyView } from '../views/PrivacyPolicyView';
export {
  PrivacyPolicyViewWithKeyboardState,
  SMSOptInViewWithKeyboardState,
} from '../views/KeyboardStateViews';
export { SMSOptInView } from '../views/SMSOptInView';
export { SectionHeader } from '../views/SectionHeader';
export { SegmentedControl } from '../views/SegmentedControl';
export { Switch } from '../views/Switch';
export { VideoPlayer } from '../views/VideoPlayer';
export { VideoView } from '../views/VideoView';
export { withKeyboardStateHOC } from '../views/withKeyboardStateHOC';
export type { CoveredViewProps } from '../views/CoveredView';
export type { FocusRegionFrameProps } from '../views/FocusRegionFrame';
export type { EmptyListCellProps, EmptyListCellStyles } from '../views/EmptyListCell';
export type { LegalLink } from '../views/LegalTemplate';
export type { LocationBarProps, LocationBarState, LocationBarStyles } from '../views/LocationBar';
export type {
  AnimationDefinition,
  AnimationEasing,
  AnimationFrame,
  NamedAnimationProps,
} from '../views/NamedAnimation';
export type {
  NavigateAction,
  PrivacyPolicyViewProps,
  PrivacyPolicyViewStyles,
} from '../views/PrivacyPolicyView';
export type { SMSOptInViewProps, SMSOptInViewStyles } from '../views/SMSOptInView';
export type { SectionHeaderProps, SectionHeaderStyles } from '../views/SectionHeader';
export type { SegmentedControlProps, SegmentedControlStyles } from '../views/SegmentedControl';
export type { SwitchProps, SwitchStyles } from '../views/Switch';
export type { VideoMessage, VideoPlayerProps, VideoPlayerStyles } from '../views/VideoPlayer';
export type { VideoViewProps } from '../views/VideoView';
export type { KeyboardStateProps } from '../views/withKeyboardStateHOC';
