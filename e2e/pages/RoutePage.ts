/**
 * A screen of the app's route table reached by its route name (its root test
 * id), for a journey that only needs to know the screen opened.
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
