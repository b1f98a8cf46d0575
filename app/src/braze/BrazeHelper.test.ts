/*
 * Checks what the Braze helper hands to the facility: the custom events, the identity and
 * attributes sent for a guest, and the name picked from a guest record. Each test gets a fresh
 * WebBraze as the facility, and most compare its record with the expected entries. The
 * BRAZE_SHA256_ADD flag in the shared registry chooses between two ways to identify a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { Braze, HostDigest, WebBraze } from '@orvilo/host';
import { BrazeFunctions, BrazeHelper } from './BrazeHelper';

let braze: WebBraze;

beforeEach(() => {
  braze = new WebBraze();
  Braze.facility = braze;
  // The registry outlives a test, so the flag is put back to false before each one; two tests
  // below turn it on.
  sharedGRP.updateAppConfig({ BRAZE_SHA256_ADD: false });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('logCustomEvent', () => {
  it('replaces a caller source with the fixed source, whatever platform runs the app', () => {
    BrazeHelper.logCustomEvent('order', { source: 'Web', total: 12 });
    expect(braze.record.events).toEqual([
      { name: 'order', properties: { source: 'Android', total: 12 } },
    ]);
  });

  it.each([[''], [undefined], [null]])('sends and logs nothing for the name %j', (name) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    BrazeHelper.logCustomEvent(name, { a: 1 });
    expect(braze.record.events).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs in development without any property value', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    BrazeHelper.logCustomEvent('order_placed', { email: 'alex@example.com', basket: 'x' });
    const written = JSON.stringify(log.mock.calls);
    // The event name must be in the log while the e-mail value must not, which keeps guest data
    // out of the console.
    expect(written).toContain('order_placed');
    expect(written).not.toContain('alex@example.com');
  });
});

describe('identifyUserForBraze', () => {
  it('identifies by the digest of the lower-cased address and keeps the capitals in the e-mail', async () => {
    await BrazeHelper.identifyUserForBraze('Alex@Example.com', { first_name: '  Alex  ' });
    // The digest takes the lower-cased address, so one address typed with different capitals gives
    // one user id.
    const digest = await HostDigest.sha256('alex@example.com');
    expect(braze.record.identities).toEqual([{ userId: digest }]);
    expect(braze.record.attributes).toEqual({
      email: 'Alex@Example.com',
      'custom:creation_source': 'Android',
      firstName: 'Alex',
    });
  });

  it('with BRAZE_SHA256_ADD identifies by user id with the digest as signature', async () => {
    sharedGRP.updateAppConfig({ BRAZE_SHA256_ADD: true });
    // The numeric id 42 is sent as the string '42', and the digest moves from the user id to the
    // signature.
    await BrazeHelper.identifyUserForBraze('a@b.co', { user_id: 42 });
    expect(braze.record.identities).toEqual([
      { userId: '42', signature: await HostDigest.sha256('a@b.co') },
    ]);
  });

  it('with BRAZE_SHA256_ADD and no usable user id sends nothing at all', async () => {
    sharedGRP.updateAppConfig({ BRAZE_SHA256_ADD: true });
    // An id of two spaces counts as missing, and there is no falling back to the digest as id:
    // neither an identity nor an attribute is recorded.
    await BrazeHelper.identifyUserForBraze('a@b.co', { userId: '  ' });
    expect(braze.record.identities).toEqual([]);
    expect(braze.record.attributes).toEqual({});
  });

  it.each([[42], [''], [undefined]])('does nothing for the e-mail %j', async (email) => {
    await BrazeHelper.identifyUserForBraze(email, { firstName: 'A' });
    expect(braze.record.identities).toEqual([]);
  });

  it('never rejects when the digest fails', async () => {
    vi.spyOn(HostDigest, 'sha256').mockRejectedValue(new Error('no digest'));
    await expect(BrazeHelper.identifyUserForBraze('a@b.co')).resolves.toBeUndefined();
    expect(braze.record.identities).toEqual([]);
  });
});

describe('resolveBrazeStandardName', () => {
  // undefined means the record has neither key, null that the first key is present but empty. A
  // present first key settles the matter: `firstName: ''` beside `first_name: 'Sam'` gives null,
  // not 'Sam'.
  it.each([
    [{}, undefined],
    [{ first_name: ' Sam ' }, 'Sam'],
    [{ firstName: '', first_name: 'Sam' }, null],
    [{ firstName: null }, null],
    [{ firstName: 7 }, '7'],
  ])('%j gives %j', (record, expected) => {
    expect(BrazeHelper.resolveBrazeStandardName(record, 'firstName', 'first_name')).toBe(expected);
  });

  it('leaves a last name alone when the record has none', async () => {
    await BrazeHelper.identifyUserForBraze('a@b.co', { firstName: 'A' });
    // The `in` test tells a missing key from one set to undefined or null, so even an empty write
    // would show.
    expect('lastName' in braze.record.attributes).toBe(false);
  });
});

it('offers its eleven operations in order, and changeUser ignores an empty id', () => {
  // Object.keys returns these names in the order they were defined, so the comparison fixes the
  // order as well as the names.
  expect(Object.keys(BrazeFunctions)).toEqual([
    'subscribeToInAppMessageUi',
    'logCustomEvent',
    'getContentCards',
    'requestContentCardsRefresh',
    'changeUser',
    'setEmail',
    'identifyUserForBraze',
    'setPushNotificationSubscriptionType',
    'setEmailNotificationSubscriptionType',
    'clearBrazeDeviceToken',
    'updateBrazeDeviceToken',
  ]);
  BrazeFunctions.changeUser('');
  BrazeFunctions.subscribeToInAppMessageUi();
  expect(braze.record.identities).toEqual([]);
  expect(braze.record.inAppSubscriptions).toEqual([{ useBrazeUI: true }]);
});
