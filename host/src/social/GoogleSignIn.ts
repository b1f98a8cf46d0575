/**
 * The Google sign-in facility the framework calls, shaped like the phone's
 * Google sign-in library: configure with the web client id, check for Play
 * services, sign in interactively (a result of type "success" with an
 * identity token, or "cancelled"), sign out. Failures carry a status `code`.
 *
 * The browser stand-in shows the web dialog of test accounts (without a page
 * it signs the scripted account in). Like the library, it remembers the
 * account until `signOut`, and answers a later sign-in with it without asking.
 */
import type { SocialTokenKind } from './SocialTokens';
import type { SocialAccount } from './SocialSignInDialog';

export const GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const;

export type GoogleSignInStatusCode =
  (typeof GoogleSignInStatusCodes)[keyof typeof GoogleSignInStatusCodes];

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInStatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleUser {
  id: string;
  email: string;
  name: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export type GoogleSignInResponse =
  | {
      type: 'success';
      data: { idToken: string | null; user: GoogleUser; scopes: string[]; serverAuthCode: null };
    }
  | { type: 'cancelled'; data: null };

export interface GoogleSignInFacility {
  configure(options: { webClientId?: string }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  signOut(): Promise<null>;
}

/**
 * What the next sign-ins do: "dialog" (the default) lets the guest choose;
 * "success" signs the scripted account in; "cancel" answers type
 * "cancelled"; the others fail with that status code.
 */
export type GoogleOutcome =
  'dialog' | 'success' | 'cancel' | 'cancelled-error' | 'in-progress' | 'error' | 'no-token';

export interface GoogleStandInScript {
  signIn?: GoogleOutcome;
  playServices?: boolean;
  account?: SocialAccount;
  token?: SocialTokenKind;
}

export const GOOGLE_TEST_ACCOUNTS: readonly SocialAccount[] = [
  {
    id: 'g-20001',
    name: 'Jordan Park',
    email: 'jordan.park@example.com',
    first_name: 'Jordan',
    last_name: 'Park',
  },
  {
    id: 'g-20002',
    name: 'Alex Rivera',
    email: 'alex@example.com',
    first_name: 'Alex',
    last_name: 'Rivera',
  },
];

function defaultScript(): Required<GoogleStandInScript> {
  return { signIn: 'dialog', playServices: true, account: GOOGLE_TEST_ACCOUNTS[0], token: 'valid' };
}

export class WebGoogleSignIn implements GoogleSignInFacility {
  private script: Required<GoogleStandInScript> = defaultScript();
  private clientId = '';
  private signedIn: SocialAccount | null = null;
  private isSigningIn = false;
  /** How many times `signOut` ran: tests read it through the test surface. */
  signOuts = 0;

  setScript(script: GoogleStandInScript): void {
    this.script = { ...this.script, ...script };
  }

  resetScript(): void {
    this.script = defaultScript();
    this.clientId = '';
    this.signedIn = null;
    this.isSigningIn = false;
    this.signOuts = 0;
  }

  configure(options: { webClientId?: string }): void {
    this.clientId = typeof options?.webClientId === 'string' ? options.webClientId : '';
  }

  hasPlayServices(): Promise<boolean> {
    if (this.script.playServices) return Promise.resolve(true);
    return Promise.reject(
      new GoogleSignInError(
        GoogleSignInStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Play services are not available',
      ),
    );
  }

  async signIn(): Promise<GoogleSignInResponse> {
    if (this.isSigningIn)
      throw new GoogleSignInError(GoogleSignInStatusCodes.IN_PROGRESS, 'A sign-in is running');
    if (!this.clientId)
      throw new GoogleSignInError(GoogleSignInStatusCodes.DEVELOPER_ERROR, 'No web client id');
    this.isSigningIn = true;
    try {
      return await this.runSignIn();
    } finally {
      this.isSigningIn = false;
    }
  }

  async runSignIn(): Promise<GoogleSignInResponse> {
    const { signIn } = this.script;
    if (signIn === 'cancel') return { type: 'cancelled', data: null };
    if (signIn === 'cancelled-error')
      throw new GoogleSignInError(GoogleSignInStatusCodes.SIGN_IN_CANCELLED, 'Cancelled');
    if (signIn === 'in-progress')
      throw new GoogleSignInError(GoogleSignInStatusCodes.IN_PROGRESS, 'A sign-in is running');
    if (signIn === 'error') throw new Error('Google sign-in failed');
    const account = this.signedIn ?? (await this.chooseAccount());
    if (!account) return { type: 'cancelled', data: null };
    this.signedIn = account;
    // One chunk of token code, shared with the Facebook stand-in, loaded with the first sign-in.
    const { SocialTokens } = await import('./SocialTokens');
    const idToken =
      signIn === 'no-token'
        ? null
        : await SocialTokens.google(
            {
              sub: account.id,
              email: account.email,
              name: account.name,
              given_name: account.first_name,
              family_name: account.last_name,
              aud: this.clientId,
            },
            this.script.token,
          );
    return {
      type: 'success',
      data: {
        idToken,
        scopes: ['email', 'profile'],
        serverAuthCode: null,
        user: {
          id: account.id,
          email: account.email,
          name: account.name,
          givenName: account.first_name ?? null,
          familyName: account.last_name ?? null,
          photo: null,
        },
      },
    };
  }

  /** The account the guest picks in the web dialog; without a page, the scripted one. */
  async chooseAccount(): Promise<SocialAccount | null> {
    if (this.script.signIn !== 'dialog') return this.script.account;
    const { SocialSignInDialog } = await import('./SocialSignInDialog');
    if (!SocialSignInDialog.canShow()) return this.script.account;
    return SocialSignInDialog.choose({ provider: 'google', accounts: GOOGLE_TEST_ACCOUNTS });
  }

  signOut(): Promise<null> {
    this.signedIn = null;
    this.signOuts += 1;
    return Promise.resolve(null);
  }
}

/** The facility the app uses; tests script it through `google.setScript` on the test surface. */
export const GoogleSignIn = /* @__PURE__ */ new WebGoogleSignIn();
