/**
 * The wrappers a route puts around its screen, one operation per letter of
 * the route table, and the composition of a route's letters.
 */
import type { ComponentType, ReactNode } from 'react';
import { BackDisableHOC } from '../base/BackDisableHOC';
import { LoginHOC } from '../uikit/LoginHOC';
import { OrientationHOC, type OrientationProps } from '../orientation/OrientationHOC';
import {
  LocationPermissionHOC,
  type LocationPermissionProps,
  type LocationPromptProps,
} from '../permissions/LocationPermissionHOC';
import { BackgroundHOC } from './Background';
import { ScreenTable } from './screens/ScreenTable';
import type { RouteWrapperLetter } from './RouteTable';

// Screens take whatever their route and wrappers hand them.
export type RouteScreen = ComponentType<Record<string, unknown>>;

interface StackScreenProps {
  navigation?: unknown;
  route?: { name?: string; params?: Record<string, unknown> };
  [prop: string]: unknown;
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

  static G(Screen: RouteScreen): RouteScreen {
    return LocationPermissionHOC(
      Screen as ComponentType<Record<string, unknown> & LocationPermissionProps>,
      RouteLocationPrompt,
    );
  }

  /**
   * The prompt the location gate lays over its screen: the screen of the
   * "LocationPermissionScene" route, read when drawn so that a prompt
   * registered after the routes were wrapped is used. A route placeholder is a
   * whole screen, not an overlay, so nothing is laid over until the prompt
   * has an entry. The prompt's code is fetched only once it is to be shown,
   * so a slow or failed fetch never covers a list that asks nothing.
   */
  static renderLocationPrompt(props: LocationPromptProps): ReactNode {
    if (!props.visible || !ScreenTable.has('app', 'LocationPermissionScene')) return null;
    const Prompt = ScreenTable.component('app', 'LocationPermissionScene');
    return <Prompt {...props} />;
  }

  /** Wraps a screen in the letters given outermost first. */
  static wrap(Screen: RouteScreen, letters: readonly RouteWrapperLetter[]): RouteScreen {
    return [...letters].reverse().reduce((inner, letter) => RouteWrappers[letter](inner), Screen);
  }
}

function RouteLocationPrompt(props: LocationPromptProps): ReactNode {
  return RouteWrappers.renderLocationPrompt(props);
}
