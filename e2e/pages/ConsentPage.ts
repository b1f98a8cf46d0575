/**
 * The legal notice with its consent checkbox and a sign-up button it gates
 * ("?root=ViewsPlayground"); `terms` and `privacy` replace its addresses.
 */
import { ScreenObject } from './ScreenObject';

export class ConsentPage extends ScreenObject {
  readonly name = 'Consent notice';
  readonly rootId = 'legalCheckbox';

  async open(addresses: { terms?: string; privacy?: string } = {}): Promise<this> {
    const query = Object.entries(addresses)
      .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
      .join('');
    await this.session.open(`?root=ViewsPlayground${query}`);
    return this.expect();
  }

  checkbox() {
    return this.byId('legalCheckbox');
  }

  notice(): Promise<string | null> {
    return this.text('legalText');
  }

  link(title: string) {
    return this.byId(`legalLink_${title}`);
  }

  /** Presses Sign Up even while it is shut, as an impatient guest would. */
  async pressSignUp(): Promise<void> {
    await this.byId('consent-submit').click({ force: true });
  }

  async submitted(): Promise<number> {
    return Number(await this.text('consent-submitted'));
  }
}
