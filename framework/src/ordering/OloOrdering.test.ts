/*
 * Checks how a sign-out treats the Olo session: ended through the module's `SignOut` or by
 * clearing `TOKEN`, and learnt first when no token is held. The tests hand a fake module to
 * `OloOrdering`, some with a loader, then call `endSession` or `beforeSignOut`. Package and loader
 * are static, so hooks clear them before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OloOrdering, type OloOrderingPackage } from './OloOrdering';

afterEach(() => {
  OloOrdering.package = null;
});

/**
 * Without `signOut` the `SignOut` key is left out, which sends `endSession` down the branch that
 * nulls `TOKEN` itself.
 */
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

describe('a sign-out in a run that holds no ordering token', () => {
  afterEach(() => {
    OloOrdering.loader = null;
    vi.useRealTimers();
  });

  it('goes at once for a brand without Olo, or with the token held', async () => {
    const signOut = vi.fn(() => Promise.resolve('signed out'));
    await expect(OloOrdering.beforeSignOut(signOut)).resolves.toBe('signed out');
    // With a loader registered, only the held token can make the sign-out go at once.
    OloOrdering.registerLoader(() => Promise.reject(new Error('not to be loaded')));
    OloOrdering.handOver(moduleWith('ordering-token', { endSession: vi.fn() }));
    // Not awaited yet, so the count of 2 (one call from the case above, one from here) shows a
    // synchronous call.
    const held = OloOrdering.beforeSignOut(signOut);
    // Sent in the same turn: nothing was to be learnt first.
    expect(signOut).toHaveBeenCalledTimes(2);
    await held;
  });

  it('loads the module and learns the session first; a learning that fails does not stop it', async () => {
    const steps: string[] = [];
    const holdSession = vi.fn(() => {
      steps.push('learnt');
      return Promise.reject(new Error('Olo is down'));
    });
    // No package is set yet, so the loader runs, and its `handOver` supplies the `holdSession`
    // called next.
    OloOrdering.registerLoader(() => {
      steps.push('loaded');
      OloOrdering.handOver(moduleWith(null, { endSession: vi.fn(), holdSession }));
      return Promise.resolve();
    });
    await OloOrdering.beforeSignOut(() => Promise.resolve(steps.push('signed out')));
    expect(steps).toEqual(['loaded', 'learnt', 'signed out']);
  });

  it('waits for the learning no longer than its bound', async () => {
    vi.useFakeTimers();
    // Never called, as the package is already set, but without a loader the sign-out would not
    // wait at all.
    OloOrdering.registerLoader(() => Promise.resolve());
    OloOrdering.handOver(
      moduleWith(null, { endSession: vi.fn(), holdSession: () => new Promise(() => undefined) }),
    );
    const signOut = vi.fn(() => Promise.resolve());
    const done = OloOrdering.beforeSignOut(signOut);
    // At 4999 ms the 5000 ms timer is still pending; one more millisecond fires it, since
    // `holdSession` never settles.
    await vi.advanceTimersByTimeAsync(OloOrdering.SIGN_OUT_WAIT_MS - 1);
    expect(signOut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
