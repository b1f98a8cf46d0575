import { AppEvents } from '../core/AppEvents';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { EndPoints, endpointPath } from '../rest/EndPoints';
import { OrviloGet } from '../rest/APIClient';
import { Narrow, recordList, type ServerRecord } from '../core/Records';
import { LoyaltyReplies, type LayoutRecord, type ProgrammeRecord } from '../models/LoyaltyReplies';

/** A whole answer: its body and its headers (a plain map or a header object with `get`). */
interface FullResponse {
  data?: unknown;
  headers?: ServerRecord;
}

const narrowFullResponse = Narrow.shape<FullResponse>({
  data: (value) => value,
  headers: Narrow.record,
});

export interface VersionInfo {
  version?: string;
  os?: string;
  model?: string;
  storeID?: string;
}

/** Reads a response header whether the headers are a plain map or a header object. */
function headerOf(response: FullResponse | null | undefined, name: string): string | undefined {
  const headers = response?.headers;
  if (!headers) return undefined;
  const getter = headers.get;
  const value: unknown =
    typeof getter === 'function' ? Reflect.apply(getter, headers, [name]) : headers[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The dotted numbers at the start of a version text ("2.10.1b" gives [2, 10, 1]); null when none. */
function versionParts(version: unknown): number[] | null {
  const match = typeof version === 'string' ? /^\s*v?(\d+(?:\.\d+)*)/i.exec(version) : null;
  return match ? match[1].split('.').map(Number) : null;
}

/** "tab" and one plus the position of the first matching layout, or null. */
function tabOf(layouts: LayoutRecord[], test: (layout: LayoutRecord) => boolean): string | null {
  const index = layouts.findIndex(test);
  return index < 0 ? null : `tab${index + 1}`;
}

/** What a secret the server sent reads as once it has entered the app. */
export const SECRET_PRESENT = 'present';

/** The programme record and the version note that may ask for an update. */
export class CardManager {
  /**
   * The programme record with the ordering and default tabs worked out; runs
   * the version check after. A caller that may ask again while a request is
   * still out gives a signal to abandon that request with.
   */
  static getCardData(signal?: AbortSignal): Promise<ProgrammeRecord | undefined> {
    return OrviloGet(EndPoints.APP.CARD, {
      needAuthentication: false,
      fullResponse: true,
      ...(signal ? { config: { signal } } : {}),
    }).then((answer: unknown) => {
      const response = narrowFullResponse(answer) ?? {};
      const list = recordList(response.data);
      const card = list.length
        ? CardManager.withTabs(CardManager.withoutSecrets(LoyaltyReplies.programme(list[0])))
        : undefined;
      void CardManager.checkVersionNotes(response);
      return card;
    });
  }

  /**
   * The record without the storage secret key: the app only needs to know
   * that one exists, so its value never reaches the store, the host's stored
   * copy, a log or a screen. A present key becomes `SECRET_PRESENT`.
   */
  static withoutSecrets(card: ProgrammeRecord): ProgrammeRecord {
    if (!card || typeof card !== 'object' || !('aws_secret_access_key' in card)) return card;
    const { aws_secret_access_key: secret, ...rest } = card;
    return typeof secret === 'string' && secret !== ''
      ? { ...rest, aws_secret_access_key: SECRET_PRESENT }
      : rest;
  }

  /** Adds `OLO_SCENE` and `DEFAULT_TAB_NAME` when the record has a tab list. */
  static withTabs(card: ProgrammeRecord): ProgrammeRecord {
    const layouts = card?.themes?.layouts;
    if (!layouts || layouts.length === 0) return card;
    return {
      ...card,
      OLO_SCENE: tabOf(layouts, (layout) => layout.scene === 'Order'),
      DEFAULT_TAB_NAME: tabOf(layouts, (layout) => layout.default === true),
    };
  }

  /**
   * Whether the store offers a newer version than the app's. Versions are
   * compared part by part as whole numbers, so "2.10" is newer than "2.9".
   */
  static isAppUpdateAvailable(
    response: FullResponse | null | undefined,
    info: VersionInfo | null | undefined,
  ): boolean {
    const newest = versionParts(headerOf(response, 'x-max-android'));
    const current = versionParts(info?.version);
    if (!newest || !current) return false;
    for (let i = 0; i < Math.max(newest.length, current.length); i += 1) {
      const a = current[i] ?? 0;
      const b = newest[i] ?? 0;
      if (a !== b) return a < b;
    }
    return false;
  }

  /** Fetches and announces the version note when an update exists; never fails. */
  static checkVersionNotes(response: FullResponse): Promise<void> {
    return new Promise<VersionInfo>((resolve) => OrviloNativeComm.getVersionNotesData(resolve))
      .then((info) => {
        if (!CardManager.isAppUpdateAvailable(response, info)) return undefined;
        // Encoded so a model name with spaces or "&" cannot add query fields.
        const path = endpointPath(EndPoints.APP.VERSION_NOTES, info.version, info.os, info.model);
        return OrviloGet(path, { needAuthentication: false, fullResponse: true }).then(
          (notes: unknown) => {
            const body = narrowFullResponse(notes)?.data;
            if (body && typeof body === 'object') {
              Object.assign(body, { storeID: info.storeID });
              AppEvents.emitVersionNote(body);
            }
          },
        );
      })
      .catch(() => undefined);
  }
}
