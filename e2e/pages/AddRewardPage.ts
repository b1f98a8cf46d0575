/** The reward picker of single-scan pay: segments, banked row, sections, rows and the apply button. */
import { ScreenObject } from './ScreenObject';

export class AddRewardPage extends ScreenObject {
  readonly name = 'Reward picker';
  readonly rootId = 'AddRewardScene';

  /** The section titles, top to bottom. */
  sectionTitles(): Promise<string[]> {
    return this.root().getByTestId('rewardSectionHeader').allInnerTexts();
  }

  /** Every row's title and subtitle, top to bottom, one line each. */
  async rows(): Promise<string[]> {
    const rows = this.root().getByTestId('rewardSchemeList').locator('[role="radio"]');
    const texts = await rows.allInnerTexts();
    return texts.map((text) => text.replace(/\s+/g, ' ').trim());
  }

  /** The row whose title is `title`. */
  row(title: string) {
    return this.root()
      .locator('[role="radio"]')
      .filter({ has: this.page.getByTestId('rewardTitle').getByText(title, { exact: true }) })
      .first();
  }

  async choose(title: string): Promise<void> {
    await this.row(title).click();
  }

  async isChosen(title: string): Promise<boolean> {
    return (await this.row(title).getAttribute('aria-checked')) === 'true';
  }

  async isLocked(title: string): Promise<boolean> {
    return (await this.row(title).getAttribute('aria-disabled')) === 'true';
  }

  /** Opens the details of the row titled `title`. */
  async viewDetails(title: string): Promise<void> {
    await this.row(title).locator('xpath=..').getByTestId('rewardViewDetails').click();
  }

  bankedRow() {
    return this.root().getByTestId('bankedCurrencyRow');
  }

  async bankedRowText(): Promise<string> {
    return (await this.bankedRow().innerText()).replace(/\s+/g, ' ').trim();
  }

  async editBanked(): Promise<void> {
    await this.root().getByTestId('bankedCurrencyEdit').click();
  }

  pointsHeader(): Promise<string> {
    return this.root().getByTestId('pointsUnlockHeader').innerText();
  }

  async segment(label: string): Promise<void> {
    await this.root().getByTestId('rewardSegments').getByText(label, { exact: true }).click();
  }

  applyButton() {
    return this.root().getByTestId('btnApply');
  }

  async isApplyEnabled(): Promise<boolean> {
    return (await this.applyButton().getAttribute('aria-disabled')) !== 'true';
  }

  async apply(): Promise<void> {
    await this.applyButton().click();
  }

  emptyView() {
    return this.root().getByText('Your offers will show up here.');
  }
}
