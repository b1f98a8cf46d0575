/** The sheets gallery ("?root=Gallery&part=sheets"): each sheet behind its button. */
import { ScreenObject } from './ScreenObject';

/**
 * Loads the gallery and opens each sheet by its button. The action sheet's button doubles as the
 * root, so the gallery counts as shown once that button is visible. The last outcome is read from
 * the sheetChoice text.
 */
export class SheetsGalleryPage extends ScreenObject {
  readonly name = 'Sheets gallery';
  readonly rootId = 'openActionSheet';

  async open(): Promise<this> {
    await this.session.open('?root=Gallery&part=sheets');
    return this.expect();
  }

  async openActionSheet(): Promise<void> {
    await this.byId('openActionSheet').click();
  }

  async openBottomSheet(): Promise<void> {
    await this.byId('openBottomSheet').click();
  }

  async openDialogInput(): Promise<void> {
    await this.byId('openDialogInput').click();
  }

  choice(): Promise<string | null> {
    return this.text('sheetChoice');
  }
}
