/*
 * Checks which consent fields `UserManager.loginUser` puts in the body of a password sign-in,
 * without a server. `pushState` and `postRequest` are replaced, so a case sets the stored landing
 * consent, signs in and reads the body from the recorded call. The stored consent outlives a case
 * and is set back to false after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage } from '../storage/SharedStorage';
import { UserManager } from './UserManager';

describe('the consent a password sign-in sends', () => {
  let post: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(UserManager, 'pushState').mockResolvedValue({
      params: {},
      hasToken: false,
      allowed: false,
    });
    post = vi.spyOn(UserManager, 'postRequest').mockResolvedValue({ id: 1 });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SharedStorage.setLegalConsent(false);
  });

  const sentUser = () => (post.mock.calls[0][1] as { user: Record<string, unknown> }).user;

  it.each([
    ['nothing given on the landing', false, {}, {}],
    [
      'consent given on the landing',
      true,
      {},
      { privacy_policy: true, terms_and_conditions: true },
    ],
    ['a form field claiming it that is false', false, { privacy_policy: false }, {}],
    [
      'a form that asked for it',
      false,
      { privacy_policy: true, terms_and_conditions: true },
      { privacy_policy: true, terms_and_conditions: true },
    ],
  ])('with %s', async (_name, onLanding, fields, consent) => {
    SharedStorage.setLegalConsent(onLanding);
    await UserManager.loginUser({ email: 'a@example.com', password: 'x', ...fields });
    const user = sentUser();
    expect(user).toMatchObject({ email: 'a@example.com', password: 'x' });
    // Leaves out fields that are undefined, so a key present without a value counts as not sent. A
    // false would stay in and fail the third case, which expects the field to be dropped.
    expect({
      ...(user.privacy_policy === undefined ? {} : { privacy_policy: user.privacy_policy }),
      ...(user.terms_and_conditions === undefined
        ? {}
        : { terms_and_conditions: user.terms_and_conditions }),
    }).toEqual(consent);
  });
});
