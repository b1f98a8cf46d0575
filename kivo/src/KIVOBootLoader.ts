import type { GlobalResourceProvider, ModuleReducer } from '@orvilo/framework';
import { KivoReducer } from './store/KivoReducer';
import { KivoAnalyticStrings, KivoImages, KivoStrings, KivoTheme } from './resources/KivoResources';

/** Registers the Kivo reducer, then merges the module's resources into the registry. */
export function KIVOBootLoader(
  registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
): void {
  setReducer(KivoReducer);
  registry
    .updateAnalyticStrings(KivoAnalyticStrings)
    .updateImages(KivoImages)
    .updateStrings(KivoStrings)
    .updateTheme(KivoTheme);
}
