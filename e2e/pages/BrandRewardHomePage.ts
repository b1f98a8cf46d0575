/**
 * The brand's rewards home on the loyalty tab: the header picture, the
 * tutorial carousel with its dots, the order and earn buttons, the swipe-up
 * hint, the sign-in and no-offer boxes, and the reward cards below.
 */
import { ScreenObject } from './ScreenObject';

export interface HomeParts {
  header: boolean;
  tutorial: boolean;
  order: boolean;
  earn: boolean;
  swipeUp: boolean;
  signIn: boolean;
  noOffers: boolean;
}

export class BrandRewardHomePage extends ScreenObject {
  readonly name = 'Brand rewards home';
  readonly rootId = 'brandMeterArea';

  /** Which parts the home shows now. */
  async shown(): Promise<HomeParts> {
    const has = async (id: string) => (await this.byId(id).count()) > 0;
    return {
      header: await has('rewardHeader'),
      tutorial: await has('rewardTutorial'),
      order: await has('orderNowButton'),
      earn: await has('earnButton'),
      swipeUp: await has('swipeUpText'),
      signIn: await has('loginSignUpView'),
      noOffers: await has('noOffersView'),
    };
  }

  async order(): Promise<void> {
    await this.byId('orderNowButton').click();
  }

  async earn(): Promise<void> {
    await this.byId('earnButton').click();
  }

  /** The index of the marked dot, by its place in the row. */
  activeDot(): Promise<number> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="tutorialDots"] > *')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'tutorialDotActive',
      ),
    );
  }

  /** The carousel's horizontal offset in pixels. */
  offset(): Promise<number> {
    return this.page.evaluate(() => {
      const view = document.querySelector('[data-testid="tutorialScroll"]');
      return Math.round(view?.scrollLeft ?? -1);
    });
  }

  /** The page width: the window's width on the phone. */
  width(): number {
    return this.page.viewportSize()?.width ?? 390;
  }

  /** Scrolls the carousel as a swipe would leave it. */
  async scrollTutorialTo(x: number): Promise<void> {
    await this.page.evaluate((left) => {
      const view = document.querySelector('[data-testid="tutorialScroll"]');
      view?.scrollTo({ left, behavior: 'instant' as ScrollBehavior });
    }, x);
  }
}
