/**
 * The phone's analytics and one-time-code module. In the browser it keeps what
 * the app sends in memory so tests can read it, and it "texts" a one-time code
 * by keeping it where tests can read it instead.
 */
import { HostTestSurface } from '../testing/HostTestSurface';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown> | null;
  at: number;
}

export interface QuickFirebaseModule {
  sendOTP(phoneNumber: string): Promise<{ verificationId: string }>;
  validateOTP(code: string): Promise<string>;
  signOut(): boolean;
  setAnalyticsEnabled(enabled: boolean): boolean;
  setUserId(userId: string): boolean;
  setUserProperty(name: string, value: string): boolean;
  logEvent(name: string, params: Record<string, unknown> | null): boolean;
}

function randomDigits(count: number): string {
  const values = new Uint32Array(count);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => String(value % 10)).join('');
}

export class WebQuickFirebase implements QuickFirebaseModule {
  private static recorded: AnalyticsEvent[] = [];
  private static userProperties: Record<string, string> = {};
  private static userId: string | null = null;
  private static isEnabled = true;
  private static pendingCode: string | null = null;

  /** Analytics events logged so far, oldest first. */
  static events(): AnalyticsEvent[] {
    return WebQuickFirebase.recorded.map((event) => ({ ...event }));
  }

  static properties(): { userId: string | null; userProperties: Record<string, string> } {
    return {
      userId: WebQuickFirebase.userId,
      userProperties: { ...WebQuickFirebase.userProperties },
    };
  }

  /** The code the last `sendOTP` would have texted; tests type it in. */
  static lastSentCode(): string | null {
    return WebQuickFirebase.pendingCode;
  }

  static clear(): void {
    WebQuickFirebase.recorded = [];
    WebQuickFirebase.userProperties = {};
    WebQuickFirebase.userId = null;
    WebQuickFirebase.isEnabled = true;
    WebQuickFirebase.pendingCode = null;
  }

  sendOTP(phoneNumber: string): Promise<{ verificationId: string }> {
    if (!phoneNumber) return Promise.reject(new Error('a phone number is needed'));
    WebQuickFirebase.pendingCode = randomDigits(6);
    return Promise.resolve({ verificationId: randomDigits(12) });
  }

  /** Gives a verification token for the code last sent; any other code is refused. */
  validateOTP(code: string): Promise<string> {
    const expected = WebQuickFirebase.pendingCode;
    if (!expected || code !== expected)
      return Promise.reject(new Error('invalid verification code'));
    WebQuickFirebase.pendingCode = null;
    return Promise.resolve(`verified-${randomDigits(16)}`);
  }

  signOut(): boolean {
    WebQuickFirebase.userId = null;
    return true;
  }

  setAnalyticsEnabled(enabled: boolean): boolean {
    WebQuickFirebase.isEnabled = enabled;
    return true;
  }

  setUserId(userId: string): boolean {
    WebQuickFirebase.userId = userId;
    return true;
  }

  setUserProperty(name: string, value: string): boolean {
    WebQuickFirebase.userProperties[name] = value;
    return true;
  }

  /** Records the event unless analytics were turned off. */
  logEvent(name: string, params: Record<string, unknown> | null): boolean {
    if (!WebQuickFirebase.isEnabled) return false;
    WebQuickFirebase.recorded.push({ name, params: params ? { ...params } : null, at: Date.now() });
    return true;
  }
}

/** The module the app talks to; one per page. */
export const RNQuickFirebase: QuickFirebaseModule = new WebQuickFirebase();

HostTestSurface.register('analyticsEvents', () => WebQuickFirebase.events());
HostTestSurface.register('lastSentCode', () => WebQuickFirebase.lastSentCode());
