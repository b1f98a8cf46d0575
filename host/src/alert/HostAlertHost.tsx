/**
 * Draws the host's alert queue, one alert at a time (`HostAlertDialog`). The
 * dialog and the modal it opens are a chunk of their own
 * (`AlertDialogChunk`): the first screen draws no alert, so the chunk is
 * fetched once that screen is up, or by the first alert queued before then,
 * which is drawn as soon as the chunk has arrived.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { failedChunkAddress, importAgain } from '../chunks/ChunkRetry';
import { HostAlert } from './HostAlert';
import type { HostAlertDialog } from './HostAlertDialog';

type Dialog = typeof HostAlertDialog;

export class AlertDialogChunk {
  /** Waited for before a failed fetch of the dialog is tried again while an alert is queued. */
  static RETRY_AFTER_MS = 1000;
  /** The dialog, once its chunk has arrived. */
  static dialog: Dialog | null = null;
  /** The chunk on its way; a failed fetch clears it, so the next load tries again. */
  static pending: Promise<Dialog> | null = null;
  /** The chunk's address as the last failed fetch named it, and the fetches tried since. */
  static failedAddress: string | null = null;
  static attempts = 0;

  /** Fetches the dialog's chunk once; every caller gets the same answer. */
  static load(): Promise<Dialog> {
    if (AlertDialogChunk.dialog) return Promise.resolve(AlertDialogChunk.dialog);
    AlertDialogChunk.pending ??= AlertDialogChunk.fetch().then(
      (dialog) => {
        AlertDialogChunk.dialog = dialog;
        return dialog;
      },
      (error: unknown) => {
        AlertDialogChunk.pending = null;
        AlertDialogChunk.failedAddress =
          failedChunkAddress(error) ?? AlertDialogChunk.failedAddress;
        throw error;
      },
    );
    return AlertDialogChunk.pending;
  }

  /**
   * The dialog's chunk. A browser keeps the failure of a chunk it could not
   * fetch, so after one the chunk is asked for under an address of its own
   * (a query the server ignores).
   */
  static async fetch(): Promise<Dialog> {
    const address = AlertDialogChunk.failedAddress;
    if (!address) return (await import('./HostAlertDialog')).HostAlertDialog;
    const attempt = ++AlertDialogChunk.attempts;
    const module = await importAgain<typeof import('./HostAlertDialog')>(address, attempt);
    return module.HostAlertDialog;
  }
}

export function HostAlertHost(): ReactElement | null {
  const alert = useSyncExternalStore(HostAlert.subscribe, HostAlert.current, HostAlert.current);
  const [attempt, setAttempt] = useState(0);
  const Dialog = AlertDialogChunk.dialog;
  const isWaiting = alert !== undefined && alert !== null && Dialog === null;

  useEffect(() => {
    if (!isWaiting) return;
    let isLive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    AlertDialogChunk.load().then(
      () => {
        if (isLive) setAttempt((count) => count + 1);
      },
      () => {
        if (!isLive) return;
        retry = setTimeout(() => setAttempt((count) => count + 1), AlertDialogChunk.RETRY_AFTER_MS);
      },
    );
    return () => {
      isLive = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [isWaiting, attempt]);

  if (!alert || !Dialog) return null;
  return <Dialog alert={alert} />;
}
