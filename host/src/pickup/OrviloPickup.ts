/**
 * The phone's arrival tracker: while a pick-up order is under way it follows
 * the guest and reports to the loyalty platform's arrival service, which
 * answers with the order's state. The browser has no such tracker; the web
 * stand-in keeps every call for tests to read, sends the guest's status
 * updates to the arrival service itself (signed and under the stored guest's
 * token, as the app's own loyalty calls are), and takes its other answers and
 * the status changes it reports from tests.
 */
import { NativeHost } from '../bridge/NativeHost';
import type { HostClientConfig, OrviloNativeModule } from '../bridge/OrviloNativeModule';
import { RequestSigner } from '../signing/RequestSigner';

/** What stopping the tracker is told: which order ended, and whether one is still followed. */
export interface TrackerStopOptions {
  orvilo_order_id: unknown;
  hasActiveOrder: boolean;
}

export type StatusChangeListener = (orderJson: string) => void;

export interface OrviloPickupFacility {
  /** Starts following the guest for the order in `orderData`, with the given settings. */
  startOrviloPickupService(options: object): void;
  stopOrviloPickupService(options: TrackerStopOptions): void;
  /** Reports the guest's status (the update as the arrival service reads it); resolves with the updated arrival order as JSON text. */
  updateUserStatus(body: object, orviloOrderId: unknown): Promise<string>;
  /** Asks the guest to switch the position service on; "enabled" when it is on. */
  promptForEnableLocationIfNeeded(): Promise<string>;
  /** Whether `threshold` seconds have passed since `updated_at`. */
  hasCompletionTimeReached(
    args: { updated_at: unknown; threshold: unknown },
    completion: (isReached: boolean) => void,
  ): void;
  /** Hears each status change the tracker reports (the tracked order as JSON text). */
  addStatusChangeListener(listener: StatusChangeListener): () => void;
  /** Stops every status-change listener. */
  removeStatusChangeListeners(): void;
}

/** One call the stand-in received, with its arguments as given. */
export interface TrackerCall {
  operation: string;
  args: unknown[];
}

/** A refusal as the screens' error handling reads a failed request. */
export class TrackerRequestError extends Error {
  constructor(
    message: string,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'TrackerRequestError';
  }
}

/** Ids and times as the app hands them: texts and numbers, anything else as "". */
function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function parse(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return text;
  }
}

export class WebOrviloPickup implements OrviloPickupFacility {
  calls: TrackerCall[] = [];
  /** The answer to the position-service prompt (tests set another). */
  locationAnswer: string | Error = 'enabled';
  /** A fixed answer to the completion question; by default the clock decides. */
  completionAnswer: boolean | null = null;
  private listeners = new Set<StatusChangeListener>();

  constructor(private readonly host: () => OrviloNativeModule) {}

  record(operation: string, ...args: unknown[]): void {
    // Copies, so a later change by the caller does not rewrite what was received.
    this.calls.push({ operation, args: args.map((arg) => parse(JSON.stringify(arg) ?? 'null')) });
  }

  startOrviloPickupService(options: object): void {
    this.record('startOrviloPickupService', options);
  }

  stopOrviloPickupService(options: TrackerStopOptions): void {
    this.record('stopOrviloPickupService', options);
  }

  async updateUserStatus(body: object, orviloOrderId: unknown): Promise<string> {
    this.record('updateUserStatus', body, orviloOrderId);
    const config = await new Promise<HostClientConfig | null>((resolve) =>
      this.host().getClientConfig((value) => resolve(value ?? null)),
    );
    const base = typeof config?.base_url === 'string' ? config.base_url : '';
    const token = typeof config?.auth_token === 'string' ? config.auth_token : '';
    if (!base || !token) throw new TrackerRequestError('no signed-in guest to report for');
    const url = `${base.replace(/\/?$/, '/')}orders/${encodeURIComponent(plain(orviloOrderId))}`;
    const text = JSON.stringify(body);
    const signed = await RequestSigner.sign(url, text, 'PUT');
    const response = await fetch(signed.url, {
      method: 'PUT',
      headers: {
        ...config?.headers,
        ...signed.headers,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: text,
    });
    const answer = await response.text();
    if (!response.ok) {
      throw new TrackerRequestError(`status update refused (${response.status})`, {
        status: response.status,
        data: parse(answer),
      });
    }
    return answer;
  }

  promptForEnableLocationIfNeeded(): Promise<string> {
    this.record('promptForEnableLocationIfNeeded');
    const answer = this.locationAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  hasCompletionTimeReached(
    args: { updated_at: unknown; threshold: unknown },
    completion: (isReached: boolean) => void,
  ): void {
    this.record('hasCompletionTimeReached', args);
    if (this.completionAnswer !== null) {
      completion(this.completionAnswer);
      return;
    }
    const since = Date.parse(plain(args.updated_at));
    const threshold = Number(args.threshold);
    completion(
      Number.isFinite(since) &&
        Number.isFinite(threshold) &&
        Date.now() - since >= threshold * 1000,
    );
  }

  addStatusChangeListener(listener: StatusChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  removeStatusChangeListeners(): void {
    this.listeners.clear();
  }

  /** What the tracker reports when the arrival service changes the order (tests call it). */
  reportStatusChange(order: unknown): void {
    const text = typeof order === 'string' ? order : JSON.stringify(order);
    for (const listener of [...this.listeners]) listener(text);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** Forgets the calls and the scripted answers. */
  reset(): void {
    this.calls = [];
    this.locationAnswer = 'enabled';
    this.completionAnswer = null;
  }
}

/** The arrival tracker as the client reaches it. */
export class OrviloPickup {
  static facility: OrviloPickupFacility | null = null;

  /** The tracker; the web stand-in until a host puts its own. */
  static tracker(): OrviloPickupFacility {
    OrviloPickup.facility ??= new WebOrviloPickup(() => NativeHost.module);
    return OrviloPickup.facility;
  }

  /** Replaces the tracker (a test's own); gives back the one it replaced. */
  static use(facility: OrviloPickupFacility | null): OrviloPickupFacility | null {
    const previous = OrviloPickup.facility;
    OrviloPickup.facility = facility;
    return previous;
  }
}
