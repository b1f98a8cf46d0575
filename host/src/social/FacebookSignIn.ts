/**
 * The Facebook login and sharing facility the framework calls. A phone gets
 * it from the Facebook app; the browser build uses the stand-in below, whose
 * answers tests choose (sign in, cancel, fail; share or cancel).
 */
import { HostTestSurface } from '../testing/HostTestSurface';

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
}

export type FacebookOutcome = 'success' | 'cancel' | 'error';

export interface FacebookStandInScript {
  login?: FacebookOutcome;
  share?: FacebookOutcome;
  profile?: FacebookGraphUser;
}

const DEFAULT_PROFILE: FacebookGraphUser = {
  id: '10001',
  name: 'Sam Lee',
  email: 'sam.lee@example.com',
  first_name: 'Sam',
  last_name: 'Lee',
};

/**
 * Browser stand-in. Its access token names the profile it belongs to, which
 * is what the sandbox loyalty server checks before it signs the guest in.
 */
export class WebFacebookSignIn implements FacebookFacility {
  private script: Required<FacebookStandInScript> = {
    login: 'success',
    share: 'success',
    profile: DEFAULT_PROFILE,
  };
  private token: FacebookAccessToken | null = null;
  private posts = 0;

  /** Chooses what the next sign-ins and shares answer. */
  setScript(script: FacebookStandInScript): void {
    this.script = { ...this.script, ...script };
  }

  resetScript(): void {
    this.script = { login: 'success', share: 'success', profile: DEFAULT_PROFILE };
    this.token = null;
  }

  getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return Promise.resolve(this.token);
  }

  logOut(): void {
    this.token = null;
  }

  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const { login, profile } = this.script;
    if (login === 'error') return Promise.reject(new Error('Facebook login failed'));
    if (login === 'cancel') return Promise.resolve({ isCancelled: true });
    this.token = { accessToken: `fb-sandbox-token.${profile.id}`, userID: profile.id };
    return Promise.resolve({ isCancelled: false, grantedPermissions: [...permissions] });
  }

  graphRequest(_path: string): Promise<FacebookGraphUser> {
    if (!this.token) return Promise.reject(new Error('not signed in to Facebook'));
    return Promise.resolve({ ...this.script.profile });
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
export const FacebookSignIn = new WebFacebookSignIn();

HostTestSurface.register('facebook.setScript', (script) =>
  FacebookSignIn.setScript(script as FacebookStandInScript),
);
HostTestSurface.register('facebook.reset', () => FacebookSignIn.resetScript());
