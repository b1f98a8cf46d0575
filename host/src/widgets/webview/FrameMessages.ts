/**
 * Which window messages belong to a web view's page, and what they say. A
 * message counts only when it comes from the web view's own frame and from
 * the origin the web view loaded there: another frame, the app itself, or
 * the frame after it went to another site, are not the page that was opened.
 */
import { NAVIGATION_REPORT_KIND } from './FrameProtocol';

export interface NavigationReport {
  url: string;
  title: string;
}

export class FrameMessages {
  /** Whether the message came from the frame's window and the origin loaded into it. */
  static isFromPage(
    event: Pick<MessageEvent, 'source' | 'origin'>,
    frameWindow: Window | null | undefined,
    loadedOrigin: string | null,
  ): boolean {
    if (!frameWindow || event.source !== frameWindow) return false;
    return loadedOrigin !== null && loadedOrigin !== 'null' && event.origin === loadedOrigin;
  }

  /** Whether the message came from an inline page's own window, which has no origin. */
  static isFromInlinePage(
    event: Pick<MessageEvent, 'source' | 'origin'>,
    frameWindow: Window | null | undefined,
  ): boolean {
    return !!frameWindow && event.source === frameWindow && event.origin === 'null';
  }

  /** Whether the message is meant as an address report (sound or not): never one for the screen. */
  static isNavigationReport(data: unknown): boolean {
    return (
      !!data && typeof data === 'object' && 'kind' in data && data.kind === NAVIGATION_REPORT_KIND
    );
  }

  /**
   * A page's report of its own address, or null when the message is none.
   * An address of another origin than the sender's is no report: a page
   * speaks only for where it is.
   */
  static navigationReportOf(data: unknown, senderOrigin: string): NavigationReport | null {
    if (!FrameMessages.isNavigationReport(data) || typeof data !== 'object' || !data) return null;
    if (!('url' in data) || typeof data.url !== 'string') return null;
    if (FrameMessages.originOf(data.url) !== senderOrigin) return null;
    const title = 'title' in data && typeof data.title === 'string' ? data.title : '';
    return { url: data.url, title };
  }

  /** The message as the text a screen reads: text as it is, anything else as its JSON. */
  static textOf(data: unknown): string | null {
    if (typeof data === 'string') return data;
    if (data === undefined) return null;
    try {
      return JSON.stringify(data) ?? null;
    } catch {
      return null;
    }
  }

  /** The origin of an absolute address, or null for one that is not. */
  static originOf(address: string): string | null {
    try {
      return new URL(address).origin;
    } catch {
      return null;
    }
  }
}
