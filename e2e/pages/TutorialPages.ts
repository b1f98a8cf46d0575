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

  /** Swipes the pager to a page (from 1) as a finger would leave it. */
  async swipeTo(page: number): Promise<void> {
    await this.byId('tutorialPager').evaluate((pager, index) => {
      const scroller = pager.scrollWidth > pager.clientWidth ? pager : pager.firstElementChild;
      const target = (scroller ?? pager) as HTMLElement;
      target.scrollTo({ left: target.clientWidth * (index - 1) });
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
