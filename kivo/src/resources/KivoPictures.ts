/**
 * Reading the image registry's entries. Most entries are {source, style};
 * the core table's card-brand marks are {uri, style}, a picture at an
 * address of its own, and are drawn from that address.
 */
import type { ImageSourcePropType } from 'react-native';

interface AnyEntry {
  source?: unknown;
  uri?: unknown;
}

export class KivoPictures {
  /** What to draw for an entry: its source, or a mark's address. */
  static sourceOf(entry: unknown): ImageSourcePropType | undefined {
    const record = (entry ?? {}) as AnyEntry;
    if (typeof record.uri === 'string' && record.uri !== '') return { uri: record.uri };
    return record.source ?? undefined;
  }

  /** True for a picture at an address: a mark, or a source given as {uri}. */
  static hasAddress(entry: unknown): boolean {
    const source = this.sourceOf(entry);
    return Boolean(source && typeof source === 'object' && 'uri' in source);
  }
}
