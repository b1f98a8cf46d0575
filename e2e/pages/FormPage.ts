/**
 * The sign-up form drawn from the form registry ("?root=FormPlayground"):
 * fields by their key, the footer message, the password checklist and what
 * a submit would send.
 */
import { ScreenObject } from './ScreenObject';

export class FormPage extends ScreenObject {
  readonly name = 'Sign-up form';
  readonly rootId = 'form-submit';

  async open(policy?: Record<string, unknown>): Promise<this> {
    const query = policy ? `&policy=${encodeURIComponent(JSON.stringify(policy))}` : '';
    await this.session.open(`?root=FormPlayground${query}`);
    return this.expect(policy ? 'with a password policy' : undefined);
  }

  field(key: string) {
    return this.byId(key);
  }

  footer() {
    return this.byId('invalidVerbiage');
  }

  validMessage() {
    return this.byId('validVerbiage');
  }

  /** The test ids of the password checklist's lines, top to bottom. */
  checklist(): Promise<Array<string | null>> {
    // A met rule's drawn tick carries its own id; the rules are the lines.
    return this.byId('passwordPolicy')
      .locator('[data-testid]:not([data-testid^="tick_"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  }

  /** What the form sent, once a submit has happened. */
  async params(): Promise<Record<string, unknown>> {
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="form-params"]')?.textContent !== '',
    );
    return JSON.parse((await this.text('form-params')) ?? '{}') as Record<string, unknown>;
  }
}
