/*
 * Checks the recipient rules as plain functions, without drawing a screen. The own addresses are
 * built once by ownEmails and shared by the address cases, while the other cases pass their values
 * directly. The expected sentences are the default texts, so a change to those texts shows up here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { ReceiverRules } from './ReceiverRules';
import { messagesOf } from '../../../models/GiftCardRecords';

describe('the recipient step', () => {
  // The secondary address is stored in mixed case on purpose, to show that the stored side is
  // lowered too.
  const emails = ReceiverRules.ownEmails({
    email: 'alex@example.com',
    secondary_email: 'A.R@Work.io',
  });

  it.each([
    ['the address in capitals', 'ALEX@Example.com', true],
    ['the address with blanks', '  alex@example.com ', true],
    ['the secondary address, stored with capitals, typed in lower case', 'a.r@work.io', true],
    ["another guest's address", 'bo@example.com', false],
    ['nothing', '   ', false],
  ])('own address: %s', (_case, typed, own) => {
    expect(ReceiverRules.isOwnEmail(typed, emails)).toBe(own);
  });

  // The amount appears as given, and only for transferAmount; an unknown flow gets an empty
  // header.
  it.each([
    ['transferAmount', '12.50', 'Who are you sending $12.50 to?'],
    ['transferTo', '18.5', 'Who are you sending this gift card to?'],
    ['addNewForSend', undefined, 'Who are you sending this gift card to?'],
    ['reloadCard', '5', ''],
  ])('the header of %s', (flow, amount, header) => {
    expect(ReceiverRules.headerText(flow, amount)).toBe(header);
  });

  it('names the amount only for part of a balance', () => {
    expect(ReceiverRules.confirmationText(false, '12.50', 'bo@example.com')).toContain(
      'transfer your $12.50 balance to bo@example.com?',
    );
    const whole = ReceiverRules.confirmationText(true, '18.50', 'bo@example.com');
    expect(whole).toContain('entire gift card balance to bo@example.com?');
    expect(whole).not.toContain('18.50');
  });

  // An empty list and a reply that is no list both end in the default text.
  it.each([
    [['Sent.', 'Thanks!'], 'Sent. Thanks!'],
    [[], 'We just added your gift card to your app. Well done.'],
    [{ message: 'not a list' }, 'We just added your gift card to your app. Well done.'],
  ])('the success text of %j', (reply, text) => {
    expect(ReceiverRules.successMessage(messagesOf(reply))).toBe(text);
  });
});
