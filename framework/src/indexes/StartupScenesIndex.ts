import { BaseControlFlow } from '../flow/BaseControlFlow';
import { DeepLinkSlugs, TabNames, deepLinkTarget } from '../flow/DeepLinkTable';
import { OloPayStartup, PickupEvents } from '../flow/FlowServices';
import { SplashScene, SplashSceneWithRedux } from '../scenes/splash/SplashScene';

export {
  BaseControlFlow,
  DeepLinkSlugs,
  TabNames,
  deepLinkTarget,
  OloPayStartup,
  PickupEvents,
  SplashScene,
  SplashSceneWithRedux,
};
export type { BaseControlFlowProps, PushPayload } from '../flow/BaseControlFlow';
export type { PickupEventSink, OloPaySdk, DigitalWalletConfig } from '../flow/FlowServices';
export type { SplashSceneProps } from '../scenes/splash/SplashScene';

/** The control flow's base and the splash, offered with the framework's screens. */
export const StartupScenesIndex = {
  BaseControlFlow,
  SplashScene,
  SplashSceneWithRedux,
};
