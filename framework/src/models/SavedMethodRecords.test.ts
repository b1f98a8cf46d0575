/*
 * Passes whole answer bodies to the saved-method readers and checks the plain arrays they return.
 * Olo accounts are read straight from the body and filtered by account type, while both Kivo
 * readers first step into `data`.
 */
import { describe, expect, it } from 'vitest';
import { SavedMethodRecords } from './SavedMethodRecords';

const VISA = {
  accounttype: 'creditcard',
  accountidstring: 'ba-1',
  cardtype: 'Visa',
  cardsuffix: '1111',
};

describe('the saved methods an ordering module answers', () => {
  it.each([
    [
      'credit cards only, in order',
      { billingaccounts: [VISA, { accounttype: 'giftcard' }] },
      [VISA],
    ],
    ['a card of another form dropped', { billingaccounts: [VISA, 'x'] }, [VISA]],
    ['no list', { billingaccounts: {} }, []],
    ['no answer', null, []],
  ])('Olo accounts: %s', (_case, data, accounts) => {
    expect(SavedMethodRecords.creditCardAccounts(data)).toEqual(accounts);
  });

  // `payment_method_id` is narrowed as a strict number, so the text '2' is dropped, not converted,
  // and only id 7 stays. In the second case the list sits beside `data`'s place, not under it, so
  // nothing is read.
  it.each([
    [
      'every stored method, a field of another form dropped',
      { data: { stored_payment_methods: [{ id: 7, payment_method_id: '2' }, { id: 8 }] } },
      [{ id: 7 }, { id: 8 }],
    ],
    ['a body without data', { stored_payment_methods: [{ id: 7 }] }, []],
  ])('Kivo stored methods: %s', (_case, body, methods) => {
    expect(SavedMethodRecords.storedMethods(body)).toEqual(methods);
  });

  it('reads the Kivo tokens, and none from a body of another shape', () => {
    const token = { payment_processor_type_id: 4, spreedly_key: 'k' };
    expect(SavedMethodRecords.paymentTokens({ data: { tokens: [token, 3] } })).toEqual([token]);
    expect(SavedMethodRecords.paymentTokens({ data: [] })).toEqual([]);
  });
});
