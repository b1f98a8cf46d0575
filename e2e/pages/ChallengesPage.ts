/** The challenges screen: one card per listed challenge, with its date line and step progress. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class ChallengesPage extends ScreenObject {
  readonly name = 'Challenges';
  readonly rootId = 'ChallengesScene';

  challenge(id: number): Locator {
    return this.byId(`challenge-${id}`);
  }

  /** The listed challenges' names, in list order. */
  names(): Promise<string[]> {
    return this.byId('challengesList').getByTestId('challengeName').allTextContents();
  }

  dateLine(id: number): Promise<string | null> {
    return this.challenge(id).getByTestId('challengeDate').textContent();
  }

  /** What the progress row says: done and to-do icons, the count for many steps, what is left. */
  async progress(
    id: number,
  ): Promise<{ done: number; toDo: number; count: string | null; toGo: string | null }> {
    const row = this.challenge(id).getByTestId('challengeProgress');
    const count = row.getByTestId('challengeStepCount');
    return {
      done: await row.getByTestId('challengeStepDone').count(),
      toDo: await row.getByTestId('challengeStepToDo').count(),
      count: (await count.count()) > 0 ? await count.textContent() : null,
      toGo:
        (await row.getByTestId('challengeToGo').count()) > 0
          ? await row.getByTestId('challengeToGo').textContent()
          : null,
    };
  }

  /** What a screen reader says of the challenge's progress, or null without one. */
  async spokenProgress(id: number): Promise<string | null> {
    const row = this.challenge(id).getByTestId('challengeProgress');
    return (await row.count()) > 0 ? row.getAttribute('aria-label') : null;
  }

  /** Whether the challenge's picture lies under the not-started overlay. */
  async isOverlaid(id: number): Promise<boolean> {
    return (await this.challenge(id).getByTestId('challengeNotStarted').count()) > 0;
  }

  /** The sign-in invitation's button, shown to a visitor. */
  signInButton() {
    return this.root().getByTestId('Log In / Sign Up');
  }

  emptyText(): Promise<string | null> {
    return this.byId('messageEDS').textContent();
  }
}
