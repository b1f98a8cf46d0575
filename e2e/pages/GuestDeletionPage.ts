/** The account-ending screens: one way per screen, or both ways as a choice. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class GuestDeletionPage extends ScreenObject {
  readonly name: string = 'Account deletion';
  readonly rootId: string = 'GuestDeletionSeperateScene';

  /** The screen on top: the deletion screen opens over the deactivation one. */
  override root(): Locator {
    return this.byId(this.rootId).last();
  }

  submitLabel(): Promise<string | null> {
    return this.root().getByTestId('deletionSubmit').textContent();
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('deletionSubmit').click();
  }

  async openDeletion(): Promise<void> {
    await this.root().getByTestId('deletionSeparateLink').click();
  }
}

export class GuestDeletionChoicePage extends GuestDeletionPage {
  override readonly name = 'Account deletion choice';
  override readonly rootId = 'GuestDeletionCombineScene';

  async choose(title: string): Promise<void> {
    await this.root().getByTestId(`deletionWay-${title}`).click();
  }
}
