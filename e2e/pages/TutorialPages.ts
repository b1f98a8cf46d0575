/** The onboarding pager and the on-demand explanations. */
import { ScreenObject } from './ScreenObject';

export class OnBoardingTutorialPage extends ScreenObject {
  readonly name = 'Onboarding tutorial';
  readonly rootId = 'OnBoardingTutorialScene';

  /** The titles of every page, first to last. */
  async pageTitles(): Promise<string[]> {
    return this.root().locator('[data-testid^="tutorialPage"] [role="heading"]').allTextContents();
  }

  async dotCount(): Promise<number> {
    return this.byId('tutorialDots').locator('> div').count();
  }

  /** The page the active dot marks, from 1. */
  async activeDot(): Promise<number> {
    const ids = await this.byId('tutorialDots')
      .locator('> div')
      .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid')));
    return ids.indexOf('tutorialDotActive') + 1;
  }

  barButtonText(): Promise<string | null> {
    return this.byId('tutorialBarButton').textContent();
  }

  /** The header's right-hand button: "Skip", or "Close" on the last page. */
  headerButton() {
    return this.root().getByRole('button', { name: /^(Skip|Close)$/ });
  }

  async pressBarButton(): Promise<void> {
    await this.byId('tutorialBarButton').click();
  }

  /** Waits until the pager has come to rest on a whole page. */
  async waitUntilSettled(): Promise<void> {
    await this.byId('tutorialPager').evaluate(
      (pager) =>
        new Promise<void>((resolve) => {
          let last = -1;
          const poll = () => {
            const offset = pager.scrollLeft;
            if (offset === last && offset % pager.clientWidth === 0) resolve();
            else setTimeout(poll, 100);
            last = offset;
          };
          poll();
        }),
    );
  }

  /** Swipes the pager to a page (from 1) as a finger would leave it. */
  async swipeTo(page: number): Promise<void> {
    // The scroll position is set directly: the scroll view replaces the element's scrollTo.
    await this.byId('tutorialPager').evaluate((pager, index) => {
      pager.scrollLeft = pager.clientWidth * (index - 1);
    }, page);
  }
}

export class OnDemandTutorialPage extends ScreenObject {
  readonly name = 'On-demand tutorial';
  readonly rootId = 'OnDemandTutorialScene';

  title(): Promise<string | null> {
    return this.text('onDemandTutorialHeader');
  }

  async entryTitles(): Promise<string[]> {
    return this.root().locator('[data-testid^="tutorialEntry"] [role="heading"]').allTextContents();
  }
}
