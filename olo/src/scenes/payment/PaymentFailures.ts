import { Failure } from '@orvilo/framework';
/**
 * How the payment screens tell a failure to their error handling: a reply
 * that came with a success status but could not be read is no server
 * message to show, so the guest reads the generic text instead of its
 * fragments.
 */
export class PaymentFailures {
  /** A failure that still came with a success status: a reply that could not be read. */
  static isUnreadableSuccess(error: unknown): boolean {
    const status = Failure.status(error);
    return status !== undefined && status >= 200 && status < 300;
  }

  /** The failure as the error handling should get it; `generic` stands for an unreadable reply. */
  static reportable(error: unknown, generic: string): unknown {
    if (!error || PaymentFailures.isUnreadableSuccess(error)) return generic;
    return error;
  }
}
