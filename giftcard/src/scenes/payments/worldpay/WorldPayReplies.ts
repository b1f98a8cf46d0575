/**
 * What the app reads from the card processor: its two XML replies and the
 * hosted page's return address. Every value is the text between two markers
 * (`Utility.getStringBetweenStrings`); a reply is never parsed as XML.
 */
import { sformat } from '@orvilo/framework';
import { EndPoints } from '../../../client/EndPoints';
import { Utility } from '../../../helpers/Utility';

const between = (text: string, start: string, end: string) =>
  Utility.getStringBetweenStrings(text, start, end);

/** The text of an element, or "" when the reply has no such element. */
function elementText(reply: string, name: string): string {
  const start = `<${name}>`;
  return reply.includes(start) ? between(reply, start, `</${name}>`) : '';
}

export interface SetupReply {
  code: string;
  setupId: string;
  message: string;
  /** Code "0" and a setup id: anything else opens no page. */
  passes: boolean;
}

export interface AccountReply {
  code: string;
  accountId: string;
  message: string;
  /** A code that reads as the whole number 0, and an account id to pay with. */
  passes: boolean;
}

export interface ReturnAddress {
  status: string;
  cvv: string;
  transactionId: string;
}

export class WorldPayReplies {
  /** The TransactionSetup reply. An empty code is no pass: the processor said nothing. */
  static setup(reply: string): SetupReply {
    const code = elementText(reply, 'ExpressResponseCode').trim();
    const block = elementText(reply, 'TransactionSetup');
    const setupId = elementText(block, 'TransactionSetupID').trim();
    const message = elementText(reply, 'ExpressResponseMessage');
    return { code, setupId, message, passes: code === '0' && setupId !== '' };
  }

  /** The PaymentAccountCreateWithTransID reply. */
  static account(reply: string): AccountReply {
    const code = elementText(reply, 'ExpressResponseCode').trim();
    const accountId = elementText(reply, 'PaymentAccountID').trim();
    const message = elementText(reply, 'ExpressResponseMessage');
    const passes = /^\d+$/.test(code) && Number(code) === 0 && accountId !== '';
    return { code, accountId, message, passes };
  }

  /**
   * The hosted page for a setup: the processor's page address (trailing
   * slashes dropped) with the setup id percent-encoded into its query.
   */
  static hostedPageAddress(setupEndPoint: string, setupId: string): string {
    return sformat(EndPoints.GIFT_CARD_WORLDPAY_PAYMENT_URL, [
      setupEndPoint.replace(/\/+$/, ''),
      encodeURIComponent(setupId),
    ]);
  }

  /** The origin of an address, or null for one that has none. */
  static originOf(address: string): string | null {
    try {
      const origin = new URL(address).origin;
      return origin === 'null' ? null : origin;
    } catch {
      return null;
    }
  }

  /**
   * The hosted page's return, read from an address on the page's own origin
   * that names "HostedPaymentStatus"; null for any other address. A value is
   * what follows its name up to the next "&".
   */
  static returnAddress(address: string, pageOrigin: string | null): ReturnAddress | null {
    if (!address.includes('HostedPaymentStatus')) return null;
    if (!pageOrigin || WorldPayReplies.originOf(address) !== pageOrigin) return null;
    const value = (name: string) =>
      address.includes(`${name}=`) ? between(address, `${name}=`, '&') : '';
    return {
      status: value('HostedPaymentStatus'),
      cvv: value('CVVResponseCode'),
      transactionId: value('TransactionID'),
    };
  }

  /** A transaction id goes into the next request only as the digits the processor issues. */
  static isTransactionId(text: string): boolean {
    return /^\d{1,32}$/.test(text);
  }
}
