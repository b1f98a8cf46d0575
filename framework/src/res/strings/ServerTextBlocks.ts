/**
 * The programme record's text blocks: JSON texts whose keys and values are laid
 * over the registry's texts each time a record is processed, after the
 * framework's, the modules' and the brand's tables, so the server has the last
 * word on any text.
 */
import type { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { isRecord } from '../../core/Records';

/** The record fields that carry text blocks, in the order they are merged. */
export const SERVER_TEXT_BLOCK_KEYS = [
  'loyalty_app_text',
  'ordering_app_text',
  'giftcard_app_text',
];

export class ServerTextBlocks {
  /** The block's texts, or nothing when the field is absent, empty, not JSON or not a JSON object. */
  static parse(block: unknown): Record<string, unknown> | undefined {
    if (typeof block !== 'string' || block.trim() === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(block);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Merges each usable block of the record into the registry's texts, in the
   * order of `SERVER_TEXT_BLOCK_KEYS`; a block that cannot be used is skipped
   * whole and the others still merge. Returns the keys of the blocks merged.
   */
  static mergeInto(registry: GlobalResourceProvider, record: unknown): string[] {
    if (!isRecord(record)) return [];
    const merged: string[] = [];
    for (const key of SERVER_TEXT_BLOCK_KEYS) {
      const texts = ServerTextBlocks.parse(record[key]);
      if (!texts) continue;
      registry.updateStrings(texts);
      merged.push(key);
    }
    return merged;
  }
}
