/**
 * The wrappers a route puts around its screen, one operation per letter of
 * the route table, and the composition of a route's letters.
 */
import { memo, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { BackDisableHOC } from '../base/BackDisableHOC';
import { LoginHOC } from '../uikit/LoginHOC';
import { OrientationHOC, type OrientationProps } from '../orientation/OrientationHOC';
import type {
  LocationPermissionHOC,
  LocationPermissionProps,
  LocationPromptProps,
} from '../permissions/LocationPermissionHOC';
import { BackgroundHOC } from './Background';
import { LazyScreen } from './screens/LazyScreen';
import { lazyScreen } from './screens/ScreenLoader';
import { ScreenTable } from './screens/ScreenTable';
import type { RouteWrapperLetter } from './RouteTable';

// Screens take whatever their route and wrappers hand them.
export type RouteScreen = ComponentType<Record<string, unknown>>;

/** What the stack hands a route's screen: its navigation and its route. */
interface StackScreenProps {
  navigation?: unknown;
  route?: { name?: string; params?: Record<string, unknown> };
}

export class RouteWrappers {
  /** Route parameters reach the screen as its properties. */
  static P(Screen: RouteScreen): RouteScreen {
    function WithRouteParams(props: StackScreenProps): ReactNode {
      return <Screen {...props} {...props.route?.params} />;
    }
    WithRouteParams.displayName = `RouteParams(${Screen.displayName ?? 'Screen'})`;
    return WithRouteParams as RouteScreen;
  }

  static O(Screen: RouteScreen): RouteScreen {
    return OrientationHOC(
      Screen as ComponentType<Record<string, unknown> & OrientationProps>,
    ) as RouteScreen;
  }

  static B(Screen: RouteScreen): RouteScreen {
    return BackgroundHOC(Screen);
  }

  static L(Screen: RouteScreen): RouteScreen {
    return LoginHOC(Screen);
  }

  static D(Screen: RouteScreen): RouteScreen {
    return BackDisableHOC(Screen);
  }

  /**
   * The location gate. Its code is a chunk of its own, fetched with the
   * screens fetched ahead (`AppRouteTables.configure`) or by the first gated
   * route drawn before then, which shows the spinner, or the offline view with
   * Retry, as an on-demand screen does meanwhile; fetching ahead gives way
   * while a drawn route waits for it.
   */
  static G(Screen: RouteScreen): RouteScreen {
    let gated: RouteScreen | undefined;
    const gate = (hoc: typeof LocationPermissionHOC): RouteScreen =>
      (gated ??= hoc(
        Screen as ComponentType<Record<string, unknown> & LocationPermissionProps>,
        RouteLocationPrompt,
      ) as RouteScreen);
    return LazyScreen.for(
      `LocationGate(${Screen.displayName ?? 'Screen'})`,
      () => {
        const loaded = RouteWrappers.locationGate;
        return gated ?? (loaded ? gate(loaded) : undefined);
      },
      () => ScreenTable.whileDrawing(() => RouteWrappers.loadLocationGate()).then(gate),
    );
  }

  /** The location gate once its chunk is in. */
  static locationGate: typeof LocationPermissionHOC | null = null;

  /** Fetches the location gate's chunk once; a failed fetch is asked for again next time. */
  static loadLocationGate(): Promise<typeof LocationPermissionHOC> {
    return locationGateChunk
      .module()
      .then((loaded) => (RouteWrappers.locationGate = loaded.LocationPermissionHOC));
  }

  /**
   * The prompt the location gate lays over its screen: the screen of the
   * "LocationPermissionScene" route, read when drawn so that a prompt
   * registered after the routes were wrapped is used. A route placeholder is a
   * whole screen, not an overlay, so nothing is laid over until the prompt
   * has an entry. The prompt's code is fetched only once it is to be shown,
   * so a slow or failed fetch never covers a list that asks nothing. Under a
   * loading cover the prompt is not drawn, since no guest sees it there (and
   * the Order tab drops the list for the recent orders as the cover goes):
   * only its code is fetched, so it is drawn at once as the cover goes.
   */
  static renderLocationPrompt(props: LocationPromptProps): ReactNode {
    if (!props.visible || !ScreenTable.has('app', 'LocationPermissionScene')) return null;
    if (props.isUnderCover === true) return null;
    const Prompt = ScreenTable.component('app', 'LocationPermissionScene');
    return <Prompt {...props} />;
  }

  /**
   * The prompt's code, fetched under the cover as its drawing would fetch it
   * (the screen's loader fetches it once); a failed fetch is left to the
   * drawing, which offers Retry.
   */
  static readyLocationPrompt(visible: boolean, isUnderCover?: boolean): void {
    if (!visible || isUnderCover !== true) return;
    if (!ScreenTable.has('app', 'LocationPermissionScene')) return;
    if (ScreenTable.resolvedScreen('app', 'LocationPermissionScene')) return;
    void ScreenTable.loadToDraw('app', 'LocationPermissionScene').catch(() => undefined);
  }

  /** Wraps a screen in the letters given outermost first. */
  static wrap(Screen: RouteScreen, letters: readonly RouteWrapperLetter[]): RouteScreen {
    return [...letters].reverse().reduce((inner, letter) => RouteWrappers[letter](inner), Screen);
  }
}

/** The gate's chunk, with the screen loader's fetch again under a fresh address after a failure. */
const locationGateChunk = lazyScreen(
  () => import('../permissions/LocationPermissionHOC'),
  'LocationPermissionHOC',
);

/** What the screens fetched ahead load of the location gate. */
export function loadLocationGateAhead(): Promise<unknown> {
  return RouteWrappers.loadLocationGate();
}

/**
 * The gate draws again each time its tab or route is shown (it looks for a position
 * then); the prompt is drawn again only when what it is handed changes.
 */
const RouteLocationPrompt = memo(function RouteLocationPrompt(
  props: LocationPromptProps,
): ReactNode {
  const { visible, isUnderCover } = props;
  // Asked again only when the question opens or the cover comes or goes.
  useLayoutEffect(
    () => RouteWrappers.readyLocationPrompt(visible, isUnderCover),
    [visible, isUnderCover],
  );
  return RouteWrappers.renderLocationPrompt(props);
});
