/**
 * The phone's launcher of addresses outside the app: the browser for web
 * links, the dialler for "tel:", the mail composer for "mailto:". It says
 * whether it can open an address before it is asked to. The web one opens
 * a new browsing context; a test session swaps in the recording one, which
 * opens nothing and keeps what it was asked to open.
 */
export interface LinkLauncherFacility {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The schemes a phone has an application for. */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Whether the address is well formed and of a scheme the phone can open. */
export function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

export class WebLinkLauncher implements LinkLauncherFacility {
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableAddress(url));
  }

  openURL(url: string): Promise<void> {
    if (typeof window === 'undefined' || !isOpenableAddress(url)) {
      return Promise.reject(new Error(`Cannot open ${url}`));
    }
    // The opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

export class RecordingLinkLauncher implements LinkLauncherFacility {
  readonly opened: string[] = [];

  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableAddress(url));
  }

  openURL(url: string): Promise<void> {
    if (!isOpenableAddress(url)) return Promise.reject(new Error(`Cannot open ${url}`));
    this.opened.push(url);
    return Promise.resolve();
  }
}

export class LinkLauncher {
  static facility: LinkLauncherFacility = new WebLinkLauncher();

  static canOpenURL(url: string): Promise<boolean> {
    return LinkLauncher.facility.canOpenURL(url);
  }

  static openURL(url: string): Promise<void> {
    return LinkLauncher.facility.openURL(url);
  }
}
