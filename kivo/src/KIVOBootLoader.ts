/**
 * The Kivo boot contract: called once per provider start, only when the
 * brand orders through Kivo, after the Olo boot loader's turn and before the
 * gift-card one. The registry already holds the framework's defaults, so a
 * Kivo entry replaces a framework entry of the same key; the brand's tables
 * are merged over these afterwards.
 */
import type { GlobalResourceProvider, ModuleReducer } from '@orvilo/framework';
import { KivoResources } from './resources/KivoResources';
import { Reducers } from './store/Reducers';

export function KIVOBootLoader(
  registry: GlobalResourceProvider,
  registerReducer: (reducer: ModuleReducer) => void,
): void {
  registerReducer(Reducers);
  registry
    .updateAnalyticStrings(KivoResources.AnalyticStrings)
    .updateImages(KivoResources.MenuImages)
    .updateStrings(KivoResources.LocalStrings)
    .updateTheme(KivoResources.Theme);
}
