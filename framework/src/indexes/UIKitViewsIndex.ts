/**
 * The kit's list, progress, button, card and empty-state views. The UI-kit
 * surface spreads it, with the buttons and inputs surfaces, into the
 * framework's public surface.
 */
export { Breadcrumb } from '../uikit/breadcrumb/Breadcrumb';
export { BrowserProgressBar } from '../uikit/breadcrumb/BrowserProgressBar';
export { BarButton } from '../uikit/buttons/BarButton';
export { Button, ButtonShapes } from '../uikit/buttons/Button';
export { CellButton } from '../uikit/buttons/CellButton';
export { FAB } from '../uikit/buttons/FAB';
export { FacebookButton } from '../uikit/buttons/FacebookButton';
export { GhostButton } from '../uikit/buttons/GhostButton';
export { GoogleButton } from '../uikit/buttons/GoogleButton';
export { SocialSignInButton } from '../uikit/buttons/SocialSignInButton';
export { TapToCopyButton } from '../uikit/buttons/TapToCopyButton';
export { CapsuleView } from '../uikit/cards/CapsuleView';
export { Card } from '../uikit/cards/Card';
export { Cell } from '../uikit/cells/Cell';
export { DefaultRow } from '../uikit/cells/DefaultRow';
export { RadioView } from '../uikit/cells/RadioView';
export { ResponsiveImage } from '../uikit/cells/ResponsiveImage';
export { DefaultMessageScene } from '../uikit/empty/DefaultMessageScene';
export { EDS } from '../uikit/empty/EDS';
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
export * from '../uikit/buttons/ButtonsIndex';
export * from '../inputs/InputsIndex';
