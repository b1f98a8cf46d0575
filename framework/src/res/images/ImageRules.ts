import type { CardMarkEntry, ImageEntry } from './Images';
import { isRecord } from '../../core/Records';

type Table = Record<string, unknown>;

function hasPicture(source: unknown): boolean {
  if (typeof source === 'string') return source !== '';
  if (typeof source === 'number') return true;
  return isRecord(source) && typeof source.uri === 'string' && source.uri !== '';
}

/** What a view needs to draw a card mark: an address and a style. */
export interface CardMarkPicture {
  source: ImageEntry['source'];
  style?: Record<string, unknown> | null;
}

/** The rules by which views pick a picture out of the image table. */
export class ImageRules {
  /** The entry under a key, or nothing. */
  static entry<T = ImageEntry>(images: unknown, key: string): T | undefined {
    if (!isRecord(images) || !Object.prototype.hasOwnProperty.call(images, key)) return undefined;
    const entry = images[key];
    return entry === null || entry === undefined ? undefined : (entry as T);
  }

  /**
   * The mark the card-number input shows for a card brand: the brand's own
   * mark, or the plain card (`defaultCC`) when the table has none for it.
   */
  static cardMark(images: unknown, brand: string | null | undefined): CardMarkEntry | undefined {
    const own = brand ? this.entry<CardMarkEntry>(images, brand) : undefined;
    if (own && typeof own.uri === 'string' && own.uri !== '') return own;
    return this.entry<CardMarkEntry>(images, 'defaultCC');
  }

  /**
   * The picture a saved-card row shows: the brand's mark by its address or its
   * picture, or the plain card icon (`defaultCCIcon`) when there is neither.
   */
  static savedCardIcon(
    images: unknown,
    brand: string | null | undefined,
  ): CardMarkPicture | undefined {
    const own = brand ? this.entry<Table>(images, brand) : undefined;
    if (own && typeof own.uri === 'string' && own.uri !== '') {
      return { source: { uri: own.uri }, style: own.style as CardMarkPicture['style'] };
    }
    if (own && hasPicture(own.source)) return own as unknown as CardMarkPicture;
    return this.entry<CardMarkPicture>(images, 'defaultCCIcon');
  }

  /** The picture of tutorial page `page` (from 1): `tut_<page>`, or `tut_1` when the group lacks it. */
  static tutorialPage(images: unknown, page: number): ImageEntry | undefined {
    const group = this.entry<Table>(images, 'tutorial');
    if (!isRecord(group)) return undefined;
    return this.entry<ImageEntry>(group, `tut_${page}`) ?? this.entry<ImageEntry>(group, 'tut_1');
  }

  /** The picture of a single-scan information step: its own key, else `stepPlaceholder`. */
  static stepPicture(images: unknown, key: string | null | undefined): ImageEntry | undefined {
    const own = key ? this.entry<ImageEntry>(images, key) : undefined;
    return own ?? this.entry<ImageEntry>(images, 'stepPlaceholder');
  }
}
