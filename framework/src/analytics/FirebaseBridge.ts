/**
 * The one way out for analytics events and phone one-time codes: a thin face
 * over the host's analytics module.
 */
import { RNQuickFirebase } from '@orvilo/host';

export class FirebaseBridge {
  /** Asks the host to text a one-time code to the number. */
  static sendOTP(phoneNumber: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      RNQuickFirebase.sendOTP(phoneNumber).then(resolve, reject);
    });
  }

  /** Checks the code the guest typed; resolves with the verification token. */
  static validateOTP(code: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      RNQuickFirebase.validateOTP(code).then(resolve, reject);
    });
  }

  static signOut(): unknown {
    return RNQuickFirebase.signOut();
  }

  static setAnalyticsEnabled(enabled: boolean): unknown {
    return RNQuickFirebase.setAnalyticsEnabled(enabled);
  }

  static setUserId(userId: string): unknown {
    return RNQuickFirebase.setUserId(userId);
  }

  static setUserProperty(name: string, value: string): unknown {
    return RNQuickFirebase.setUserProperty(name, value);
  }

  static logEvent(name: string, params: Record<string, unknown> | null): unknown {
    return RNQuickFirebase.logEvent(name, params);
  }
}
