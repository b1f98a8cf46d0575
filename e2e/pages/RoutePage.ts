/**
 * A screen of the app's route table reached by its route name (its root test
 * id): the screens not built yet show a placeholder naming the route.
 */
import type { GuestSession } from '../support/harness';
import { ScreenObject } from './ScreenObject';

export class RoutePage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(session: GuestSession, routeName: string) {
    super(session);
    this.name = routeName;
    this.rootId = routeName;
  }
}
