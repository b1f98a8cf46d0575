import { afterEach, describe, expect, it, vi } from 'vitest';
import { OloOrdering, type OloOrderingPackage } from './OloOrdering';

afterEach(() => {
  OloOrdering.package = null;
});

const moduleWith = (token: string | null, signOut?: OloOrderingPackage['SignOut']) => ({
  OLOStorage: { basket: {} },
  APIManager: { TOKEN: token },
  ...(signOut ? { SignOut: signOut } : {}),
});

describe('the end of the Olo session at sign-out', () => {
  it('is the module’s own when it hands one over, which revokes the token', () => {
    const signOut = { endSession: vi.fn() };
    const olo = moduleWith('ordering-token', signOut);
    OloOrdering.handOver(olo);
    OloOrdering.endSession();
    expect(signOut.endSession).toHaveBeenCalledTimes(1);
    // The module forgets the token itself, after reading it for the revoke.
    expect(olo.APIManager.TOKEN).toBe('ordering-token');
  });

  it('forgets the token of a module that hands none over, and does nothing before the module loads', () => {
    const olo = moduleWith('ordering-token');
    OloOrdering.handOver(olo);
    OloOrdering.endSession();
    expect(olo.APIManager.TOKEN).toBeNull();
    OloOrdering.package = null;
    expect(() => OloOrdering.endSession()).not.toThrow();
  });
});
