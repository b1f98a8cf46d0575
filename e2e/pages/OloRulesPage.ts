/**
 * The ordering rules of the rules playground (its "Ordering rules" route):
 * the shared rule questions answered in the browser, the picker's day
 * labels, and the buttons that run the rules calling the ordering sandbox
 * on one curbside basket, with the callbacks each outcome reached.
 */
import type { RuleAnswers } from '@orvilo/olo/test/oloRuleCases';
import { RulesPage } from './RulesPage';
import { ScreenObject } from './ScreenObject';

export class OloRulesPage extends ScreenObject {
  readonly name = 'Rules playground: ordering rules';
  readonly rootId = 'olo-rules';

  /** Opens the playground and its ordering rules. */
  async open(): Promise<this> {
    const rules = await new RulesPage(this.session).open();
    await rules.byId('open-olo-rules').click();
    return this.expect();
  }

  async answers(): Promise<RuleAnswers> {
    return JSON.parse(String(await this.text('olo-answers'))) as RuleAnswers;
  }

  async pickerLabels(): Promise<string[]> {
    return String(await this.text('olo-picker-labels')).split(' / ');
  }

  /** Today and tomorrow on the device's own calendar ("Mar 05 2025"). */
  async deviceDays(): Promise<string[]> {
    return String(await this.text('olo-device-days')).split(' / ');
  }

  basket(): Promise<string | null> {
    return this.text('olo-basket');
  }

  vehicleRows(): Promise<string | null> {
    return this.text('olo-vehicle-rows');
  }

  /** Presses a button and waits for the next outcome (one that ends as `ending` says, when given). */
  async run(buttonId: string, ending = ''): Promise<string> {
    const before = Number(await this.text('olo-outcomes'));
    await this.byId(buttonId).click();
    await this.page.waitForFunction(
      ([count, end]) => {
        const read = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        return Number(read('olo-outcomes')) > count && read('olo-outcome').endsWith(end);
      },
      [before, ending] as const,
    );
    return String(await this.text('olo-outcome'));
  }

  async type(id: 'olo-time' | 'olo-zip', text: string): Promise<void> {
    await this.byId(id).fill(text);
  }
}
