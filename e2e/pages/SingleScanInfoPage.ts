/** The how-to of the single-scan code. */
import { ScreenObject } from './ScreenObject';

/**
 * Reads the heading and the trimmed steps in page order; the step read does not wait, so undrawn
 * steps give an empty list.
 */
export class SingleScanInfoPage extends ScreenObject {
  readonly name = 'Single-scan how-to';
  readonly rootId = 'SingleScanInfoScene';

  heading(): Promise<string | null> {
    return this.text('singleScanInfoHeading');
  }

  async steps(): Promise<string[]> {
    return (await this.byId('singleScanInfoStep').allTextContents()).map((step) => step.trim());
  }
}
