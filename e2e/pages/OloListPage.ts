/**
 * The Olo list screen as the address list embeds it ("?root=OloListProbe"):
 * rows by item id, their edit and remove controls, the add-new and submit
 * buttons, and the log of the calls the embedding screen received.
 */
import { ScreenObject } from './ScreenObject';

export class OloListPage extends ScreenObject {
  readonly name = 'Olo list';
  readonly rootId = 'oloListHeader';

  async open(): Promise<void> {
    await this.session.open('?root=OloListProbe');
  }

  row(id: number) {
    return this.byId(`oloListItem-${id}`);
  }

  async choose(id: number): Promise<void> {
    await this.row(id).click();
  }

  async edit(id: number): Promise<void> {
    await this.byId(`oloListItem-${id}-edit`).click();
  }

  async remove(id: number): Promise<void> {
    await this.byId(`oloListItem-${id}-remove`).click();
  }

  async addNew(): Promise<void> {
    await this.byId('oloListAddNew').click();
  }

  submit() {
    return this.byId('oloListSubmit');
  }

  async isSubmitEnabled(): Promise<boolean> {
    return (await this.submit().getAttribute('aria-disabled')) !== 'true';
  }

  /** Whether the row shows as the chosen one. */
  async isChosen(id: number): Promise<boolean> {
    return (
      (await this.row(id).getAttribute('aria-checked')) === 'true' ||
      (await this.row(id).getAttribute('aria-selected')) === 'true'
    );
  }

  log(): Promise<string | null> {
    return this.text('olo-list-log');
  }
}
