/** The first screen of a signed-out guest. */
import { ScreenObject } from './ScreenObject';

export class WelcomePage extends ScreenObject {
  readonly name = 'Welcome';
  readonly rootId = 'WelcomeScene';
}
