/**
 * The galleries of inputs, rows and views ("?root=Gallery&part=…"): long
 * pages checked a screenful at a time.
 */
import type { GuestSession } from '../support/harness';
import { GalleryPage } from './GalleryPage';

export type GalleryPart = 'inputs' | 'rows' | 'views' | 'sheets';

export class ViewsGalleryPage extends GalleryPage {
  override readonly name: string;

  constructor(
    session: GuestSession,
    readonly part: GalleryPart,
  ) {
    super(session);
    this.name = `${part[0].toUpperCase()}${part.slice(1)} gallery`;
  }

  override async open(): Promise<this> {
    await this.session.open(`?root=Gallery&part=${this.part}`);
    await this.waitUntilShown();
    return this;
  }
}
