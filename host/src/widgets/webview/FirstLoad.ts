/**
 * What the web view does before it points its frame at a page. A frame
 * reports no load errors (a failed load shows the browser's error page, and
 * a cross-origin frame cannot be looked into), so the page's server is asked
 * first with a HEAD request whose answer nobody reads: a request that gets no
 * answer at all is the load error. The app's page lets its calls and its
 * frames reach the same addresses, so a probe its policy refuses (which the
 * page reports as a violation of it) is a page the frame may not show either:
 * that is told apart from a server that does not answer. A source with
 * headers goes through the handoff of `FrameProtocol` instead, and falls back
 * to a plain load.
 */
import { HANDOFF_ANSWER_FIELD, HANDOFF_HEADER } from './FrameProtocol';
import type { WebViewSource } from './WebViewTypes';

export type FirstLoadResult = { address: string } | { failure: 'unreachable' | 'refused' };

const BLANK = 'about:blank';

function isFetchable(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export class FirstLoad {
  /** The address the frame loads for the source, or the failure to show. */
  static async prepare(source: WebViewSource, signal: AbortSignal): Promise<FirstLoadResult> {
    const address = source.uri || BLANK;
    if (!isFetchable(address)) return { address };
    const headers = source.headers ?? {};
    if (Object.keys(headers).length > 0) {
      const handedOff = await FirstLoad.handoff(address, headers, signal);
      if (handedOff) return { address: handedOff };
    }
    const reached = await FirstLoad.reach(address, signal);
    return reached === 'answered' ? { address } : { failure: reached };
  }

  /**
   * How long a failed probe waits for the page's report that its policy
   * refused it: the report comes in a task of its own, after the failure.
   */
  static REFUSAL_WAIT_MS = 150;

  /** Whether the page's server answers at all (what it answers is not read), or the page may not ask it. */
  static async reach(
    address: string,
    signal: AbortSignal,
  ): Promise<'answered' | 'unreachable' | 'refused'> {
    const refusal = FirstLoad.watchRefusal(address);
    try {
      await fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal,
      });
      return 'answered';
    } catch {
      if (signal.aborted) return 'unreachable';
      return (await refusal.isRefused()) ? 'refused' : 'unreachable';
    } finally {
      refusal.stop();
    }
  }

  /**
   * Listens, from before a probe, for the page's report that its policy
   * refused an address of the probe's origin.
   */
  static watchRefusal(address: string): { isRefused(): Promise<boolean>; stop(): void } {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      origin = address;
    }
    let isSeen = false;
    let seen: (() => void) | null = null;
    const listener = (event: Event) => {
      const blocked = (event as SecurityPolicyViolationEvent).blockedURI ?? '';
      if (blocked !== origin && !blocked.startsWith(`${origin}/`)) return;
      isSeen = true;
      seen?.();
    };
    const target = typeof document === 'undefined' ? null : document;
    target?.addEventListener('securitypolicyviolation', listener);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      isRefused: () =>
        isSeen
          ? Promise.resolve(true)
          : new Promise<boolean>((resolve) => {
              seen = () => resolve(true);
              timer = setTimeout(() => resolve(isSeen), FirstLoad.REFUSAL_WAIT_MS);
            }),
      stop: () => {
        if (timer !== undefined) clearTimeout(timer);
        target?.removeEventListener('securitypolicyviolation', listener);
      },
    };
  }

  /**
   * The one-use address a page answers a request carrying the headers with,
   * or null when it answers none (it does not take part, or cannot be
   * reached). An address of another origin is not taken.
   */
  static async handoff(
    address: string,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<string | null> {
    try {
      const response = await fetch(address, {
        method: 'GET',
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
        headers: { ...headers, [HANDOFF_HEADER]: '1' },
        signal,
      });
      if (!response.ok) return null;
      const answer: unknown = await response.json();
      const frameUrl =
        answer && typeof answer === 'object' && HANDOFF_ANSWER_FIELD in answer
          ? answer[HANDOFF_ANSWER_FIELD]
          : null;
      if (typeof frameUrl !== 'string') return null;
      const resolved = new URL(frameUrl, address);
      return resolved.origin === new URL(address).origin ? resolved.toString() : null;
    } catch {
      return null;
    }
  }
}
