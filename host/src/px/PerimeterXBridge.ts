/**
 * Web stand-in for the bot-protection bridge. It adds no headers of its own
 * and takes over no error unless a test tells it to, in which case it takes
 * over the next errors and reports whether the (pretend) challenge was solved.
 */
import { HostCall } from '../bridge/HostCall';

export interface PXResponseAnswer {
  handleByPX: boolean;
  challengeSolved: boolean;
}

export interface PXTakeOver {
  /** How many error answers to take over (default 1). */
  count?: number;
  challengeSolved?: boolean;
  /** Headers `getPXHttpHeaders` hands out after a solved challenge. */
  headers?: Record<string, string>;
  /** Makes `getPXHttpHeaders` fail after the challenge (the "cannot retry" road). */
  failHeaders?: boolean;
}

export interface PXSeenError {
  status: number;
  address: string;
  body: string;
}

export class PerimeterXBridge {
  private static headers: Record<string, string> = {};
  private static takeOvers: PXTakeOver[] = [];
  private static failHeaders = false;
  /** Errors the bridge was shown, oldest first (tests read them). */
  static seen: PXSeenError[] = [];

  /** The bot-protection headers to add to a request for address. */
  static getPXHttpHeaders(address: string): Promise<Record<string, string>> {
    return HostCall.within('getPXHttpHeaders', () => {
      if (PerimeterXBridge.failHeaders) throw new Error(`no bot-protection headers for ${address}`);
      return { ...PerimeterXBridge.headers };
    });
  }

  /** Is shown an error answer; says whether it took it over and whether the challenge was solved. */
  static handlePXResponse(
    body: string,
    status: number,
    address: string,
  ): Promise<PXResponseAnswer> {
    return HostCall.within('handlePXResponse', () => {
      PerimeterXBridge.seen.push({ status, address, body });
      const takeOver = PerimeterXBridge.takeOvers[0];
      if (!takeOver) return { handleByPX: false, challengeSolved: false };
      takeOver.count = (takeOver.count ?? 1) - 1;
      if (takeOver.count <= 0) PerimeterXBridge.takeOvers.shift();
      const challengeSolved = takeOver.challengeSolved ?? true;
      if (challengeSolved && takeOver.headers) {
        PerimeterXBridge.headers = { ...PerimeterXBridge.headers, ...takeOver.headers };
      }
      PerimeterXBridge.failHeaders = takeOver.failHeaders === true;
      return { handleByPX: true, challengeSolved };
    });
  }

  /** Test control: take over the next error answers. */
  static takeOver(spec: PXTakeOver = {}): void {
    PerimeterXBridge.takeOvers.push({ ...spec });
  }

  /** Test control: back to the idle stand-in. */
  static reset(): void {
    PerimeterXBridge.headers = {};
    PerimeterXBridge.takeOvers = [];
    PerimeterXBridge.failHeaders = false;
    PerimeterXBridge.seen = [];
  }
}
