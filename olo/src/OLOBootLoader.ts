/**
 * The one way the framework switches Olo ordering on: called once per
 * provider start, only when the brand orders through Olo, before the Kivo
 * and gift-card boot loaders. It registers the Olo slice of the store (whose
 * rules are fetched with the module's later parts), then
 * merges the module's style slots and its boot texts (those the framework
 * has too, and the progress display's) over the framework's defaults, and adds the rest of the module's tables (texts,
 * analytics names, images) to the later parts of the default sets; the
 * brand's tables are merged over these, so a brand key wins. The module
 * registers no middleware. A session that times out ends the ordering
 * session with it (`OloSessionEnd`): the other sign-outs end it through the
 * framework's own call, and a timed-out one may come while no Olo screen is
 * there to see it; a sign-out before the module has loaded loads it first,
 * so that it can end the session Olo keeps for the guest.
 */
import {
  AppEvents as CoreAppEvents,
  LaterDefaults,
  OloOrdering,
  type GlobalResourceProvider,
  type ModuleReducer,
} from '@orvilo/framework';
import { OloThemeSlots } from './resources/OloThemeSlots';
import { OloBootStrings } from './resources/strings/BootStrings';
import { OloReducerLoad, Reducers } from './store/Reducers';

export function OLOBootLoader(
  registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
): void {
  setReducer(Reducers);
  // The reducer's rules come with the module's later parts, before any Olo screen is drawn.
  // A returning guest's tab bar and rewards home read none of them.
  LaterDefaults.addLayer(
    'olo',
    () =>
      Promise.all([import('./resources/OloLaterResources'), OloReducerLoad.load()]).then(
        ([module]) => module.OloLaterResources,
      ),
    true,
  );
  registry.updateStrings(OloBootStrings).updateTheme({ ...OloThemeSlots });
  OloSessionEnd.listen();
}

/** Where the ordering session's end joins the framework's sign-outs. */
export class OloSessionEnd {
  private static isListening = false;

  /**
   * Hears the framework's session time-out and tells the framework how to
   * load the module for a sign-out; once for the life of the app.
   */
  static listen(): void {
    if (OloSessionEnd.isListening) return;
    OloSessionEnd.isListening = true;
    CoreAppEvents.listenUserSessionTimeout(() => OloSessionEnd.onSessionTimeout());
    OloOrdering.registerLoader(() => OloSessionEnd.loadModule());
  }

  /** The module's one-time load, a chunk of its own. */
  static loadModule(): Promise<void> {
    return import('./OloPackageLoad').then(({ OloPackageLoad }) => OloPackageLoad.run());
  }

  /** Before the module has loaded there is no ordering session to end. */
  static onSessionTimeout(): void {
    OloOrdering.endSession();
  }
}
