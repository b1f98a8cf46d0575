/**
 * The one way the framework switches Olo ordering on: called once per
 * provider start, only when the brand orders through Olo, before the Kivo
 * and gift-card boot loaders. It registers the Olo slice of the store (its
 * first state now, its rules before the first on-demand screen), then
 * merges the module's style slots and its boot texts (those the framework
 * has too, and the progress display's) over the framework's defaults, and adds the rest of the module's tables (texts,
 * analytics names, images) to the later parts of the default sets; the
 * brand's tables are merged over these, so a brand key wins. The module
 * registers no middleware.
 */
import {
  LaterDefaults,
  ScreenChanges,
  ScreenTable,
  type GlobalResourceProvider,
  type ModuleReducer,
} from '@orvilo/framework';
import { OloThemeSlots } from './resources/OloThemeSlots';
import { OloBootStrings } from './resources/strings/BootStrings';
import { OloReducerRules, OloStartReducer } from './store/OloStartReducer';

/** The reducer's rules as the screen table takes them: one loader, so it is added once. */
export function loadOloReducerRules(): Promise<unknown> {
  return OloReducerRules.load();
}

export function OLOBootLoader(
  registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
): void {
  setReducer(OloStartReducer);
  // Every Olo action comes from an on-demand screen or code loaded after the first screen.
  if (!ScreenChanges.beforeAny.some((change) => change.load === loadOloReducerRules))
    ScreenChanges.registerBeforeAny(loadOloReducerRules);
  ScreenTable.loadAhead(loadOloReducerRules);
  LaterDefaults.addLayer('olo', () =>
    import('./resources/OloLaterResources').then((module) => module.OloLaterResources),
  );
  registry.updateStrings(OloBootStrings).updateTheme({ ...OloThemeSlots });
}
