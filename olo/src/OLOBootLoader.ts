import type { GlobalResourceProvider, ModuleReducer } from '@orvilo/framework';
import { Reducers } from './store/Reducers';
import { OloAnalyticStrings, OloImages, OloStrings, OloTheme } from './resources/OloResources';

/** Registers the Olo reducer, then merges the module's resources into the registry. */
export function OLOBootLoader(
  registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
): void {
  setReducer(Reducers);
  registry
    .updateAnalyticStrings(OloAnalyticStrings)
    .updateImages(OloImages)
    .updateStrings(OloStrings)
    .updateTheme(OloTheme);
}
