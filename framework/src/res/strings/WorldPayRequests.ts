/**
 * Fills the card processor's request templates. The requests carry the
 * merchant's credentials (account id and token, acceptor, application and
 * terminal ids) because the processor needs them. Nothing here logs them, and a
 * request body is never shown or recorded: give `redactCredentials` of it to
 * anything that keeps a copy.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { WorldPayTemplateKey } from './WorldPayTemplates';

/** A value for one slot; null, undefined and empty text count as missing. */
export type SlotValue = string | number | boolean | null | undefined;

/** Either the request body, or the slots that had no value (the request must not be sent). */
export type FilledRequest = { ok: true; body: string } | { ok: false; missing: number[] };

/** The programme-record fields the exchange reads; every one may be absent. */
export interface WorldPayRecord {
  wp_account_id?: SlotValue;
  wp_account_token?: SlotValue;
  wp_acceptor_id?: SlotValue;
  wp_application_id?: SlotValue;
  wp_terminal_id?: SlotValue;
  wp_enable_captcha?: unknown;
}

const SLOT = /\{(\d+)\}/g;
const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};
/** Elements whose content is a merchant credential. */
const CREDENTIAL_ELEMENTS = [
  'AccountID',
  'AccountToken',
  'AcceptorID',
  'ApplicationID',
  'TerminalID',
];

function isMissing(value: SlotValue): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

export class WorldPayRequests {
  /** Escapes the five XML markup characters so a value can only ever be element text. */
  static escapeXml(value: string): string {
    return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
  }

  /**
   * Fills every slot the template holds with its escaped value, in one pass by
   * slot number. A slot the template holds but the values lack makes the
   * result report it missing; a slot the template lacks is simply not used.
   */
  static fill(template: string, values: readonly SlotValue[]): FilledRequest {
    const missing = new Set<number>();
    for (const match of template.matchAll(SLOT)) {
      const slot = Number(match[1]);
      if (isMissing(values[slot])) missing.add(slot);
    }
    if (missing.size > 0) return { ok: false, missing: [...missing].sort((a, b) => a - b) };
    const body = template.replace(SLOT, (_whole, index: string) =>
      WorldPayRequests.escapeXml(String(values[Number(index)])),
    );
    return { ok: true, body };
  }

  /** The current text of a template: a text layer may have replaced it. */
  static template(key: WorldPayTemplateKey): string {
    return sharedGRP.lsV(key);
  }

  /**
   * The TransactionSetup request. `now` is the current time in milliseconds;
   * the reference and ticket numbers are 2 more than the account reference.
   */
  static transactionSetup(record: WorldPayRecord, now: number = Date.now()): FilledRequest {
    return WorldPayRequests.fill(WorldPayRequests.template('worldPayRequest'), [
      record.wp_account_id,
      record.wp_account_token,
      record.wp_acceptor_id,
      record.wp_application_id,
      record.wp_terminal_id,
      now + 2,
      now + 2,
      now,
      record.wp_enable_captcha ? 1 : 0,
    ]);
  }

  /** The PaymentAccountCreateWithTransID request for the transaction id the hosted page returned. */
  static paymentAccountCreate(
    record: WorldPayRecord,
    transactionId: SlotValue,
    now: number = Date.now(),
  ): FilledRequest {
    return WorldPayRequests.fill(WorldPayRequests.template('worldPayPaymentRequest'), [
      record.wp_account_id,
      record.wp_account_token,
      record.wp_acceptor_id,
      record.wp_application_id,
      transactionId,
      now,
    ]);
  }

  /** A copy of a request body with every credential's content masked, for anything that keeps one. */
  static redactCredentials(body: string): string {
    let result = body;
    for (const name of CREDENTIAL_ELEMENTS) {
      result = result.replace(new RegExp(`(<${name}>)[^<]*(</${name}>)`, 'g'), '$1***$2');
    }
    return result;
  }
}
