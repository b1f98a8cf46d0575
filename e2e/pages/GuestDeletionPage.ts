/** The account-ending screens: one way per screen, or both ways as a choice. */
import { ScreenObject } from './ScreenObject';

export class GuestDeletionPage extends ScreenObject {
  readonly name: string = 'Account deletion';
  readonly rootId: string = 'GuestDeletionSeperateScene';

  submitLabel(): Promise<string | null> {
    return this.text('deletionSubmit');
  }

  async submit(): Promise<void> {
    await this.byId('deletionSubmit').click();
  }

  async openDeletion(): Promise<void> {
    await this.byId('deletionSeparateLink').click();
  }
}

export class GuestDeletionChoicePage extends GuestDeletionPage {
  override readonly name = 'Account deletion choice';
  override readonly rootId = 'GuestDeletionCombineScene';

  async choose(title: string): Promise<void> {
    await this.byId(`deletionWay-${title}`).click();
  }
}
