/**
 * The one way the framework switches Olo ordering on: called once per
 * provider start, only when the brand orders through Olo, before the Kivo
 * and gift-card boot loaders. It registers the Olo slice of the store, then
 * merges the module's analytics names, images, texts and style slots over the
 * framework's defaults; the brand's tables are merged over these afterwards,
 * so a brand key wins. The module registers no middleware.
 */
import type { GlobalResourceProvider, ModuleReducer } from '@orvilo/framework';
import { OloResources } from './resources/OloResources';
import { Reducers } from './store/Reducers';

export function OLOBootLoader(
  registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
): void {
  setReducer(Reducers);
  registry
    .updateAnalyticStrings(OloResources.AnalyticStrings)
    .updateImages(OloResources.OloImages)
    .updateStrings(OloResources.LocalStrings)
    .updateTheme(OloResources.Theme);
}
