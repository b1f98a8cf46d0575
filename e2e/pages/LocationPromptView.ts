/** The location prompt laid over a store list while the question is open. */
import { ScreenObject } from './ScreenObject';

export class LocationPromptView extends ScreenObject {
  readonly name = 'Location prompt';
  readonly rootId = 'LocationPermissionScene';

  title(): Promise<string | null> {
    return this.text('titlePermission');
  }

  /** The prompt's one button: it goes and the system dialog comes up. */
  async ask(): Promise<void> {
    await this.byId('permissionButtonAction').click();
    await this.expectGone();
  }
}
