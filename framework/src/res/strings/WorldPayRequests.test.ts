/*
 * Exercises the two request builders and the slot filler against the templates held by the shared
 * registry, using one fixed record and one fixed time so that every expected number is known
 * beforehand. A result goes through `body`, which fails the test when slots are missing, and then
 * usually through `elements`, which turns the XML into name and text pairs. The registry is state
 * shared between the tests, so the default templates are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from './LocalStrings';
import { WorldPayRequests, type WorldPayRecord } from './WorldPayRequests';

/**
 * Each value is different, so a credential filled into the wrong element shows up. They are texts
 * because an id such as `0001` would lose its leading zeros as a number.
 */
const record: WorldPayRecord = {
  wp_account_id: '1001',
  wp_account_token: 'TOKEN-123',
  wp_acceptor_id: '3928907',
  wp_application_id: '8541',
  wp_terminal_id: '0001',
};
const NOW = 1_700_000_000_000;

/** The text content of each element, in document order. */
function elements(xml: string): [string, string][] {
  // The closing name must repeat the opening one and the content may hold no `<`, so containers
  // such as `Credentials` are passed over, as is a root element with an attribute. Texts come back
  // still escaped.
  return [...xml.matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]]);
}

function body(result: ReturnType<typeof WorldPayRequests.fill>): string {
  // Throwing here narrows the union, so `body` can be read below, and the message names the slots
  // that had no value.
  if (!result.ok) throw new Error(`missing slots ${result.missing.join(',')}`);
  return result.body;
}

afterEach(() => {
  // Without this, the short template one test installs would stay in `sharedGRP` for whatever test
  // runs next.
  sharedGRP.updateStrings({
    worldPayRequest: LocalStrings.worldPayRequest,
    worldPayPaymentRequest: LocalStrings.worldPayPaymentRequest,
  });
});

describe('TransactionSetup request', () => {
  it('fills the credentials, terminal and times into their elements', () => {
    const xml = body(WorldPayRequests.transactionSetup(record, NOW));
    const values = new Map(elements(xml));
    expect(xml.startsWith('<TransactionSetup xmlns="https://')).toBe(true);
    expect(values.get('AccountID')).toBe('1001');
    expect(values.get('AccountToken')).toBe('TOKEN-123');
    expect(values.get('AcceptorID')).toBe('3928907');
    expect(values.get('ApplicationID')).toBe('8541');
    expect(values.get('TerminalID')).toBe('0001');
    // With the fixed time these are 1700000000002, two above the account reference of
    // 1700000000000 checked below.
    expect(values.get('ReferenceNumber')).toBe(String(NOW + 2));
    expect(values.get('TicketNumber')).toBe(String(NOW + 2));
    expect(values.get('PaymentAccountReferenceNumber')).toBe(String(NOW));
    expect(values.get('TransactionAmount')).toBe('0.00');
    expect(xml).not.toMatch(/\{\d+\}/);
  });

  // The flag goes by truthiness and becomes 0 or 1 before filling, so an absent flag gives 0 and
  // slot 8 is never reported missing.
  it.each([
    [undefined, '0'],
    [false, '0'],
    [true, '1'],
    [1, '1'],
  ])('with wp_enable_captcha %j sends EnableCaptcha %s', (captcha, expected) => {
    const xml = body(
      WorldPayRequests.transactionSetup({ ...record, wp_enable_captcha: captcha }, NOW),
    );
    expect(new Map(elements(xml)).get('EnableCaptcha')).toBe(expected);
  });

  it.each([
    ['wp_terminal_id', 4],
    ['wp_account_token', 1],
  ] as const)('is not produced when %s is missing or empty', (field, slot) => {
    // The other fields stay filled, so exactly one slot number is expected: the field's position
    // in the list of values.
    for (const value of [undefined, null, '']) {
      const result = WorldPayRequests.transactionSetup({ ...record, [field]: value }, NOW);
      expect(result).toEqual({ ok: false, missing: [slot] });
    }
  });
});

describe('PaymentAccountCreateWithTransID request', () => {
  it('carries the transaction id and the current time', () => {
    const xml = body(WorldPayRequests.paymentAccountCreate(record, 'TX-9', NOW));
    // Comparing the whole list also fixes the order and shows that no terminal id is sent in this
    // request.
    expect(elements(xml)).toEqual([
      ['AccountID', '1001'],
      ['AccountToken', 'TOKEN-123'],
      ['AcceptorID', '3928907'],
      ['ApplicationID', '8541'],
      ['ApplicationVersion', '1.0'],
      ['ApplicationName', 'Express'],
      ['TransactionID', 'TX-9'],
      ['PaymentAccountType', '0'],
      ['PaymentAccountReferenceNumber', String(NOW)],
    ]);
  });

  it('is not produced without the transaction id', () => {
    // Slot numbers belong to one template: 4 is the transaction id here but the terminal id in the
    // setup request.
    expect(WorldPayRequests.paymentAccountCreate(record, '', NOW)).toEqual({
      ok: false,
      missing: [4],
    });
  });
});

describe('filling slots', () => {
  it('fills by slot number in one pass and escapes markup in values', () => {
    // Slot 1 comes first and twice, and its value itself contains `{0}`. That text must survive,
    // because a filled value is not scanned again for slots.
    const result = WorldPayRequests.fill('<a>{1}</a><b>{0}</b><c>{1}</c>', [
      '</b><Injected>1</Injected>',
      'Fish & "Chips" \'n\' {0}',
    ]);
    expect(body(result)).toBe(
      '<a>Fish &amp; &quot;Chips&quot; &apos;n&apos; {0}</a>' +
        '<b>&lt;/b&gt;&lt;Injected&gt;1&lt;/Injected&gt;</b>' +
        '<c>Fish &amp; &quot;Chips&quot; &apos;n&apos; {0}</c>',
    );
  });

  it('reads the current template, so a replacement without a slot never needs its value', () => {
    sharedGRP.updateStrings({
      worldPayPaymentRequest: '<R><AccountID>{0}</AccountID><TransactionID>{4}</TransactionID></R>',
    });
    // The token, acceptor and application id are absent from this record, yet slots 1 to 3 do not
    // occur in the replaced template, so nothing is reported missing.
    const result = WorldPayRequests.paymentAccountCreate({ wp_account_id: '7' }, 'TX', NOW);
    expect(body(result)).toBe('<R><AccountID>7</AccountID><TransactionID>TX</TransactionID></R>');
  });

  it('masks every credential in a copy meant for a recorder', () => {
    const xml = body(WorldPayRequests.transactionSetup(record, NOW));
    const redacted = WorldPayRequests.redactCredentials(xml);
    for (const secret of ['1001', 'TOKEN-123', '3928907', '8541']) {
      expect(redacted).not.toContain(secret);
    }
    expect(redacted).toContain('<AccountToken>***</AccountToken>');
    // The reference number is no credential and must stay readable in the masked copy.
    expect(redacted).toContain(`<ReferenceNumber>${NOW + 2}</ReferenceNumber>`);
  });
});
