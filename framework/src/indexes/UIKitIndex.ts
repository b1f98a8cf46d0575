/**
 * The UI kit: the views, wrappers and base classes the framework offers.
 * Later names win; the button and input indexes join here as they are built.
 */
export { BackDisableHOC } from '../base/BackDisableHOC';
export { BaseComponent } from '../base/BaseComponent';
export { BuiltStyles } from '../base/BuiltStyles';
export { BaseScene } from '../base/BaseScene';
export { themeParts } from '../base/ThemeShape';
export { FadeInView } from '../uikit/FadeInView';
export { KeyboardAccessoryView } from '../uikit/KeyboardAccessoryView';
export { Lottie } from '../uikit/Lottie';
export { QRCodeView } from '../uikit/codes/QRCodeView';
export { CircularProgress } from '../uikit/progress/CircularProgress';
export { LinkButton } from '../uikit/LinkButton';
export { ListViewEDS } from '../uikit/ListViewEDS';
export { StableRow } from '../uikit/lists/StableRow';
export { Remembered, RememberedByKey, sameValues } from '../uikit/lists/SameValues';
export { MeasuredRow } from '../uikit/lists/MeasuredRow';
export { RowHeights } from '../uikit/lists/RowHeights';
export { LoginHOC } from '../uikit/LoginHOC';
export { SnackBar } from '../uikit/SnackBar';
export { Spinner } from '../uikit/Spinner';
export { FirstFrame } from '../uikit/progress/FirstFrame';
export { TapMove } from '../uikit/progress/TapMove';
export { SkeletonRows } from '../uikit/progress/SkeletonRows';
export type { StyleEntry, StyleTable } from '../base/BaseComponent';
export type { ThemeColorTable, ThemeShape, ThemeStyleSlot } from '../base/ThemeShape';
export type { BaseSceneProps, HandleErrorOptions, SceneNavigation } from '../base/BaseScene';
export type { SnackBarAction, SnackBarProps } from '../uikit/SnackBar';
export type { SpinnerProps } from '../uikit/Spinner';
export type { StableRowInfo, StableRowProps } from '../uikit/lists/StableRow';
export type { MeasuredRowProps } from '../uikit/lists/MeasuredRow';
export type { RowPlace } from '../uikit/lists/RowHeights';
export type { LinkButtonProps } from '../uikit/LinkButton';
export type { QRCodeViewProps } from '../uikit/codes/QRCodeView';
export type { CircularProgressProps } from '../uikit/progress/CircularProgress';
export type { FirstFrameProps } from '../uikit/progress/FirstFrame';
export type { SkeletonRowsProps } from '../uikit/progress/SkeletonRows';
