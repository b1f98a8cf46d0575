/*
 * Submits a digital-wallet order through the installed change and examines the body that would be
 * posted, without sending it. The token and contact details are static state, which each case
 * fills before submitting and afterEach clears.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BasketManager } from '@orvilo/olo/client';
import { SharedMemory } from '@orvilo/olo/config';
import { BasketManagerChanges } from './BasketManagerChanges';
import { ChangeTree } from './ChangeTree';

beforeAll(() => ChangeTree.install(BasketManagerChanges));
afterEach(() => {
  vi.restoreAllMocks();
  BasketManager.TOKEN = '';
  SharedMemory.phoneNumber = '';
  Object.assign(SharedMemory, {
    firstName: undefined,
    lastName: undefined,
    email: undefined,
    phone: undefined,
  });
});

const WALLET = {
  cardnumber: 'e30=',
  billingschemeid: 1003,
  zip: '94107',
  digitalwallet: { cardtype: 'Visa' },
};

function posted() {
  const post = vi.spyOn(BasketManager, 'postHandle').mockImplementation(() => null as never);
  BasketManager.submitOrderForDigitalWallet('b1', WALLET, () => undefined);
  // The post's second argument is skipped; the path and the body are what the cases compare.
  const [path, , body] = post.mock.calls[0];
  return { path, body: body as Record<string, unknown> };
}

describe('the digital-wallet submission', () => {
  it("a signed-in guest's names the account: the fixed fields first, then the wallet's", () => {
    BasketManager.TOKEN = 'olo-token';
    SharedMemory.phoneNumber = '4155550100';
    const { path, body } = posted();
    expect(path).toBe('baskets/b1/submit');
    // Comparing entries checks the order of the fields as well, which toEqual on the objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['billingmethod', 'digitalwallet'],
      ['usertype', 'user'],
      ['contactnumber', '4155550100'],
      ['authtoken', 'olo-token'],
      ...Object.entries(WALLET),
    ]);
  });

  it("a guest's carries the guest's details instead of an empty token", () => {
    // The guest's contact number comes from `phone`; the signed-in case sets `phoneNumber`
    // instead.
    Object.assign(SharedMemory, {
      firstName: 'Bo',
      lastName: 'Lee',
      email: 'bo@example.com',
      phone: '4155550100',
    });
    const { body } = posted();
    expect(body).toMatchObject({
      billingmethod: 'digitalwallet',
      usertype: 'guest',
      firstname: 'Bo',
      lastname: 'Lee',
      emailaddress: 'bo@example.com',
      contactnumber: '4155550100',
      cardnumber: 'e30=',
    });
    // toMatchObject lets extra fields pass, so the missing token needs a check of its own.
    expect(body).not.toHaveProperty('authtoken');
  });
});
