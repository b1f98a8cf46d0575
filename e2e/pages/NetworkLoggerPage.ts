/** The debug network log: the recorded requests and one request's detail. */
import { ScreenObject } from './ScreenObject';

export class NetworkLoggerPage extends ScreenObject {
  readonly name = 'Network logger';
  readonly rootId = 'NetworkLoggerScene';

  rows() {
    return this.root().getByTestId('networkLogRow');
  }

  /** Opens the newest request whose address holds the text. */
  async openRequest(addressPart: string): Promise<void> {
    await this.rows().filter({ hasText: addressPart }).first().click();
    await this.byId('networkLogDetail').waitFor();
  }

  detailText(): Promise<string | null> {
    return this.byId('networkLogDetail').textContent();
  }

  async backToList(): Promise<void> {
    await this.root().getByRole('button', { name: 'All requests' }).click();
  }
}
