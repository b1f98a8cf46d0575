/**
 * The debug network recorder. Once started it keeps, in memory and for this
 * page only, the page's XMLHttpRequest and fetch traffic for the recorder's
 * viewer: method, address, status, timing, headers and bodies. Credentials
 * never enter the record: the "Authorization" and "id-token" headers and any
 * passcode, password, token or secret field of an address or a JSON body are
 * masked when a request is recorded, and so are card numbers, security codes
 * and PINs, also as the `{name, value}` entries an ordering payment carries
 * and as the `card.number` of a card-token request.
 */
import { HostSettings, type HostSettingsRecord } from '../HostSettings';
import { HostTestSurface } from '../../test/HostTestSurface';

export interface RecordedRequest {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: string;
  /** 0 while the answer is outstanding or when none came. */
  status: number;
  responseBody: string;
  startedAt: number;
  durationMs: number | null;
  /** Set when the request failed without an answer (network error, abort, time-out). */
  error: string | null;
}

export const MASK = '••••••';

/** The segment after "/users/" in a path: the ordering account's token, or a route word. */
const USER_TOKEN_SEGMENT = /(\/users\/)([^/?#]+)/g;
const USER_PATH_WORDS = new Set(['getorcreate', 'create']);
/** The most requests kept; older ones make room. */
export const MAX_RECORDED_REQUESTS = 300;
/** The most characters of a body kept. */
export const MAX_RECORDED_BODY = 20000;

const SECRET_HEADERS = new Set(['authorization', 'id-token']);
const SECRET_FIELD =
  /passcode|password|token|secret|card_?number|gift_card_code|security_code|^number$|^cvv$|^cvc$|^e?pin$/i;
/** Names of `{name, value}` entries whose value is a secret (gift-card number and PIN). */
const SECRET_ENTRY = /^(number|pin)$/i;
/**
 * Elements of the card processor's XML exchange that hold the merchant's
 * credentials or a payment account that can be charged.
 */
const SECRET_XML_ELEMENTS =
  /<(AccountID|AccountToken|AcceptorID|ApplicationID|TerminalID|PaymentAccountID)>[^<]*<\/\1>/g;
/** Service keys ride in queries only (the ordering restaurant list, geocoding). */
const SECRET_QUERY_FIELD = /^key$/i;

type Store = { entries: RecordedRequest[]; nextId: number; isRunning: boolean };
const store: Store = { entries: [], nextId: 1, isRunning: false };

const pending = new WeakMap<XMLHttpRequest, RecordedRequest>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function maskJson(value: unknown, parentKey = ''): unknown {
  if (Array.isArray(value)) return value.map((entry) => maskJson(entry));
  if (value && typeof value === 'object') {
    const secretEntry =
      'name' in value && typeof value.name === 'string' && SECRET_ENTRY.test(value.name);
    // A card-token request names the card's number plainly: `card.number`.
    const isCard = /^card$/i.test(parentKey);
    const masked: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const secret =
        SECRET_FIELD.test(key) || (secretEntry && key === 'value') || (isCard && key === 'number');
      masked[key] = secret && field !== null && field !== '' ? MASK : maskJson(field, key);
    }
    return masked;
  }
  return value;
}

export class NetworkRecorder {
  /** Starts the recorder when the host settings turn it on; answers whether it runs. */
  static startWhenEnabled(settings: HostSettingsRecord = HostSettings.get()): boolean {
    if (settings.isNetworkLoggerEnabled === true) NetworkRecorder.start();
    return NetworkRecorder.isRunning();
  }

  /** Starts recording for the rest of the page's life; a second start changes nothing. */
  static start(): void {
    if (store.isRunning) return;
    store.isRunning = true;
    NetworkRecorder.watchXhr();
    NetworkRecorder.watchFetch();
  }

  static isRunning(): boolean {
    return store.isRunning;
  }

  /** What was recorded, oldest first; copies, so the viewer cannot change the record. */
  static requests(): RecordedRequest[] {
    return store.entries.map((entry) => ({
      ...entry,
      requestHeaders: { ...entry.requestHeaders },
    }));
  }

  static clear(): void {
    store.entries = [];
    notify();
  }

  /** Calls the listener after each change of the record; answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * The address with secret query values masked, and the ordering account's
   * token that names the account in its paths ("users/{token}/…").
   */
  static maskUrl(address: string): string {
    const url = address.replace(USER_TOKEN_SEGMENT, (whole, start: string, segment: string) =>
      USER_PATH_WORDS.has(segment) ? whole : `${start}${MASK}`,
    );
    const queryAt = url.indexOf('?');
    if (queryAt < 0) return url;
    const hashAt = url.indexOf('#', queryAt);
    const query = url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
    const masked = query
      .split('&')
      .map((pair) => {
        const name = pair.split('=')[0] ?? '';
        const field = decodeURIComponent(name);
        return pair.includes('=') && (SECRET_FIELD.test(field) || SECRET_QUERY_FIELD.test(field))
          ? `${name}=${MASK}`
          : pair;
      })
      .join('&');
    return `${url.slice(0, queryAt + 1)}${masked}${hashAt < 0 ? '' : url.slice(hashAt)}`;
  }

  static maskHeaders(headers: Record<string, string>): Record<string, string> {
    const masked: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers))
      masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
    return masked;
  }

  /** A JSON body with secret fields masked, XML with its credentials masked, other text as it is; all cut to the kept length. */
  static maskBody(body: unknown): string {
    if (body === undefined || body === null) return '';
    let text = typeof body === 'string' ? body : '';
    if (typeof body !== 'string') {
      if (body instanceof URLSearchParams)
        text = NetworkRecorder.maskUrl(`?${body.toString()}`).slice(1);
      else return `[${Object.prototype.toString.call(body).slice(8, -1)}]`;
    }
    try {
      text = JSON.stringify(maskJson(JSON.parse(text)));
    } catch {
      // Not JSON: kept as sent, but for the processor's credentials in an XML exchange.
      text = text.replace(SECRET_XML_ELEMENTS, `<$1>${MASK}</$1>`);
    }
    return text.length > MAX_RECORDED_BODY ? `${text.slice(0, MAX_RECORDED_BODY)}…` : text;
  }

  static begin(method: string, url: string): RecordedRequest {
    const entry: RecordedRequest = {
      id: store.nextId++,
      method: method.toUpperCase(),
      url: NetworkRecorder.maskUrl(url),
      requestHeaders: {},
      requestBody: '',
      status: 0,
      responseBody: '',
      startedAt: Date.now(),
      durationMs: null,
      error: null,
    };
    store.entries.push(entry);
    if (store.entries.length > MAX_RECORDED_REQUESTS) store.entries.shift();
    notify();
    return entry;
  }

  static finish(entry: RecordedRequest, status: number, body: unknown, error: string | null): void {
    entry.status = status;
    entry.responseBody = NetworkRecorder.maskBody(body);
    entry.durationMs = Date.now() - entry.startedAt;
    entry.error = error;
    notify();
  }

  static watchXhr(): void {
    if (typeof XMLHttpRequest === 'undefined') return;
    const proto = XMLHttpRequest.prototype;
    const open = proto.open;
    const setRequestHeader = proto.setRequestHeader;
    const send = proto.send;
    proto.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      pending.set(this, NetworkRecorder.begin(method, String(url)));
      Reflect.apply(open, this, [method, url, ...rest]);
    };
    proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      const entry = pending.get(this);
      if (entry)
        entry.requestHeaders = {
          ...entry.requestHeaders,
          ...NetworkRecorder.maskHeaders({ [name]: value }),
        };
      return setRequestHeader.call(this, name, value);
    };
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const entry = pending.get(this);
      if (entry) {
        entry.requestBody = NetworkRecorder.maskBody(body);
        entry.startedAt = Date.now();
        const done = (error: string | null) => {
          const text =
            this.responseType === '' || this.responseType === 'text' ? this.responseText : '';
          NetworkRecorder.finish(entry, this.status, text, this.status === 0 ? error : null);
        };
        this.addEventListener('load', () => done(null));
        this.addEventListener('error', () => done('network error'));
        this.addEventListener('abort', () => done('aborted'));
        this.addEventListener('timeout', () => done('timed out'));
      }
      return send.call(this, body);
    };
  }

  static watchFetch(): void {
    if (typeof globalThis.fetch !== 'function') return;
    const original = globalThis.fetch;
    globalThis.fetch = function (input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
      const request = typeof input === 'string' || input instanceof URL ? null : input;
      const address =
        typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const entry = NetworkRecorder.begin(init?.method ?? request?.method ?? 'GET', address);
      const headers: Record<string, string> = {};
      new Headers(init?.headers ?? request?.headers).forEach((value, name) => {
        headers[name] = value;
      });
      entry.requestHeaders = NetworkRecorder.maskHeaders(headers);
      entry.requestBody = NetworkRecorder.maskBody(init?.body);
      return original.call(globalThis, input, init).then(
        (response) => {
          // A stream has no end to wait for; only its status is kept.
          if ((response.headers.get('content-type') ?? '').includes('text/event-stream')) {
            NetworkRecorder.finish(entry, response.status, '', null);
            return response;
          }
          response
            .clone()
            .text()
            .then(
              (text) => NetworkRecorder.finish(entry, response.status, text, null),
              () => NetworkRecorder.finish(entry, response.status, '', null),
            );
          return response;
        },
        (error: unknown) => {
          NetworkRecorder.finish(entry, 0, '', error instanceof Error ? error.message : 'failed');
          throw error;
        },
      );
    };
  }
}

// What the recorder kept, as its viewer shows it; tests look for secrets in it.
if (__TEST_SUPPORT__) HostTestSurface.register('netlog.requests', () => NetworkRecorder.requests());
