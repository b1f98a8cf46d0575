/**
 * The UI-kit gallery ("?root=Gallery"): one long scrolling page, checked a
 * screenful at a time as a guest would scroll through it.
 */
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class GalleryPage extends ScreenObject {
  readonly name: string = 'UI-kit gallery';
  readonly rootId = 'gallery';
  // Samples one under another: a card's title heads a sample, not the page.
  protected override readonly kind: ScreenKind = { hasSampleHeaders: true };

  async open(): Promise<this> {
    await this.session.open('?root=Gallery');
    await this.waitUntilShown();
    return this;
  }

  /** Checks every screenful from the top to the end of the page. */
  async expectEveryPart(): Promise<number> {
    const scroller = this.root();
    const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
    }));
    const parts = Math.max(1, Math.ceil(scrollHeight / clientHeight));
    for (let part = 0; part < parts; part++) {
      await scroller.evaluate(
        (node, top) => node.scrollTo({ top, behavior: 'instant' }),
        part * clientHeight,
      );
      await this.expect(`part ${part + 1} of ${parts}`);
    }
    await scroller.evaluate((node) => node.scrollTo({ top: 0, behavior: 'instant' }));
    return parts;
  }
}
