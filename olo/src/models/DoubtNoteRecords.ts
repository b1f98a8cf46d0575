/**
 * The note the host store keeps of a submission whose outcome is unknown,
 * read back as a later run or another tab finds it.
 */
import { isRecord } from '@orvilo/framework';

/**
 * What the host store keeps of a doubt: enough to ask Olo about its basket
 * and, under its key, for the order it placed; no basket contents, payment
 * or token.
 */
export interface DoubtNote {
  basketId: string;
  key: string;
  orderer: string;
  since: number;
}

/** A stored entry as a note; anything short of a whole note is none. */
export function doubtNoteOf(entry: unknown): DoubtNote | null {
  if (!isRecord(entry)) return null;
  const { basketId, key, orderer, since } = entry;
  if (typeof basketId !== 'string' || !basketId || typeof key !== 'string' || !key) return null;
  if (typeof orderer !== 'string' || typeof since !== 'number') return null;
  return { basketId, key, orderer, since };
}
