/**
 * The tutorial pictures of the rewards home: `reward_tut` of the programme
 * record's `misc2`, a JSON text. A record's text is read once, not on every
 * draw; a missing, empty or broken text, or no list, gives no pictures.
 */
import { SharedStorage, recordList, recordOrNull } from '@orvilo/framework';

export interface TutorialEntry {
  image_url: string;
}

let lastText: unknown;
let lastList: TutorialEntry[] = [];

function parse(text: unknown): TutorialEntry[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = recordOrNull(JSON.parse(text))?.reward_tut;
    if (!Array.isArray(list)) return [];
    return recordList(list).flatMap((entry) =>
      typeof entry.image_url === 'string' ? [{ image_url: entry.image_url }] : [],
    );
  } catch {
    return [];
  }
}

export class RewardTutorial {
  /** The current list, from the programme record the session store holds. */
  static entries(): TutorialEntry[] {
    const text = SharedStorage.cardData?.misc2;
    if (text !== lastText) {
      lastText = text;
      lastList = parse(text);
    }
    return lastList;
  }
}
