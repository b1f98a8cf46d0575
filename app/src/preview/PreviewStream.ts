/**
 * The server-sent event stream of one slug. The browser's EventSource
 * reconnects by itself after a dropped connection; the host is told of the
 * loss and of the return so it can show a notice and catch up.
 */
export interface PreviewStreamHandlers {
  onRecord(data: string): void;
  onLost(): void;
  onOpen(): void;
}

export interface PreviewConnection {
  close(): void;
}

/** Wait before a stream the server closed for good is opened again. */
export const PREVIEW_RECONNECT_MS = 5000;

export class PreviewStream {
  /** Opens the stream and listens to the one named event. */
  static connect(
    url: string,
    eventName: string,
    handlers: PreviewStreamHandlers,
  ): PreviewConnection {
    if (typeof EventSource === 'undefined') return { close() {} };
    let source: EventSource | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let isClosed = false;
    const onMessage = (event: MessageEvent) => handlers.onRecord(String(event.data));
    const open = () => {
      source = new EventSource(url);
      source.addEventListener(eventName, onMessage);
      source.onopen = () => handlers.onOpen();
      source.onerror = () => {
        handlers.onLost();
        if (source?.readyState === EventSource.CLOSED && !isClosed) {
          retry = setTimeout(open, PREVIEW_RECONNECT_MS);
        }
      };
    };
    open();
    return {
      close() {
        isClosed = true;
        if (retry) clearTimeout(retry);
        source?.removeEventListener(eventName, onMessage);
        source?.close();
        source = null;
      },
    };
  }
}
