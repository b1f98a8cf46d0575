/** The session records the web helpers read at every call. */
import { SharedStorage } from '../../storage/SharedStorage';
import { recordOf } from '../../core/Records';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export type SessionRecord = Record<string, unknown>;

export { recordOf };

export function cardDataOf(): SessionRecord {
  return recordOf(SharedStorage.cardData);
}

export function userDataOf(): GuestData {
  return SharedStorage.userData ?? {};
}

/** A guest counts as signed in when the session's guest record has at least one key. */
export function isSignedIn(): boolean {
  return Object.keys(userDataOf()).length > 0;
}
