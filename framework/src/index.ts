/**
 * The framework's public surface. Other modules and the brand app reach the
 * framework only through this file.
 */
import { AppShellIndex } from './indexes/AppShellIndex';
import { AppServicesIndex } from './indexes/AppServicesIndex';
import { RestLayerIndex } from './indexes/RestLayerIndex';
import { ReduxIndex } from './indexes/ReduxIndex';
import { DevSwitchesIndex } from './indexes/DevSwitchesIndex';
import { CoreScenesIndex } from './indexes/CoreScenesIndex';
import { StartupScenesIndex } from './indexes/StartupScenesIndex';
import { HelpersIndex } from './indexes/HelpersIndex';
import { sharedGRP } from './core/GlobalResourceProvider';

/** Every public name in one object; where two sub-indexes offer a name the later wins. */
export const CoreFrameworkIndex = {
  ...AppShellIndex,
  ...AppServicesIndex,
  ...RestLayerIndex,
  ...ReduxIndex,
  ...DevSwitchesIndex,
  ...CoreScenesIndex,
  ...StartupScenesIndex,
  ...HelpersIndex,
  sharedGRP,
};

export { AppRoot } from './app/AppRoot';
export type { AppRootProps } from './app/AppRoot';
export { OrviloProvider, loadResourceProvider } from './core/OrviloProvider';
export type { FirstLoad, OrviloProviderProps } from './core/OrviloProvider';
export { GlobalResourceProvider, sharedGRP } from './core/GlobalResourceProvider';
export type { ResourceSet } from './core/GlobalResourceProvider';
export { sformat, find } from './core/StringExtensions';
export { DevSwitches, enableFirebase, enableReactotron } from './core/DevSwitches';
export { DefaultResources } from './core/DefaultResources';
export {
  ReduxRegistry,
  setReducer,
  setMiddleWare,
  resetReducer,
  resetMiddleWare,
} from './store/ReduxRegistry';
export type { MiddlewareEntry, ModuleReducer } from './store/ReduxRegistry';
export { Forms } from './forms/Forms';
export type { FieldTable, DetailsTable } from './forms/Forms';
export { AppControlFlow } from './flow/AppControlFlow';

// Each area's named exports; its index file lists them.
export * from './indexes/ConfigIndex';
export * from './indexes/CoreHelpersIndex';
export * from './indexes/ResourcesIndex';
export * from './indexes/ThemeIndex';
export * from './indexes/ServicesIndex';
export * from './indexes/RestClientIndex';
export * from './indexes/ManagersIndex';
export * from './indexes/ModelsIndex';
export * from './indexes/ReduxIndex';
export * from './indexes/TextsIndex';
export * from './indexes/UIKitIndex';
export * from './indexes/UIKitViewsIndex';
export * from './indexes/OrientationIndex';
export * from './indexes/LoyaltyRulesIndex';
export * from './indexes/AppShellIndex';
export * from './indexes/StartupScenesIndex';
export * from './indexes/FormsIndex';
export * from './indexes/PlatformHelpersIndex';
export * from './indexes/ChromeIndex';
export * from './indexes/ViewsIndex';
export * from './indexes/CompositeViewsIndex';
