/**
 * The application's in-memory session store. The programme record, the
 * guest and the sign-in tokens are also written to the host store, unawaited
 * (the host applies writes in order), so the next start finds them again.
 */
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import type { ProgrammeRecord } from '../models/ProgrammeRecords';
import type { GuestData } from '../models/LoyaltySceneRecords';

type Data = Record<string, unknown>;

export interface AdvanceAuthRecord {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
}

export class SharedStorage {
  static appData: Data = {};
  static appCustomData: Data = {};
  /** The programme model the store holds, null once it is cleared. */
  static cardData: ProgrammeRecord | null = {};
  /** The signed-in guest (the store's guest model), an empty record before a guest is known. */
  static userData: GuestData | null = {};
  static userAdvanceAuthData: AdvanceAuthRecord | null | undefined = undefined;
  static userLoyalty: Data = {};
  static orviloPickupRedirectMode: number | undefined = undefined;
  static orviloPickupClaimToken = '';
  static orviloPickupExternalUUID = '';
  static menuOrderId: string | number = '';
  static menuQueryParams: Data = {};
  static envSwitch: boolean | undefined = undefined;
  /** Set by ordering screens before they send a signed-out guest to sign in. */
  static isFromPostSSO: boolean | undefined = undefined;
  /**
   * Whether the guest accepted the legal terms on the sign-in landing before
   * the sign-in now under way (memory only; a finished sign-in clears it).
   */
  static hasLegalConsent = false;

  static setAppData(value: Data): void {
    SharedStorage.appData = value;
  }

  static setAppCustomData(value: Data): void {
    SharedStorage.appCustomData = value;
  }

  /** Keeps the model in memory and writes the raw record to the host (none clears it). */
  static setCardData(record: ProgrammeRecord | null, raw?: unknown): void {
    SharedStorage.cardData = record;
    OrviloNativeComm.saveCard(raw);
  }

  /** Keeps the model in memory and writes the raw record to the host (none clears it). */
  static setUserData(record: GuestData | null, raw?: unknown): void {
    SharedStorage.userData = record;
    OrviloNativeComm.saveUser(raw);
  }

  static setUserAdvanceAuthData(value?: AdvanceAuthRecord | null): void {
    SharedStorage.userAdvanceAuthData = value;
    OrviloNativeComm.saveAdvanceAuthUser(value);
  }

  static setUserLoyalty(value: Data): void {
    SharedStorage.userLoyalty = value;
  }

  static setOrviloPickupRedirectMode(mode: number | undefined): void {
    SharedStorage.orviloPickupRedirectMode = mode;
  }

  static setOrviloPickupClaimToken(text: string): void {
    SharedStorage.orviloPickupClaimToken = text;
  }

  static setOrviloPickupExternalUUID(text: string): void {
    SharedStorage.orviloPickupExternalUUID = text;
  }

  static setMenuOrderId(id: string | number): void {
    SharedStorage.menuOrderId = id;
  }

  static setMenuQueryParams(record: Data): void {
    SharedStorage.menuQueryParams = record;
  }

  static setLegalConsent(isGiven: boolean): void {
    SharedStorage.hasLegalConsent = isGiven;
  }

  static setIsEnvSwitch(flag: boolean): void {
    SharedStorage.envSwitch = flag;
  }

  /** Whether the guest switched the loyalty environment (cleared by the location lists). */
  static isEnvSwitch(): boolean {
    return SharedStorage.envSwitch === true;
  }
}
