/**
 * The platform's launcher of links, telephone calls, e-mails and the app's
 * store page. Every operation answers once the platform has taken the
 * request; a launcher that cannot open is not the caller's failure, so
 * nothing rejects.
 */
import { Linking } from 'react-native';
import { MailComposer } from '@orvilo/host';

function ignore(): void {
  // A link the platform cannot open stays unopened; the guest sees no error.
}

export class LinkingHelper {
  /** Opens an address with whatever the platform offers for it. */
  static openURL(url: string): Promise<void> {
    return Promise.resolve(Linking.openURL(url)).then(() => undefined, ignore);
  }

  /** Starts a telephone call to the number (its digits and a leading plus are kept). */
  static call(phone: string): Promise<void> {
    const digits = String(phone ?? '').replace(/[^\d+]/g, '');
    return digits ? LinkingHelper.openURL(`tel:${digits}`) : Promise.resolve();
  }

  /** Opens the mail composer filled with recipients, copies, subject and body. */
  static email(
    to: readonly string[] | null,
    cc: readonly string[] | null,
    bcc: readonly string[] | null,
    subject: string,
    body: string,
  ): Promise<void> {
    return MailComposer.compose({
      recipients: [...(to ?? [])],
      ccRecipients: [...(cc ?? [])],
      bccRecipients: [...(bcc ?? [])],
      subject: subject ?? '',
      body: body ?? '',
    }).then(() => undefined, ignore);
  }

  /** Opens the app's page in the platform store. */
  static navigateToStore(storeId: string | null | undefined): Promise<void> {
    const id = encodeURIComponent(storeId ?? '');
    return LinkingHelper.openURL(`https://play.google.com/store/apps/details?id=${id}`);
  }
}
