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

  /** What a field shows: the typed text, or the chosen text of a date or store field. */
  async value(key: string): Promise<string> {
    const field = this.field(key);
    const isInput = await field.evaluate((node) => node instanceof HTMLInputElement);
    return isInput ? field.inputValue() : ((await field.textContent()) ?? '');
  }

  async fill(key: string, text: string): Promise<void> {
    await this.field(key).fill(text);
  }

  /** Whether the field shows the lock and cannot be changed. */
  async isLocked(key: string): Promise<boolean> {
    const box = this.field(key).locator('xpath=ancestor::*[.//*[@data-testid="lockIcon"]][1]');
    const button = this.byId(`${key}-button`);
    const isPressable = (await button.count()) > 0 && (await button.isEnabled());
    const isTyped = await this.field(key).evaluate((node) => node instanceof HTMLInputElement);
    return (
      (await box.count()) > 0 && !isPressable && (!isTyped || !(await this.field(key).isEditable()))
    );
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

  /** The address the picture block draws, once a picture of the guest's own is shown; none before. */
  async pictureAddress(): Promise<string | null> {
    const picture = this.byId('remoteImage');
    if ((await picture.count()) === 0) return null;
    return picture.first().evaluate((node) => {
      const image = node.querySelector('img');
      if (image?.getAttribute('src')) return image.getAttribute('src');
      const drawn = node.querySelector<HTMLElement>('[style*="background-image"]');
      const match = /url\("?([^")]+)"?\)/.exec(drawn?.style.backgroundImage ?? '');
      return match ? match[1] : null;
    });
  }
}
