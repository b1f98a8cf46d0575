/**
 * The phone's analytics and one-time-code module. In the browser it keeps the
 * analytics the app sends in memory so tests can read them, and it proves a
 * phone number through the identity service's one-time-code stand-in: that
 * service texts the code and turns the right code into a token the loyalty
 * server accepts. The code never passes through this module's memory.
 */
import { HostSettings } from '../HostSettings';
import { HostTestSurface } from '../../test/HostTestSurface';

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

/** Posts to the one-time-code service; a refusal rejects with the service's message. */
async function postCodeService(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${HostSettings.get().identityBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const error =
      typeof answer === 'object' && answer && 'error' in answer ? answer.error : undefined;
    const message =
      typeof error === 'object' && error && 'message' in error && typeof error.message === 'string'
        ? error.message
        : 'The code service failed.';
    throw new Error(message);
  }
  return answer;
}

function textField(value: unknown, key: string): string {
  const field: unknown =
    typeof value === 'object' && value && key in value ? Reflect.get(value, key) : undefined;
  return typeof field === 'string' ? field : '';
}

export class WebQuickFirebase implements QuickFirebaseModule {
  private static recorded: AnalyticsEvent[] = [];
  private static userProperties: Record<string, string> = {};
  private static userId: string | null = null;
  private static isEnabled = true;
  /** The code service's handle of the last code it texted. */
  private static verificationId: string | null = null;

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

  static clear(): void {
    WebQuickFirebase.recorded = [];
    WebQuickFirebase.userProperties = {};
    WebQuickFirebase.userId = null;
    WebQuickFirebase.isEnabled = true;
    WebQuickFirebase.verificationId = null;
  }

  async sendOTP(phoneNumber: string): Promise<{ verificationId: string }> {
    if (!phoneNumber) throw new Error('a phone number is needed');
    const answer = await postCodeService('otp/send', { phone_number: phoneNumber });
    const verificationId = textField(answer, 'verification_id');
    if (!verificationId) throw new Error('The code service failed.');
    WebQuickFirebase.verificationId = verificationId;
    return { verificationId };
  }

  /** The service's token for the right code; a wrong or expired code is refused. */
  async validateOTP(code: string): Promise<string> {
    const verificationId = WebQuickFirebase.verificationId;
    if (!verificationId) throw new Error('No code has been sent.');
    const answer = await postCodeService('otp/verify', { verification_id: verificationId, code });
    const token = textField(answer, 'token');
    if (!token) throw new Error('The code service failed.');
    WebQuickFirebase.verificationId = null;
    return token;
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

if (__TEST_SUPPORT__) {
  HostTestSurface.register('analyticsEvents', () => WebQuickFirebase.events());
  HostTestSurface.register('analyticsUserProperties', () => WebQuickFirebase.properties());
}
