// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import {
  ALEX,
  BO,
  failureOf,
  resetSession,
  signIn,
  startManagerSandbox,
} from '../../test/testSandbox';
import { HostImagePicker } from '../permissions/PlatformFacilities';
import { ImagePickerAndUploader } from '../helpers/media/ImagePickerAndUploader';
import { CheckInManager } from './CheckInManager';
import { UserManager } from './UserManager';

type Guest = { user: Record<string, unknown>; points: number };

/**
 * One sandbox serves the whole file, so both groups reset the session before each test.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
// If the start failed, the variable is still unset; the optional call keeps the cleanup from
// adding a second error.
afterAll(() => sandbox?.stop());

/**
 * Returns the sandbox's live record, not a copy: a test can change it in place, and has to copy
 * whatever it wants to compare later. An unknown id gives undefined despite the assertion.
 */
function guest(id: number): Guest {
  const loyalty = sandbox.services.find((s) => s.name === 'loyalty') as unknown as {
    state(): { guests: Guest[] };
  };
  return loyalty.state().guests.find((candidate) => candidate.user.id === id)!;
}

/** Picks a file through the scripted picker and uploads it in the given kind's folder. */
function uploadPicture(userID: number, imageType: 'avatar' | 'receipt'): Promise<string> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the host's picker script, no React hook
  HostImagePicker.useScript().enqueue({ name: 'photo.png', mime: 'image/png' });
  // The picker's file has to be queued before this call. The user id comes from the caller and not
  // from the session, which lets the avatar test upload as 7002 while 7001 is signed in.
  return ImagePickerAndUploader.pickAndUpload(
    { awsConfig: { userID }, orviloConfig: { imageType } },
    'camera',
    (path) => UserManager.getPreSignedUrl(path),
  );
}

