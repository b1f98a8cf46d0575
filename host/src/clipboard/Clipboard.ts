/**
 * The system clipboard. The browser's asynchronous clipboard needs a secure
 * page and the guest's permission; where it is missing or refused, a hidden
 * text area and the older copy command stand in. Tests swap the facility for
 * one they can read back.
 */
export interface ClipboardFacility {
  /** Puts plain text on the clipboard. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text, or "" when it cannot be read. */
  getString(): Promise<string>;
}

/** Copies through a hidden text area; true when the browser says the copy ran. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const previous = document.getSelection()?.rangeCount
    ? document.getSelection()?.getRangeAt(0)
    : null;
  area.select();
  let copied = false;
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    document.body.removeChild(area);
    if (previous) {
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(previous);
    }
  }
  return copied;
}

export class WebClipboard implements ClipboardFacility {
  async setString(text: string): Promise<void> {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Refused or not a secure page: the copy command may still work.
      }
    }
    if (!copyWithCommand(text)) throw new Error('The clipboard is not available');
  }

  async getString(): Promise<string> {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.readText) return '';
    try {
      return await clipboard.readText();
    } catch {
      return '';
    }
  }
}

/** A clipboard held in memory, for tests and hosts without one. */
export class MemoryClipboard implements ClipboardFacility {
  text = '';
  writes: string[] = [];

  setString(text: string): Promise<void> {
    this.text = text;
    this.writes.push(text);
    return Promise.resolve();
  }

  getString(): Promise<string> {
    return Promise.resolve(this.text);
  }
}

export class Clipboard {
  static facility: ClipboardFacility = new WebClipboard();

  /** Replaces the facility (a test's memory clipboard); gives back the one it replaced. */
  static use(facility: ClipboardFacility): ClipboardFacility {
    const previous = Clipboard.facility;
    Clipboard.facility = facility;
    return previous;
  }

  /** Puts plain text on the clipboard; a refused copy is reported through the promise. */
  static setString(text: string): Promise<void> {
    return Clipboard.facility.setString(text);
  }

  static getString(): Promise<string> {
    return Clipboard.facility.getString();
  }
}
