/**
 * Reads the address of a file the upload stand-in stored: the app names each
 * object "mobile/<environment>/<kind>/<yyyy>/<mm>/<dd>/<guest id>_<digits>.png",
 * and the stand-in answers with that key and a suffix. The loyalty routes use
 * it so that an avatar is a picture from the avatar folder and a receipt
 * check-in a picture from the receipt folder, each uploaded for the guest.
 */
import { UPLOAD_PATH } from './UploadRoutes';

export type UploadKind = 'Avatar' | 'Receipt' | 'Feedback';

function isUploadKind(kind: unknown): kind is UploadKind {
  return kind === 'Avatar' || kind === 'Receipt' || kind === 'Feedback';
}

export interface UploadedFile {
  kind: UploadKind;
  guestId: string;
}

const STORED_KEY =
  /^mobile\/(?:Production|Staging)\/(Avatar|Receipt|Feedback)\/\d{4}\/\d{2}\/\d{2}\/(\d+)_\d+\.png-[0-9a-f]{8}$/;

/** The kind and owner of an uploaded file's address, or null for any other address. */
export function uploadedFileOf(address: unknown): UploadedFile | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const prefix = `${UPLOAD_PATH}/`;
  if (!url.pathname.startsWith(prefix) || url.search || url.hash) return null;
  const match = STORED_KEY.exec(decodeURIComponent(url.pathname.slice(prefix.length)));
  const kind = match?.[1];
  return match && isUploadKind(kind) ? { kind, guestId: match[2] } : null;
}

/** Whether the address is a file of that kind uploaded for that guest. */
export function isUploadOf(address: unknown, kind: UploadKind, guestId: number | string): boolean {
  const file = uploadedFileOf(address);
  return file !== null && file.kind === kind && file.guestId === String(guestId);
}

/**
 * Whether an object name may be handed a pre-signed form: a relative name
 * that cannot climb out of the storage folder.
 */
export function isSafeObjectName(name: string): boolean {
  return (
    name !== '' &&
    !name.startsWith('/') &&
    !name.includes('\\') &&
    !name.split('/').some((segment) => segment === '..' || segment === '.')
  );
}
