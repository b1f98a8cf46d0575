/** The environment switch: one row per environment, the one in use marked. */
import { ScreenObject } from './ScreenObject';

export class EnvironmentListPage extends ScreenObject {
  readonly name = 'Environments';
  readonly rootId = 'EnvironmentListScene';

  /** Opens the route as the More tab's switch button does (on production only, not the sandbox). */
  async open(): Promise<this> {
    await this.session.hostCall('navigation.open', 'EnvironmentListScene');
    return this;
  }

  async choose(name: string): Promise<void> {
    await this.byId(`environment-${name}`).click();
  }

  /** The name of the row marked as in use. */
  async selected(): Promise<string | null> {
    const checked = this.root().locator('[aria-checked="true"]');
    if ((await checked.count()) === 0) return null;
    return checked.first().textContent();
  }
}
