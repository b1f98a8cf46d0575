/**
 * The requests of the one-time-code sign-in, shared by the screen that asks
 * for the code and the screen that takes it: the same body asks for a code
 * the first time and again.
 */
import { AuthMethod } from '../../helpers/constants/AuthMethod';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { UserManager } from '../../managers/UserManager';

/** The country prefix sent with a phone number. */
export const DEFAULT_COUNTRY_CODE = '+1';

/** The PKCE pair the host made for one identifier screen. */
export interface PkcePair {
  codeVerifier?: string;
  codeChallenge?: string;
}

/** The identifier a code goes to: an e-mail address, or a phone number with its prefix. */
export type CodeIdentifier = {
  email?: string;
  phone_ext?: string;
  phone_number?: string;
};

/** The body that asks for a code, with the PKCE challenge and the landing's consent. */
export type CodeRequestBody = CodeIdentifier & {
  validation_method: 'otp';
  code_challenge?: string;
  privacy_policy?: boolean;
  terms_and_conditions?: boolean;
};

/** The body that checks a typed code, with the PKCE verifier. */
export type CodeVerifyBody = CodeIdentifier & {
  token: string;
  code_verifier?: string;
};

export class OneTimeCode {
  /** The pattern an identifier or code field checks with; none when the table holds no pattern there. */
  static pattern(key: string): RegExp | undefined {
    const pattern = OrviloRegex.val(key);
    return pattern instanceof RegExp ? pattern : undefined;
  }

  /**
   * The body that asks for a code: by e-mail for the e-mail kind, by phone
   * otherwise. The consent is the one the guest gave on the landing: the
   * guest signs into an existing account, so none is claimed on the
   * guest's behalf.
   */
  static sendBody(value: string, authMethod: string, challenge?: string): CodeRequestBody {
    const body: CodeRequestBody = { validation_method: 'otp' };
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
  ): CodeVerifyBody {
    const identifier: CodeIdentifier =
      authMethod === AuthMethod.EMAIL
        ? { email: value }
        : { phone_ext: DEFAULT_COUNTRY_CODE, phone_number: value };
    const body: CodeVerifyBody = { ...identifier, token: code };
    if (verifier) body.code_verifier = verifier;
    return body;
  }
}
