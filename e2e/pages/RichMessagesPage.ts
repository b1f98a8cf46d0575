/**
 * The message inbox ("RichMessagesScene"): the loading cards, the server-
 * styled cards with their buttons, the empty view and the sign-in invitation.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { pullDown } from './gestures';
import { waitForStill } from '../support/wait';

export class RichMessagesPage extends ScreenObject {
  readonly name = 'Messages inbox';
  readonly rootId = 'RichMessagesScene';

  cards(): Locator {
    return this.byId('rchmsgCard');
  }

  /** The card whose title is the text. */
  card(title: string): Locator {
    return this.cards().filter({ has: this.page.getByTestId(title) });
  }

  /** The titles of the cards, top to bottom. */
  async titles(): Promise<string[]> {
    return this.cards().evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
  }

  placeholders(): Locator {
    return this.byId('blogPostShimmer');
  }

  /** Presses a button of a card by its text. */
  async press(title: string, label: string): Promise<void> {
    const button = this.card(title).getByRole('button', { name: label, exact: false });
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }

  async dismiss(title: string): Promise<void> {
    const button = this.card(title).getByTestId('rchmsgDismiss');
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }

  /** Scrolls the card into view, for the screen check to see it. */
  async showCard(title: string): Promise<void> {
    await this.card(title).evaluate((card) => card.scrollIntoView({ block: 'center' }));
  }

  emptyView(): Locator {
    return this.byId('rchmsgEmpty');
  }

  signedOutView(): Locator {
    return this.byId('rchmsgSignedOut');
  }

  /** A finger's (here the mouse's) drag down from the top of the list, let go past the threshold. */
  async pullToRefresh(): Promise<void> {
    const box = await this.byId('scrollRichMessage').boundingBox();
    if (!box) throw new Error('the inbox list is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // Back to the top of the list first: only a list at its top can be pulled.
    await this.page.mouse.move(x, y + 100);
    await this.page.mouse.wheel(0, -20000);
    await this.page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="scrollRichMessage"] *, [data-testid="scrollRichMessage"]',
        ),
      ).every((node) => node.scrollTop === 0),
    );
    await pullDown(this.byId('scrollRichMessage'));
  }
}

/** The page a message opens inside the app, in its modal over the inbox. */
export class MessagePage extends ScreenObject {
  readonly name = 'Message page';
  readonly rootId = 'MessagePageScene';
  protected override readonly kind = { isFullScreenPage: true };

  frame() {
    return this.root().getByTestId('webView').frameLocator('iframe');
  }

  async waitForPage(heading: string): Promise<void> {
    await this.frame().getByTestId('page-heading').filter({ hasText: heading }).waitFor();
    // A tap into the frame is not held back by the pointer check of the page around it: the
    // screen stands still first, so a spot the tap before brought the page over has settled.
    await waitForStill(this.page);
  }

  /** What the modal says in place of a page it may not show. */
  refusal() {
    return this.root().getByTestId('defaultMessageScene');
  }

  async back(): Promise<void> {
    await this.root().getByTestId('leftButton').click();
  }
}
