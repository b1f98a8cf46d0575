/*
 * Gathers the header, search, icon and screen utility modules and offers them in two forms: as
 * separate named exports and as properties of one object. The values are imported first because
 * the object at the end needs local names, which a direct "export from" would not create. Loading
 * this module therefore loads the modules behind both forms. Prop and style types go out by name
 * alone, since types are erased and cannot be object properties.
 */
import { CopyIcon } from '../chrome/CopyIcon';
import { DynamicSvgIcon } from '../chrome/DynamicSvgIcon';
import { DynamicSvgIconConfigurable } from '../chrome/DynamicSvgIconConfigurable';
import { Header, HeaderTimers } from '../chrome/Header';
import { LazyLoad } from '../chrome/LazyLoad';
import { NavigationEvents } from '../chrome/NavigationEvents';
import { PlaceHolderImage } from '../chrome/PlaceHolderImage';
import { RefTextInput } from '../chrome/RefTextInput';
import { RefreshControl } from '../chrome/RefreshControl';
import { SearchBar } from '../chrome/SearchBar';
import { SearchHeader } from '../chrome/SearchHeader';
import { SvgProcessing } from '../chrome/SvgProcessing';

/**
 * Keep this list, the imports and the object below in step. A name added here but not there, say a
 * new icon, can be imported by name while ChromeIndex has no such property.
 */
export {
  CopyIcon,
  DynamicSvgIcon,
  DynamicSvgIconConfigurable,
  Header,
  HeaderTimers,
  LazyLoad,
  NavigationEvents,
  PlaceHolderImage,
  RefTextInput,
  RefreshControl,
  SearchBar,
  SearchHeader,
  SvgProcessing,
};
export type { BarButtonDescription, HeaderProps, HeaderStyles, ButtonSide } from '../chrome/Header';
export type { SearchHeaderProps, SearchHeaderStyles } from '../chrome/SearchHeader';
export type { SearchBarProps, SearchBarStyles } from '../chrome/SearchBar';
export type { NavigationEventsProps } from '../chrome/NavigationEvents';
export type { LazyLoadProps } from '../chrome/LazyLoad';
export type { RefreshControlProps } from '../chrome/RefreshControl';
export type { RefTextInputProps } from '../chrome/RefTextInput';
export type { DynamicSvgIconProps } from '../chrome/DynamicSvgIcon';
export type { DynamicSvgIconConfigurableProps } from '../chrome/DynamicSvgIconConfigurable';
export type { CopyIconProps, CopyIconStyles } from '../chrome/CopyIcon';
export type { PlaceHolderImageProps } from '../chrome/PlaceHolderImage';

/** Headers, search bars, screen utilities and icons. */
export const ChromeIndex = {
  CopyIcon,
  DynamicSvgIcon,
  DynamicSvgIconConfigurable,
  Header,
  HeaderTimers,
  LazyLoad,
  NavigationEvents,
  PlaceHolderImage,
  RefTextInput,
  RefreshControl,
  SearchBar,
  SearchHeader,
  SvgProcessing,
};
