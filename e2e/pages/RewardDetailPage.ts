/** One reward, redeemable or offer of the reward picker, with its buttons. */
import { ScreenObject } from './ScreenObject';

/**
 * Looks up every control inside the reward's own root, so the same test id elsewhere on the page
 * is not matched. The presses only click: waiting for what follows is left to the journey.
 */
export class RewardDetailPage extends ScreenObject {
  readonly name = 'Reward detail';
  readonly rootId = 'RewardDetailScene';

  title(): Promise<string | null> {
    return this.root().getByTestId('rewardDetailTitle').textContent();
  }

  headerTitle(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  points(): Promise<string | null> {
    return this.root().getByTestId('rewardDetailPoints').textContent();
  }

  description(): Promise<string> {
    return this.root().getByTestId('redeemableDesc').innerText();
  }

  /** The buttons of the footer, top to bottom, by label. */
  async buttons(): Promise<string[]> {
    const footer = this.root().getByTestId('rewardDetailFooter');
    // Neither the count nor the label read waits for the footer. A reward without one gives an
    // empty list at once, and so does a footer not drawn yet, so wait for the screen first.
    if ((await footer.count()) === 0) return [];
    return (await footer.getByRole('button').allTextContents()).map((text) => text.trim());
  }

  async add(): Promise<void> {
    await this.root().getByTestId('btnApply').click();
  }

  async redeemOnline(): Promise<void> {
    await this.root().getByTestId('btnRedeemOnline').click();
  }

  async donate(): Promise<void> {
    await this.root().getByTestId('btnDonate').click();
  }

  async back(): Promise<void> {
    await this.root().getByTestId('leftButton').click();
  }
}
