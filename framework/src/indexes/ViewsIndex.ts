import { LegalPlaceholders, LegalTemplate } from '../views/LegalTemplate';
import { LocationBar } from '../views/LocationBar';
import { PrivacyPolicyView } from '../views/PrivacyPolicyView';
import { SMSOptInView } from '../views/SMSOptInView';
import { SectionHeader } from '../views/SectionHeader';
import { SegmentedControl } from '../views/SegmentedControl';
import { Switch } from '../views/Switch';
import { VideoPlayer } from '../views/VideoPlayer';
import { VideoView } from '../views/VideoView';
import {
  PrivacyPolicyViewWithKeyboardState,
  SMSOptInViewWithKeyboardState,
} from '../views/KeyboardStateViews';
import { withKeyboardStateHOC } from '../views/withKeyboardStateHOC';

export {
  LegalPlaceholders,
  LegalTemplate,
  LocationBar,
  PrivacyPolicyView,
  PrivacyPolicyViewWithKeyboardState,
  SMSOptInView,
  SMSOptInViewWithKeyboardState,
  SectionHeader,
  SegmentedControl,
  Switch,
  VideoPlayer,
  VideoView,
  withKeyboardStateHOC,
};
export type { LegalLink } from '../views/LegalTemplate';
export type { LocationBarProps, LocationBarState, LocationBarStyles } from '../views/LocationBar';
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

/** Location bar, toggles, section header, video player and the consent views. */
export const ViewsIndex = {
  LegalPlaceholders,
  LegalTemplate,
  LocationBar,
  PrivacyPolicyView,
  PrivacyPolicyViewWithKeyboardState,
  SMSOptInView,
  SMSOptInViewWithKeyboardState,
  SectionHeader,
  SegmentedControl,
  Switch,
  VideoPlayer,
  VideoView,
  withKeyboardStateHOC,
};
