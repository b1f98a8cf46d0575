/**
 * The tutorial pictures of the rewards home: `reward_tut` of the programme
 * record's `misc2`, a JSON text. A record's text is read once, not on every
 * draw; a missing, empty or broken text, or no list, gives no pictures.
 */
import { SharedStorage } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

export interface TutorialEntry {
  image_url: string;
}

let lastText: unknown;
let lastList: TutorialEntry[] = [];

function parse(text: unknown): TutorialEntry[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const misc2 = JSON.parse(text) as { reward_tut?: unknown } | null;
    const list = misc2 && typeof misc2 === 'object' ? misc2.reward_tut : undefined;
    if (!Array.isArray(list)) return [];
    return (list as unknown[])
      .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as AnyRecord) : {}))
      .filter((entry) => typeof entry.image_url === 'string')
      .map((entry) => ({ image_url: entry.image_url as string }));
  } catch {
    return [];
  }
}

export class RewardTutorial {
  /** The current list, from the programme record the session store holds. */
  static entries(): TutorialEntry[] {
    const text = (SharedStorage.cardData as { misc2?: unknown } | null | undefined)?.misc2;
    if (text !== lastText) {
      lastText = text;
      lastList = parse(text);
    }
    return lastList;
  }
}