describe('the guest record through PUT "customers"', () => {
  beforeEach(() => resetSession(sandbox));

  it('applies only the fields sent', async () => {
    await signIn(BO);
    // Copied because the live record may be changed in place, and comparing it with itself would
    // prove nothing.
    const before = { ...guest(7002).user };
    const answer = await UserManager.updateProfile({ first_name: 'Bobby' });
    expect(answer.first_name).toBe('Bobby');
    // The changed name is taken out of both sides, so equality of the rest shows that no other
    // field moved.
    const { first_name: _changed, ...rest } = guest(7002).user;
    const { first_name: _old, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
  });

  it.each([
    ['a phone no US number can have', { phone: '0125550100' }, 'phone', 'not a valid US number'],
    ['a birthday before 1900', { birthday: '1899-12-31' }, 'birthday', 'not a valid date of birth'],
    ['a birthday under the minimum age', { birthday: '2024-01-01' }, 'birthday', 'at least 13'],
    ['a date that does not exist', { birthday: '2001-02-30' }, 'birthday', 'not a valid date'],
    ['an unknown store', { favourite_locations: '5001,9999' }, 'favourite_locations', 'not exist'],
    [
      "an unknown store among the locator's ids",
      { favourite_location_ids: '5001,9999' },
      'favourite_locations',
      'not exist',
    ],
    ['a blank first name', { first_name: ' ' }, 'first_name', "can't be blank"],
    ['a taken e-mail', { email: 'alex@example.com' }, 'email', 'already been taken'],
    ['an unknown invite code', { invite_code: 'NOPE' }, 'invite_code', 'not valid'],
  ])(
    'refuses %s with its field message and changes nothing',
    async (_case, fields, field, text) => {
      // A valid last name travels with each bad field. If the update were applied field by field,
      // that name would stick and the final comparison would fail.
      await signIn(BO);
      const before = JSON.stringify(guest(7002).user);
      const failure = await failureOf(
        UserManager.updateProfile({ last_name: 'Changed', ...fields }),
      );
      expect(failure.status).toBe(422);
      const errors = (failure.data as { errors: Record<string, string[]> }).errors;
      // The whole key list is compared, so the bad field must be the only one named. The locator's
      // spelling of the store ids is reported under favourite_locations as well.
      expect(Object.keys(errors)).toEqual([field]);
      expect(errors[field][0]).toContain(text);
      expect(JSON.stringify(guest(7002).user)).toBe(before);
    },
  );

  it("takes the store locator's favourite_location_ids as the favourite stores", async () => {
    await signIn(BO);
    // The ids are sent in descending order and expected back that way, so sorting them on the
    // server would fail here. The alias itself must not end up in the record.
    const answer = await UserManager.updateProfile({ favourite_location_ids: '5002,5001' });
    expect(answer.favourite_locations).toBe('5002,5001');
    expect(guest(7002).user.favourite_locations).toBe('5002,5001');
    expect(guest(7002).user).not.toHaveProperty('favourite_location_ids');
  });

  it('keeps a stored birthday: the same one passes, another is refused', async () => {
    await signIn(ALEX);
    // Once this call succeeds the stored birthday is 1990-04-12, so the 1991 date that follows is
    // a real change and not a first entry.
    await UserManager.updateProfile({ birthday: '1990-04-12' });
    const failure = await failureOf(UserManager.updateProfile({ birthday: '1991-04-12' }));
    expect((failure.data as { errors: Record<string, string[]> }).errors.birthday[0]).toContain(
      "can't be changed",
    );
  });

  it('takes the compliance text request as the SMS opt-in, only with a phone', async () => {
    await signIn(BO);
    await UserManager.updateProfile({ send_compliance_sms: true });
    expect(guest(7002).user.sms_subscription).toBe(true);
    // The phone is removed straight in the sandbox state, so the next request differs from the
    // accepted one only in the missing number.
    guest(7002).user.phone = null;
    const failure = await failureOf(UserManager.updateProfile({ send_compliance_sms: true }));
    expect(Object.keys((failure.data as { errors: object }).errors)).toEqual(['phone']);
  });

  it('takes an avatar only from the guest’s own avatar uploads', async () => {
    await signIn(ALEX);
    // Each refused picture breaks one condition: this one has the right guest but the wrong
    // folder, the next the right folder but another guest. The last upload meets both and is
    // stored.
    const receipt = await uploadPicture(7001, 'receipt');
    const refused = await failureOf(UserManager.updateProfile({ avatar_remote_url: receipt }));
    expect(refused.status).toBe(422);
    const foreign = await uploadPicture(7002, 'avatar');
    expect(
      (await failureOf(UserManager.updateProfile({ avatar_remote_url: foreign }))).status,
    ).toBe(422);
    const avatar = await uploadPicture(7001, 'avatar');
    await UserManager.updateProfile({ avatar_remote_url: avatar });
    expect(guest(7001).user.avatar_remote_url).toBe(avatar);
  });

  it('hands out no upload form for a name that climbs out of the folder', async () => {
    await signIn(ALEX);
    // Covers a relative path that steps upwards and an absolute one.
    expect((await failureOf(UserManager.getPreSignedUrl('../other/7002_1.png'))).status).toBe(422);
    expect((await failureOf(UserManager.getPreSignedUrl('/etc/passwd'))).status).toBe(422);
  });
});

describe('a check-in by receipt photo', () => {
  beforeEach(() => resetSession(sandbox));

  // No position is sent, so the result depends on the receipt and the store alone.
  const photoCheckIn = (receipt_url: string, location_id: number) =>
    CheckInManager.create({
      receipt_url,
      location_id,
      manual: false,
      latitude: null,
      longitude: null,
      gps_accuracy: 0,
    });

  it('adds the points for a receipt photo at a store that takes them, once', async () => {
    await signIn(ALEX);
    // A number is copied when read, so this stays the starting value while the live record
    // changes.
    const points = guest(7001).points;
    const receipt = await uploadPicture(7001, 'receipt');
    expect(receipt).toMatch(/\/uploads\/mobile\/Production\/Receipt\//);
    const checkIn = (await photoCheckIn(receipt, 5002)) as Record<string, unknown>;
    expect(checkIn).toMatchObject({ receipt_url: receipt, location_id: 5002, manual: false });
    expect(guest(7001).points).toBe(points + 50);
    // Repeats the same receipt at the same store, so the earlier use is the only reason left to
    // refuse it.
    const again = await failureOf(photoCheckIn(receipt, 5002));
    expect(again).toMatchObject({
      status: 422,
      data: { info_message: expect.stringContaining('already') },
    });
  });

  // Each row changes one thing from the accepted check-in, which used a receipt picture at store
  // 5002.
  it.each([
    ['a picture from the avatar folder', 'avatar', 5002, 'could not be found'],
    ['a store that checks in by code', 'receipt', 5001, 'scanning the receipt code'],
    ['an unknown store', 'receipt', 9999, 'Choose the store'],
  ] as const)('refuses %s', async (_case, kind, store, message) => {
    await signIn(ALEX);
    const points = guest(7001).points;
    // The upload is awaited before failureOf is called, so a failed upload breaks the test instead
    // of passing as the expected refusal.
    const failure = await failureOf(photoCheckIn(await uploadPicture(7001, kind), store));
    expect(failure).toMatchObject({
      status: 422,
      data: { info_message: expect.stringContaining(message) },
    });
    expect(guest(7001).points).toBe(points);
  });
});
