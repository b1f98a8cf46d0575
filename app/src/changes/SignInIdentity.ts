/**
 * Every completed sign-in and sign-up tells Braze who the guest is before
 * the app moves on. The wait is capped: Braze identification cannot fail,
 * but a digest or SDK call that never answers must not hold a signed-in
 * guest on the landing.
 */
import type { GuestRecord } from '@orvilo/framework';
import { BrazeHelper } from '../braze/BrazeHelper';

/** The longest a sign-in waits for Braze before it moves on. */
export const BRAZE_IDENTIFY_WAIT_MS = 3000;

export class SignInIdentity {
  /** Identifies a guest record that has an e-mail; a record without one is left alone. */
  static async identify(record: GuestRecord): Promise<void> {
    const { email } = record;
    if (typeof email !== 'string' || email.trim() === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, BRAZE_IDENTIFY_WAIT_MS);
    });
    try {
      await Promise.race([BrazeHelper.identifyUserForBraze(email, { ...record }), cap]);
    } finally {
      clearTimeout(timer);
    }
  }
}
