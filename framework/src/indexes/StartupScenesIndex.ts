/** The control flow's base and the splash, offered with the framework's screens. */
export { BaseControlFlow, isWellFormedPush } from '../flow/BaseControlFlow';
export { DeepLinkSlugs, TabNames, deepLinkTarget } from '../flow/DeepLinkTable';
export { OloPayStartup, PickupEvents } from '../flow/FlowServices';
export { SplashScene, SplashSceneWithRedux } from '../scenes/splash/SplashScene';
export type { BaseControlFlowProps, PushPayload } from '../flow/BaseControlFlow';
export type { PickupEventSink, OloPaySdk, DigitalWalletConfig } from '../flow/FlowServices';
export type { SplashSceneProps } from '../scenes/splash/SplashScene';
