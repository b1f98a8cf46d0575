/**
 * The recipient step's rules, apart from the screen: whose address is the
 * guest's own, the field's header and the button by flow, and the texts of
 * the confirmation and the success alert.
 */
import { Narrow, runtimeKey, sformat, sharedGRP } from '@orvilo/framework';
import type { GiftCardGuest } from '../../../models/GiftCardRecords';
import { currencySymbol } from '../../wallet/CardTexts';

const ls = (key: string) => sharedGRP.lsV(runtimeKey(key));

export const ReceiverRules = {
  /** The guest's own addresses: the e-mail, then the secondary one, each when present. */
  ownEmails(userData: GiftCardGuest | null | undefined): string[] {
    return [userData?.email, userData?.secondary_email]
      .map(Narrow.textOf)
      .filter((email) => email.trim() !== '');
  },

  /** Whether the typed address is one of the guest's, letter case and blanks ignored on both sides. */
  isOwnEmail(typed: string, emails: readonly string[]): boolean {
    const address = typed.trim().toLowerCase();
    return address !== '' && emails.some((email) => email.trim().toLowerCase() === address);
  },

  /** The field's header for the flow; none for a flow it does not know. */
  headerText(titleKey: string, amount: string | number | undefined): string {
    if (titleKey === 'transferAmount')
      return sformat(ls('receiverTransferBalanceHeaderText'), [
        `${currencySymbol()}${amount ?? ''}`,
      ]);
    if (titleKey === 'addNewForSend' || titleKey === 'transferTo')
      return ls('receiverTransferCardHeaderText');
    return '';
  },

  /** The question before a transfer: part of a balance names the amount, a whole card only the address. */
  confirmationText(
    isFullTransfer: boolean,
    amount: string | number | undefined,
    email: string,
  ): string {
    return isFullTransfer
      ? sformat(ls('transferFullConfirmation'), [email])
      : sformat(ls('transferAmountConfirmation'), [`${currencySymbol()}${amount ?? ''}`, email]);
  },

  /** The server's messages joined by one blank, else the default success text. */
  successMessage(messages: readonly string[]): string {
    const texts = messages.filter((entry) => entry !== '');
    return texts.length > 0 ? texts.join(' ') : ls('buyGiftcardSuccessForSomeone');
  },
};
