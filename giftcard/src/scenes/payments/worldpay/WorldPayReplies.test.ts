/*
 * Checks how the two processor replies and the hosted page's return address are read, with plain
 * strings in and plain values out, so nothing has to be mocked. Two builders make replies in which
 * one field at a time can be varied, and the tables run them through the setup and account
 * readers. The last group follows the page itself: building its address, reading a return on its
 * origin, and accepting the transaction id.
 */
import { describe, expect, it } from 'vitest';
import { WorldPayReplies } from './WorldPayReplies';

/**
 * The setup id sits inside its own block because the reader cuts out that block first. The root's
 * name starts with the same letters, but the marker searched for ends in ">", so the root is not
 * mistaken for the block.
 */
const setupReply = (code: string, id = 'SETUP-1', message = 'Success') =>
  `<TransactionSetupResponse><Response><ExpressResponseCode>${code}</ExpressResponseCode>` +
  `<ExpressResponseMessage>${message}</ExpressResponseMessage>` +
  `<TransactionSetup><TransactionSetupID>${id}</TransactionSetupID></TransactionSetup>` +
  '</Response></TransactionSetupResponse>';

const accountReply = (code: string, id = 'ACC-1', message = 'PaymentAccount created') =>
  `<R><ExpressResponseCode>${code}</ExpressResponseCode>` +
  `<ExpressResponseMessage>${message}</ExpressResponseMessage>` +
  `<PaymentAccount><PaymentAccountID>${id}</PaymentAccountID></PaymentAccount></R>`;

describe('the transaction setup reply', () => {
  // The gateway page holds no code element, so its code reads as "" and fails just as an empty
  // reply does.
  it.each([
    ['code 0 with a setup id', setupReply('0'), true],
    ['an empty code', setupReply(''), false],
    ['code 0 without a setup id', setupReply('0', ''), false],
    ['a refusal code', setupReply('103', '', 'Invalid AccountToken'), false],
    ['no reply at all', '', false],
    ['a page that is no reply', '<html><body>Bad gateway</body></html>', false],
  ])('%s passes: %s', (_case, reply, passes) => {
    expect(WorldPayReplies.setup(reply).passes).toBe(passes);
  });

  it("reads the setup id inside the setup block and the processor's message", () => {
    expect(WorldPayReplies.setup(setupReply('103', '', 'Invalid AccountToken'))).toEqual({
      code: '103',
      setupId: '',
      message: 'Invalid AccountToken',
      passes: false,
    });
    expect(WorldPayReplies.setup(setupReply('0', 'AB12')).setupId).toBe('AB12');
  });
});

describe('the payment account reply', () => {
  // "00" passes because the code is tested as digits and then as a number. The digit test is what
  // refuses "", since Number('') is also 0, and "-0".
  it.each([
    ['0', 'ACC-1', true],
    ['00', 'ACC-1', true],
    ['', 'ACC-1', false],
    ['zero', 'ACC-1', false],
    ['-0', 'ACC-1', false],
    ['23', 'ACC-1', false],
    ['0', '', false],
  ])('code %j with account %j passes: %s', (code, id, passes) => {
    expect(WorldPayReplies.account(accountReply(code, id)).passes).toBe(passes);
  });
});

describe('the hosted page and its return address', () => {
  const origin = 'https://processor.sandbox.test:8443';

  it('percent-encodes the setup id into the page address, without a doubled slash', () => {
    expect(WorldPayReplies.hostedPageAddress(`${origin}/hosted/`, 'A&B=C D')).toBe(
      `${origin}/hosted/mobile/?TransactionSetupID=A%26B%3DC%20D`,
    );
  });

  // The look-alike host begins with the real host's text, so these rows hold the reader to
  // comparing whole origins; a prefix match would accept it.
  it.each([
    [
      'a completed page',
      `${origin}/hosted/mobile/return?HostedPaymentStatus=Complete&TransactionID=123456&CVVResponseCode=M&LastFour=1111&`,
      { status: 'Complete', cvv: 'M', transactionId: '123456' },
    ],
    [
      'a page without a CVV result',
      `${origin}/hosted/mobile/return?HostedPaymentStatus=Complete&TransactionID=9&`,
      { status: 'Complete', cvv: '', transactionId: '9' },
    ],
    ['an address without the status', `${origin}/hosted/mobile/?TransactionSetupID=1`, null],
    [
      'another origin',
      'https://elsewhere.sandbox.test:8443/r?HostedPaymentStatus=Complete&TransactionID=1&CVVResponseCode=M&',
      null,
    ],
    [
      'a look-alike host',
      'https://processor.sandbox.test.evil:8443/r?HostedPaymentStatus=Complete&CVVResponseCode=M&',
      null,
    ],
    [
      'another scheme',
      'http://processor.sandbox.test:8443/r?HostedPaymentStatus=Complete&CVVResponseCode=M&',
      null,
    ],
  ])('reads %s', (_case, address, expected) => {
    expect(WorldPayReplies.returnAddress(address, origin)).toEqual(expected);
  });

  it('reads nothing when no page was opened', () => {
    const address = `${origin}/r?HostedPaymentStatus=Complete&CVVResponseCode=M&`;
    expect(WorldPayReplies.returnAddress(address, null)).toBeNull();
  });

  // The last row shows why digits are demanded: the id is placed in the next request, where markup
  // could change its structure.
  it.each([
    ['123456789', true],
    ['', false],
    ['12a', false],
    ['1</TransactionID><Injected>', false],
  ])('takes %j as a transaction id: %s', (text, taken) => {
    expect(WorldPayReplies.isTransactionId(text)).toBe(taken);
  });
});
