/**
 * The Facebook login and sharing facility the framework calls. A phone gets
 * it from the Facebook app; the browser build uses the stand-in below. Its
 * sign-in shows the stand-in's web dialog of test accounts (or, without a
 * page, signs the first one in); tests may script it instead (sign in,
 * cancel, fail; share or cancel; a forged or expired token).
 */
import type { SocialTokenKind } from './SocialTokens';
import type { SocialAccount } from './SocialSignInDialog';

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookGraphUser {
  id: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  birthday?: string;
}

export interface FacebookShareContent {
  contentType: 'link';
  contentUrl: string;
  quote?: string;
  imageURL?: string;
}

export interface FacebookShareResult {
  isCancelled: boolean;
  postId?: string;
}

export interface FacebookFacility {
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  graphRequest(path: string): Promise<FacebookGraphUser>;
  canShowShareDialog(content: FacebookShareContent): Promise<boolean>;
  showShareDialog(content: FacebookShareContent): Promise<FacebookShareResult>;
  /** The app-event logger: one named event with its parameters. */
  logEvent(name: string, params?: Record<string, unknown>): void;
}

export interface FacebookAppEvent {
  name: string;
  params: Record<string, unknown>;
}

export type FacebookOutcome = 'success' | 'cancel' | 'error';

export interface FacebookStandInScript {
  /** "dialog" (the default) lets the guest choose in the web dialog. */
  login?: FacebookOutcome | 'dialog';
  share?: FacebookOutcome;
  /** The profile a scripted success signs in. */
  profile?: FacebookGraphUser;
  /** What the access token of the next sign-ins is like. */
  token?: SocialTokenKind;
}

/** The stand-in's test accounts, as the dialog lists them. */
export const FACEBOOK_TEST_PROFILES: readonly FacebookGraphUser[] = [
  {
    id: '10001',
    name: 'Sam Lee',
    email: 'sam.lee@example.com',
    first_name: 'Sam',
    last_name: 'Lee',
  },
  {
    id: '10002',
    name: 'Riley Chen',
    email: 'riley.chen@example.com',
    first_name: 'Riley',
    last_name: 'Chen',
  },
];

function defaultScript(): Required<FacebookStandInScript> {
  return { login: 'dialog', share: 'success', profile: FACEBOOK_TEST_PROFILES[0], token: 'valid' };
}

function asAccount(profile: FacebookGraphUser): SocialAccount {
  return {
    id: profile.id,
    name: profile.name ?? profile.id,
    email: profile.email ?? '',
    first_name: profile.first_name,
    last_name: profile.last_name,
  };
}

/**
 * Browser stand-in. Its access token names the profile it belongs to and is
 * signed, which is what the sandbox loyalty server checks before it signs
 * the guest in.
 */
export class WebFacebookSignIn implements FacebookFacility {
  private script: Required<FacebookStandInScript> = defaultScript();
  private token: FacebookAccessToken | null = null;
  private profile: FacebookGraphUser | null = null;
  private posts = 0;
  /** The app events logged so far: tests read them through the test surface. */
  events: FacebookAppEvent[] = [];

  /** Chooses what the next sign-ins and shares answer. */
  setScript(script: FacebookStandInScript): void {
    this.script = { ...this.script, ...script };
  }

  resetScript(): void {
    this.script = defaultScript();
    this.token = null;
    this.profile = null;
    this.events = [];
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.events.push({ name, params: { ...params } });
  }

  getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return Promise.resolve(this.token);
  }

  logOut(): void {
    this.token = null;
  }

  async logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const { login } = this.script;
    if (login === 'error') throw new Error('Facebook login failed');
    if (login === 'cancel') return { isCancelled: true };
    const profile = login === 'dialog' ? await this.chooseProfile() : this.script.profile;
    if (!profile) return { isCancelled: true };
    this.profile = profile;
    // The token code loads with the first sign-in, not with the app.
    const { SocialTokens } = await import('./SocialTokens');
    this.token = {
      accessToken: await SocialTokens.facebook(profile.id, this.script.token),
      userID: profile.id,
    };
    return { isCancelled: false, grantedPermissions: [...permissions] };
  }

  /** The account the guest picks in the web dialog; without a page, the scripted profile. */
  async chooseProfile(): Promise<FacebookGraphUser | null> {
    const { SocialSignInDialog } = await import('./SocialSignInDialog');
    if (!SocialSignInDialog.canShow()) return this.script.profile;
    const account = await SocialSignInDialog.choose({
      provider: 'facebook',
      accounts: FACEBOOK_TEST_PROFILES.map(asAccount),
    });
    return FACEBOOK_TEST_PROFILES.find((profile) => profile.id === account?.id) ?? null;
  }

  graphRequest(_path: string): Promise<FacebookGraphUser> {
    if (!this.token || !this.profile) return Promise.reject(new Error('not signed in to Facebook'));
    return Promise.resolve({ ...this.profile });
  }

  canShowShareDialog(content: FacebookShareContent): Promise<boolean> {
    return Promise.resolve(
      content?.contentType === 'link' && /^https?:\/\//.test(content.contentUrl ?? ''),
    );
  }

  showShareDialog(_content: FacebookShareContent): Promise<FacebookShareResult> {
    const { share } = this.script;
    if (share === 'error') return Promise.reject(new Error('share dialog failed'));
    if (share === 'cancel') return Promise.resolve({ isCancelled: true });
    this.posts += 1;
    return Promise.resolve({ isCancelled: false, postId: `fb-post-${this.posts}` });
  }
}

/** The facility the app uses; tests script it through `facebook.setScript` on the test surface. */
export const FacebookSignIn = /* @__PURE__ */ new WebFacebookSignIn();
