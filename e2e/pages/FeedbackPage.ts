/** "Review Us" after a check-in: the stars, the review, the share switches, Done and Skip. */
import { ScreenObject } from './ScreenObject';

export class FeedbackPage extends ScreenObject {
  readonly name = 'Check-in feedback';
  readonly rootId = 'FeedbackScene';

  /** Taps star 1 to 5. */
  async rate(stars: number): Promise<void> {
    await this.byId(`feedbackStar${stars}`).first().click();
  }

  async review(text: string): Promise<void> {
    await this.byId('feedbackReview').first().fill(text);
  }

  async done(): Promise<void> {
    await this.byId('feedbackDone').first().click();
  }

  async skip(): Promise<void> {
    await this.root().getByText('Skip', { exact: true }).click();
  }
}

/** The brand's feedback: Done fixed at the bottom, the share switches named by their state. */
export class BrandFeedbackPage extends FeedbackPage {
  override async done(): Promise<void> {
    await this.byId('continue').first().click();
  }

  doneButton() {
    return this.byId('continue').first();
  }

  /** The share switches' test ids, in order. */
  switches(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="shareOn"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  }
}
