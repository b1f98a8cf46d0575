/** The date field's picker: a calendar between Cancel and Confirm. */
import { ScreenObject } from './ScreenObject';

export class DatePickerView extends ScreenObject {
  readonly name = 'Date picker';
  readonly rootId = 'datePickerModal';

  /** Picks a day of a year, paging back through the years until it shows. */
  async pick(year: number, day: number): Promise<void> {
    const calendar = this.byId('calendar');
    await calendar.getByTestId('btn-year').click();
    const yearButton = calendar.getByRole('button', { name: String(year), exact: true });
    for (let page = 0; page < 20 && (await yearButton.count()) === 0; page += 1) {
      await calendar.getByTestId('btn-prev').click();
    }
    await yearButton.click();
    await calendar
      .getByTestId('days')
      .getByRole('button', { name: String(day), exact: true })
      .first()
      .click();
  }

  async confirm(): Promise<void> {
    await this.byId('datePickerConfirm').click();
    await this.expectGone();
  }
}
