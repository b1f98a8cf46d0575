import { Breadcrumb } from '../uikit/breadcrumb/Breadcrumb';
import { BrowserProgressBar } from '../uikit/breadcrumb/BrowserProgressBar';
import { BarButton } from '../uikit/buttons/BarButton';
import { Button, ButtonShapes } from '../uikit/buttons/Button';
import { ButtonsIndex } from '../uikit/buttons/ButtonsIndex';
import { CellButton } from '../uikit/buttons/CellButton';
import { FAB } from '../uikit/buttons/FAB';
import { FacebookButton } from '../uikit/buttons/FacebookButton';
import { GhostButton } from '../uikit/buttons/GhostButton';
import { GoogleButton } from '../uikit/buttons/GoogleButton';
import { SocialSignInButton } from '../uikit/buttons/SocialSignInButton';
import { TapToCopyButton } from '../uikit/buttons/TapToCopyButton';
import { CapsuleView } from '../uikit/cards/CapsuleView';
import { Card } from '../uikit/cards/Card';
import { Cell } from '../uikit/cells/Cell';
import { DefaultRow } from '../uikit/cells/DefaultRow';
import { RadioView } from '../uikit/cells/RadioView';
import { ResponsiveImage } from '../uikit/cells/ResponsiveImage';
import { DefaultMessageScene } from '../uikit/empty/DefaultMessageScene';
import { EDS } from '../uikit/empty/EDS';
import { InputsIndex } from '../inputs/InputsIndex';

export {
  Breadcrumb,
  BrowserProgressBar,
  BarButton,
  Button,
  ButtonShapes,
  ButtonsIndex,
  CellButton,
  FAB,
  FacebookButton,
  GhostButton,
  GoogleButton,
  SocialSignInButton,
  TapToCopyButton,
  CapsuleView,
  Card,
  Cell,
  DefaultRow,
  RadioView,
  ResponsiveImage,
  DefaultMessageScene,
  EDS,
  InputsIndex,
};
export type { BreadcrumbItem, BreadcrumbProps } from '../uikit/breadcrumb/Breadcrumb';
export type { ButtonProps } from '../uikit/buttons/Button';
export type { GhostButtonProps } from '../uikit/buttons/GhostButton';
export type { BarButtonProps } from '../uikit/buttons/BarButton';
export type { CellButtonProps } from '../uikit/buttons/CellButton';
export type { FABProps } from '../uikit/buttons/FAB';
export type { SocialSignInButtonProps } from '../uikit/buttons/SocialSignInButton';
export type { TapToCopyButtonProps } from '../uikit/buttons/TapToCopyButton';
export type { CardProps } from '../uikit/cards/Card';
export type { CapsuleViewProps } from '../uikit/cards/CapsuleView';
export type { CellProps } from '../uikit/cells/Cell';
export type { DefaultRowProps } from '../uikit/cells/DefaultRow';
export type { RadioViewProps } from '../uikit/cells/RadioView';
export type { ResponsiveImageProps } from '../uikit/cells/ResponsiveImage';
export type { EDSProps } from '../uikit/empty/EDS';
export type { DefaultMessageSceneProps } from '../uikit/empty/DefaultMessageScene';

/**
 * The kit's list, progress, button, card and empty-state views. The UI-kit
 * surface spreads it, with the buttons and inputs surfaces, into the
 * framework's public surface.
 */
export const UIKitViewsIndex = {
  ...ButtonsIndex,
  ...InputsIndex,
  Breadcrumb,
  BrowserProgressBar,
  CapsuleView,
  Card,
  Cell,
  DefaultRow,
  RadioView,
  ResponsiveImage,
  DefaultMessageScene,
  EDS,
  ButtonsIndex,
  InputsIndex,
};
