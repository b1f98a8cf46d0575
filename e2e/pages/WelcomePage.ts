/** The first screen of a signed-out guest: picture, title, description and "Let's get started". */
import { ScreenObject } from './ScreenObject';

export class WelcomePage extends ScreenObject {
  readonly name = 'Welcome';
  readonly rootId = 'WelcomeScene';

  title(): Promise<string | null> {
    return this.text('WelcomeScene-title');
  }

  description(): Promise<string | null> {
    return this.text('WelcomeScene-description');
  }

  /** Presses the button and waits for the welcome screen to go. */
  async start(): Promise<void> {
    await this.byId('WelcomeScene-start').click();
    await this.expectGone();
  }
}
