/**
 * The requests of the one-time-code sign-in, shared by the screen that asks
 * for the code and the screen that takes it: the same body asks for a code
 * the first time and again.
 */
import { AuthMethod } from '../../helpers/constants/AuthMethod';
import { UserManager } from '../../managers/UserManager';
import type { ServerRecord } from '../../core/Records';

/** The country prefix sent with a phone number. */
export const DEFAULT_COUNTRY_CODE = '+1';

/** The PKCE pair the host made for one identifier screen. */
export interface PkcePair {
  codeVerifier?: string;
  codeChallenge?: string;
}

export class OneTimeCode {
  /**
   * The body that asks for a code: by e-mail for the e-mail kind, by phone
   * otherwise. The consent is the one the guest gave on the landing: the
   * guest signs into an existing account, so none is claimed on the
   * guest's behalf.
   */
  static sendBody(value: string, authMethod: string, challenge?: string): ServerRecord {
    const body: ServerRecord = { validation_method: 'otp' };
    if (authMethod === AuthMethod.EMAIL) {
      body.email = value;
    } else {
      body.phone_ext = DEFAULT_COUNTRY_CODE;
      body.phone_number = value;
    }
    if (challenge) body.code_challenge = challenge;
    return { ...body, ...UserManager.loginConsentFields() };
  }

  /** The body that checks a typed code against the identifier it was sent to. */
  static verifyBody(
    value: string,
    authMethod: string,
    code: string,
    verifier?: string,
  ): ServerRecord {
    const body: ServerRecord =
      authMethod === AuthMethod.EMAIL
        ? { email: value }
        : { phone_ext: DEFAULT_COUNTRY_CODE, phone_number: value };
    body.token = code;
    if (verifier) body.code_verifier = verifier;
    return body;
  }
}
