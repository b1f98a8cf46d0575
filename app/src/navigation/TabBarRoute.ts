/** Puts the brand's tab bar behind the stack's "TabBar" route, before any stack is built. */
import { RouteScreens } from '@orvilo/framework';
import { TabBar } from '../tabbar/TabBar';

export class TabBarRoute {
  static install(): void {
    RouteScreens.TabBar = TabBar;
  }
}
