/** The host's modal progress display over the whole app, with its title and subtitle. */
import { ScreenObject } from './ScreenObject';

export class HostProgressView extends ScreenObject {
  readonly name = 'Progress display';
  readonly rootId = 'host-hud';

  title(): Promise<string | null> {
    return this.text('host-hud-title');
  }

  subtitle(): Promise<string | null> {
    return this.text('host-hud-subtitle');
  }
}
