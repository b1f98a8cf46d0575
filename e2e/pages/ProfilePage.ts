/** The profile: the picture block, the form, the switches and the save button. */
import { ScreenObject } from './ScreenObject';

export class ProfilePage extends ScreenObject {
  readonly name: string = 'Profile';
  readonly rootId: string = 'ProfileScene';

  /** Opens the profile the way the "edit-profile" link does. */
  async open(): Promise<this> {
    await this.session.hostCall('deliverDeepLink', 'app://edit-profile');
    return this;
  }

  field(key: string) {
    return this.root().getByTestId(key);
  }

  value(key: string): Promise<string> {
    return this.field(key).inputValue();
  }

  async fill(key: string, text: string): Promise<void> {
    await this.field(key).fill(text);
  }

  /** Whether the field shows the lock and takes no typing. */
  async isLocked(key: string): Promise<boolean> {
    const box = this.field(key).locator('xpath=ancestor::*[.//*[@data-testid="lockIcon"]][1]');
    return (await box.count()) > 0 && !(await this.field(key).isEditable());
  }

  saveButton() {
    return this.root().getByText('Save Changes');
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  canSave(): Promise<boolean> {
    return this.byId('enable_submit_button').isVisible();
  }

  async editPicture(): Promise<void> {
    await this.byId('editImage').click();
  }

  /** The address the picture block loads, once a picture of the guest's own is shown. */
  pictureAddress(): Promise<string | null> {
    return this.byId('remoteImage').locator('img').first().getAttribute('src');
  }
}
