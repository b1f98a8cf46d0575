/** Check-in at a store: the store list where a tap starts the store's kind of check-in. */
import { FavLocationPage } from './FavLocationPage';

export class CheckInOnLocationPage extends FavLocationPage {
  override readonly name = 'Check-in at a store';
  override readonly rootId = 'CheckInOnLocationScene';

  /** No screen, link or message of this app opens it: the test surface does. */
  async open(): Promise<this> {
    await this.session.hostCall('navigation.open', 'CheckInOnLocationScene');
    return this;
  }
}
