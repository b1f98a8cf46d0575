/**
 * Reading the image registry's entries. Most entries are {source, style};
 * the core table's card-brand marks are {uri, style}, a picture at an
 * address of its own, and are drawn from that address.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ImageEntry } from '@orvilo/framework';

/** A registry entry: a picture's source, or a mark's own address. */
export type PictureEntry = ImageEntry & { uri?: unknown };

export class KivoPictures {
  /** What to draw for an entry: its source, or a mark's address. */
  static sourceOf(entry: PictureEntry | null | undefined): ImageSourcePropType | undefined {
    if (!entry) return undefined;
    if (typeof entry.uri === 'string' && entry.uri !== '') return { uri: entry.uri };
    return entry.source ?? undefined;
  }

  /** True for a picture at an address: a mark, or a source given as {uri}. */
  static hasAddress(entry: PictureEntry | null | undefined): boolean {
    const source = this.sourceOf(entry);
    return Boolean(source && typeof source === 'object' && 'uri' in source);
  }
}
