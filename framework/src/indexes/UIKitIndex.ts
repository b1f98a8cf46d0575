import { BackDisableHOC } from '../base/BackDisableHOC';
import { BaseComponent } from '../base/BaseComponent';
import { BaseScene } from '../base/BaseScene';
import { FadeInView } from '../uikit/FadeInView';
import { KeyboardAccessoryView } from '../uikit/KeyboardAccessoryView';
import { LinkButton } from '../uikit/LinkButton';
import { ListViewEDS } from '../uikit/ListViewEDS';
import { LoginHOC } from '../uikit/LoginHOC';
import { Lottie } from '../uikit/Lottie';
import { SnackBar } from '../uikit/SnackBar';
import { Spinner } from '../uikit/Spinner';
import { TextsIndex } from './TextsIndex';
import { UIKitViewsIndex } from './UIKitViewsIndex';

export {
  BackDisableHOC,
  BaseComponent,
  BaseScene,
  FadeInView,
  KeyboardAccessoryView,
  Lottie,
  LinkButton,
  ListViewEDS,
  LoginHOC,
  SnackBar,
  Spinner,
};
export type { StyleEntry, StyleTable } from '../base/BaseComponent';
export type { BaseSceneProps, HandleErrorOptions, SceneNavigation } from '../base/BaseScene';
export type { SnackBarAction, SnackBarProps } from '../uikit/SnackBar';
export type { SpinnerProps } from '../uikit/Spinner';
export type { LinkButtonProps } from '../uikit/LinkButton';

/**
 * The UI kit: the views, wrappers and base classes the framework offers.
 * Later names win; the button and input indexes join here as they are built.
 */
export const UIKitIndex = {
  FadeInView,
  Lottie,
  ...TextsIndex,
  BaseComponent,
  BaseScene,
  BackDisableHOC,
  Spinner,
  SnackBar,
  LoginHOC,
  KeyboardAccessoryView,
  ListViewEDS,
  ...UIKitViewsIndex,
};
