/**
 * The Olo hand-off screen: the mode rows, the order time section and the
 * footer button to the menu.
 */
import { ScreenObject } from './ScreenObject';

export class OloOrderDetailsPage extends ScreenObject {
  readonly name = 'Olo order details';
  readonly rootId = 'OrderDetailsScene';

  /** The mode rows' labels, top to bottom. */
  async modes(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="orderMode_"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ''));
  }

  /** The row of a mode value ("pickup", "curbside", "delivery", …). */
  mode(mode: string) {
    return this.byId(`orderMode_${mode}`);
  }

  /** The labels of the chosen rows (the mode rows and the time rows). */
  async selected(): Promise<string[]> {
    return this.root()
      .locator('[role="radio"][aria-checked="true"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ''));
  }

  asapRow() {
    return this.byId('prepareImmedRadio1');
  }

  scheduleRow() {
    return this.byId('dateTimeRadio2');
  }

  dateButton() {
    return this.byId('selectDateButton');
  }

  timeButton() {
    return this.byId('selectTimeButton');
  }

  /** What the date and time buttons say. */
  async schedule(): Promise<[string, string]> {
    return [
      (await this.dateButton().innerText()).trim(),
      (await this.timeButton().innerText()).trim(),
    ];
  }

  footerButton() {
    return this.byId('chooseFoodFooter');
  }

  /** The text field of one of the order's extra fields, by the field's id. */
  customField(id: number) {
    return this.byId(`customField_${id}`);
  }
}
