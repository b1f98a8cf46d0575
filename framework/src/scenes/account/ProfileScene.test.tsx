/*
 * Exercises the profile screen from the drawn form to the requests it makes, with the user
 * manager, the picture uploader, the permissions and the alerts replaced by spies where a test
 * needs them. show() mounts the scene, fills its first frame and keeps the instance, so a test can
 * act through the fields or call the scene directly. Promise results arrive later, which is why a
 * save or an upload is followed by flush() before its effects are checked. Strings and form
 * definitions are loaded once, while the shared programme record is reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { Forms } from '../../forms/Forms';
import { FloatingTextInput } from '../../inputs/FloatingTextInput';
import { ImagePickerAndUploader } from '../../helpers/media/ImagePickerAndUploader';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { UserManager } from '../../managers/UserManager';
import { LocationModel } from '../../models/LocationModel';
import { UserModel } from '../../models/UserModel';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import type { PickedImage } from '../../permissions/PlatformFacilities';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { FirstFrame } from '../../uikit/progress/FirstFrame';
import { ProfileScene, type ProfileSceneProps } from './ProfileScene';
import { ProfileMaps } from './ProfileSceneWithRedux';

/**
 * The stored record that the tests vary. What a save sends is judged against it, so an expected
 * request lists just the fields that differ from these values.
 */
const ALEX = {
  id: 7001,
  first_name: 'Alex',
  last_name: 'Rivera',
  email: 'alex@example.com',
  phone: '4155550100',
  birthday: '1990-04-12',
  favourite_locations: '5001',
  marketing_email_subscription: true,
  marketing_pn_subscription: false,
  verification_mode: null,
};
/**
 * Compared by identity in the retry test, so the same object has to travel through the uploader
 * stub and back.
 */
const PICKED: PickedImage = { path: 'memory://me', mime: 'image/png', size: 3 };
const AVATAR = 'https://uploads.example/mobile/Production/Avatar/2026/01/02/7001_1.png-abcd1234';
/**
 * All three have to be non-empty for the picture button to be offered; one test blanks the bucket
 * name to show it.
 */
const AWS = { awsBucketName: 'b', awsAccessKey: 'k', awsSecretKey: 'present' };

const navigation = { goBack: vi.fn(), navigate: vi.fn() };
/**
 * Set by the ref in show(). React passes null when the scene is unmounted, so it is usable only
 * between a show() and the following cleanup().
 */
let scene: ProfileScene | null = null;
/**
 * A zero timer runs after the promise callbacks already queued, so a chain of resolved stubs has
 * finished by then. The surrounding act applies the state changes made on the way.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function show(record: Record<string, unknown> = {}, props: Partial<ProfileSceneProps> = {}) {
  // Builds a fresh user model at each call, so showRecord hands the mounted scene a new record
  // object, laid over ALEX and not over the previous overrides.
  const element = (user: Record<string, unknown>) => (
    <ProfileScene
      ref={(instance: ProfileScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      userData={new UserModel({ ...ALEX, ...user })}
      {...AWS}
      {...props}
    />
  );
  const view = render(element(record));
  // The form is built in the task after the screen's first frame.
  act(() => FirstFrame.fillShown());
  return { ...view, showRecord: (user: Record<string, unknown>) => view.rerender(element(user)) };
}

const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
/**
 * Sets the whole value in one change event; it doesn't imitate single key strokes.
 */
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });
const save = () => fireEvent.click(screen.getByText('Save Changes'));

beforeAll(() => {
  // The scene needs both the texts and the field definitions to build its form, so they are in
  // place before any test draws it.
  sharedGRP.updateStrings(LocalStrings);
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
beforeEach(() => {
  // Some tests write to this shared record, and without the reset their deletion settings would
  // leak into the next one.
  SharedStorage.cardData = {};
  // Switches on the e-mail subscription toggle, which the marketing tests press.
  sharedGRP.updateAppConfig({ PROFILE_HAS_EMAIL_SUBSCRIPTION_TOGGLE: true });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigation.goBack.mockReset();
  navigation.navigate.mockReset();
});

describe('saving the profile', () => {
  // An empty birthday and phone don't block the save: the unchanged form counts as done and the
  // screen is left without a request.
  it('makes no request and leaves when nothing changed', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile');
    show({ birthday: null, phone: null });
    save();
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The name is one field on screen but two in the record. Changing "Alex Rivera" to "Alex
  // Rivera-Lopez" leaves the first name equal, so only last_name is sent. A cleared phone is sent
  // as an empty string rather than left out, since leaving it out would mean unchanged.
  it.each([
    ['a changed name', 'fullName', 'Alex Rivera-Lopez', { last_name: 'Rivera-Lopez' }],
    ['a cleared optional phone', 'phone', '', { phone: '' }],
    ['a new e-mail', 'email', 'alex.r@example.com', { email: 'alex.r@example.com' }],
  ])('sends only %s, stores the answer and leaves', async (_case, key, value, sent) => {
    const answer = { ...ALEX, ...sent };
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(answer);
    const setUserData = vi.fn();
    show({}, { setUserData });
    type(key, value);
    save();
    await flush();
    expect(update).toHaveBeenCalledWith(sent);
    expect(setUserData).toHaveBeenCalledWith(answer);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Just the e-mail switch is pressed, turning true into false. The push choice still equals the
  // record's false and therefore stays out of the request.
  it('sends the marketing choices only when they differ from the record', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(ALEX);
    show();
    fireEvent.click(screen.getByTestId('emailNotificationSwitch'));
    save();
    await flush();
    expect(update).toHaveBeenCalledWith({ marketing_email_subscription: false });
  });

  // The field shows "(415) 555-0100" for the stored "+14155550100". Comparing the shown text
  // directly with the record would report a change, so the request must contain the first name
  // alone.
  it('keeps a stored phone with a country prefix when the shown ten digits are untouched', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(ALEX);
    show({ phone: '+14155550100' });
    expect(field('phone').value).toBe('(415) 555-0100');
    type('fullName', 'Al Rivera');
    save();
    await flush();
    expect(update).toHaveBeenCalledWith({ first_name: 'Al' });
  });

  it('keeps the typed values and the screen when the server refuses a field', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    // Imitates a validation reply: the alert is expected to show the message listed under the
    // field's name, not a general one.
    vi.spyOn(UserManager, 'updateProfile').mockRejectedValue({
      response: {
        status: 422,
        data: { errors: { phone: ['Phone number is not a valid US number.'] } },
      },
    });
    show();
    type('fullName', 'Alexa Rivera');
    // Ten digits satisfy the form's own check, so this number gets as far as the request and it is
    // the server's refusal that is tested.
    type('phone', '0125550100');
    save();
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'Phone number is not a valid US number.',
    ]);
    expect(field('fullName').value).toBe('Alexa Rivera');
    expect(field('phone').value).toBe('(012) 555-0100');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Five digits make the phone invalid and ten make it valid again. The button's test identifier
  // changes with its state, so finding it by name is the check.
  it('disables saving while a field is invalid', () => {
    show();
    type('phone', '12345');
    expect(screen.getByTestId('disable_submit_button')).toBeTruthy();
    type('phone', '4155550111');
    expect(screen.getByTestId('enable_submit_button')).toBeTruthy();
  });
});

describe('drawing the form', () => {
  /** How often each field was drawn, by its test identifier. */
  function fieldDrawings(): { count: () => Record<string, number> } {
    // The spy still runs the real render and records the instance of each call, so one field drawn
    // twice appears twice in the list.
    const drawn = vi.spyOn(FloatingTextInput.prototype, 'render');
    return {
      count: () => {
        const counts: Record<string, number> = {};
        for (const input of drawn.mock.instances as unknown as FloatingTextInput[]) {
          const id = String(input.props.testID);
          counts[id] = (counts[id] ?? 0) + 1;
        }
        return counts;
      },
    };
  }

  it('draws each field once as the profile opens, the save button enabled for a valid record', () => {
    const drawings = fieldDrawings();
    show();
    const counts = drawings.count();
    // Guards the next check, because "every" is true for an empty list and would pass if no field
    // had been drawn at all.
    expect(Object.keys(counts).length).toBeGreaterThan(3);
    expect(Object.values(counts).every((times) => times === 1)).toBe(true);
    expect(screen.getByTestId('enable_submit_button')).toBeTruthy();
  });

  // Mounts the scene without show(), which would fill the first frame at once. Until the frame is
  // filled just the skeleton stands, and one drawing is expected; the form and its enabled button
  // follow afterwards.
  it("is not drawn again for the form's judgement while only its frame stands", () => {
    const drawn = vi.spyOn(ProfileScene.prototype, 'render');
    render(<ProfileScene navigation={navigation} userData={new UserModel(ALEX)} {...AWS} />);
    expect(screen.getByTestId('profileSkeleton')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => FirstFrame.fillShown());
    expect(screen.getByTestId('enable_submit_button')).toBeTruthy();
  });

  // The flag tells whether fields other than the phone are drawn again. The keyboard and a
  // validity change leave what they show untouched, while a picked birthday or a new record may
  // alter it.
  it.each<[string, (view: ReturnType<typeof show>) => void, boolean]>([
    ['the keyboard coming up', () => scene?.setKeyboardVisible(true), false],
    ['a field judged invalid', () => type('phone', '12345'), false],
    ['a birthday picked', () => scene?.setState({ birthday: '05/01' }), true],
    ['a new guest record', (view) => view.showRecord({ first_name: 'Sam' }), true],
  ])('%s: the fields are drawn again, %s', (_case, change, isDrawn) => {
    const view = show();
    // Counting starts after the form is up, so the opening drawings are not included.
    const drawings = fieldDrawings();
    act(() => change(view));
    const counts = drawings.count();
    // A field typed in draws itself; the others are drawn only when what they show may change.
    delete counts.phone;
    expect(Object.keys(counts).length > 0).toBe(isDrawn);
  });
});

describe('locked fields and the picture', () => {
  // A stored birthday and a Google identifier lock one field each, hence two lock icons. The
  // second drawing has neither, and both fields are open.
  it('locks a stored birthday and the real e-mail of a social account', () => {
    show({ google_uid: 'g-1' });
    expect(scene!.isDisabled('birthday')).toBe(true);
    expect(scene!.isDisabled('email')).toBe(true);
    expect(screen.getAllByTestId('lockIcon')).toHaveLength(2);
    cleanup();
    show({ birthday: null });
    expect(scene!.isDisabled('birthday')).toBe(false);
    expect(scene!.isDisabled('email')).toBe(false);
  });

  // The address is built from the Facebook identifier, 99, so it is no real contact address. The
  // field stays editable, and what is typed goes to secondary_email while the placeholder in email
  // is left alone.
  it('edits the contact e-mail of a Facebook placeholder account as its secondary e-mail, without a picture button', async () => {
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(ALEX);
    show({ fb_uid: '99', email: '99@facebook.guests.invalid', secondary_email: null });
    expect(scene!.isDisabled('email')).toBe(false);
    expect(screen.queryByTestId('editImage')).toBeNull();
    type('email', 'me@example.com');
    save();
    await flush();
    expect(update).toHaveBeenCalledWith({ secondary_email: 'me@example.com' });
  });

  // An empty setting counts as missing, so blanking one of the three is enough to remove the
  // button.
  it('offers the picture button only with all three storage settings', () => {
    show({}, { awsBucketName: '' });
    expect(screen.queryByTestId('editImage')).toBeNull();
    cleanup();
    show();
    expect(screen.getByTestId('editImage')).toBeTruthy();
  });

  it('uploads a chosen picture, saves its address and shows it', async () => {
    const pick = vi
      .spyOn(ImagePickerAndUploader, 'pickAndUpload')
      .mockImplementation((_config, _source, _form, _progress, onPicked) => {
        // Reports the picked file before the upload resolves, in the order the scene relies on to
        // remember the picture.
        onPicked?.(PICKED);
        return Promise.resolve(AVATAR);
      });
    const update = vi
      .spyOn(UserManager, 'updateProfile')
      .mockResolvedValue({ ...ALEX, avatar_remote_url: AVATAR });
    const setUserData = vi.fn();
    const view = show({}, { setUserData });
    // The sheet's entries are addressed by position: 0 takes a picture, 1 chooses a stored one and
    // 2 cancels.
    act(() => scene!.onActionSheetItemClick(1));
    await flush();
    // The numeric identifier 7001 is expected as the text '7001' in the upload settings.
    expect(pick.mock.calls[0][0]).toEqual({
      orviloConfig: { environment: 'production' },
      awsConfig: { userID: '7001' },
      imageOption: { width: 300, height: 300, cropping: true },
    });
    expect(pick.mock.calls[0][1]).toBe('photo');
    expect(update).toHaveBeenCalledWith({ avatar_remote_url: AVATAR });
    // Plays the part of the store: the record given to setUserData is drawn back as the guest, and
    // the picture must then come from its avatar address.
    view.showRecord(setUserData.mock.calls[0][0] as Record<string, unknown>);
    expect(screen.getByTestId('remoteImage').outerHTML).toContain(AVATAR);
  });

  it('asks for the camera before taking a picture, and does nothing on cancel', () => {
    // The stub resolves without granting anything, so the picker must stay untouched after the
    // camera entry as well as after cancel.
    const camera = vi.spyOn(PermissionHelper, 'camera').mockResolvedValue(undefined);
    const pick = vi.spyOn(ImagePickerAndUploader, 'pickAndUpload');
    show();
    act(() => scene!.onActionSheetItemClick(0));
    expect(camera).toHaveBeenCalledTimes(1);
    act(() => scene!.onActionSheetItemClick(2));
    expect(pick).not.toHaveBeenCalled();
  });

  it('says so when the server refuses the picture, and keeps the form', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    // The failure carries a status, so the server did answer. The alert is expected even though
    // the record also has showOffline set, and the typed name must survive.
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockRejectedValue({
      status: 403,
      showOffline: true,
    });
    show();
    type('fullName', 'Alexa Rivera');
    act(() => scene!.onActionSheetItemClick(1));
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'Your picture could not be saved. Please try again.',
    ]);
    expect(field('fullName').value).toBe('Alexa Rivera');
  });
});

describe('Retry on the offline view', () => {
  // Has no status, unlike the refused picture above: this is the record of an upload that got no
  // answer.
  const lost = { message: 'Network Error', showOffline: true };
  // Keeps the warnings caused by the deliberate failures out of the test output; the spy is
  // removed after each test.
  beforeEach(() => vi.spyOn(console, 'warn').mockReturnValue(undefined));

  it('sends the form again after a save that got no answer', async () => {
    // Fails once and then answers, so the second call can come only from the retry. It has to
    // carry the same change as the first, built from the name still in the form.
    const update = vi
      .spyOn(UserManager, 'updateProfile')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(ALEX);
    show();
    type('fullName', 'Alexa Rivera');
    save();
    await flush();
    act(() => scene!.onOfflineRetry());
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1][0]).toEqual({ first_name: 'Alexa' });
  });

  it('sends the same picture again after an upload that got no answer, not the form', async () => {
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockImplementation(
      (_config, _source, _form, _progress, onPicked) => {
        // The file is reported before the failure, which gives the scene something to send again
        // without reopening the picker.
        onPicked?.(PICKED);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the uploader's failure record
        return Promise.reject(lost);
      },
    );
    const again = vi.spyOn(ImagePickerAndUploader, 'uploadPicked').mockResolvedValue(AVATAR);
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(ALEX);
    show();
    type('fullName', 'Alexa Rivera');
    act(() => scene!.onActionSheetItemClick(1));
    await flush();
    act(() => scene!.onOfflineRetry());
    await flush();
    expect(again.mock.calls[0][1]).toBe(PICKED);
    // Comparing the whole call list shows that the typed name was not saved along with the
    // picture: a retry repeats the step that failed, not the form.
    expect(update.mock.calls).toEqual([[{ avatar_remote_url: AVATAR }]]);
  });

  // Here the upload succeeded and the save of its address was lost. The retry must repeat that
  // save alone; uploading again would send the picture a second time for nothing.
  it('saves the uploaded address again after its save got no answer', async () => {
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockResolvedValue(AVATAR);
    const again = vi.spyOn(ImagePickerAndUploader, 'uploadPicked');
    const update = vi
      .spyOn(UserManager, 'updateProfile')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(ALEX);
    show();
    act(() => scene!.onActionSheetItemClick(1));
    await flush();
    act(() => scene!.onOfflineRetry());
    await flush();
    expect(again).not.toHaveBeenCalled();
    expect(update.mock.calls).toEqual([
      [{ avatar_remote_url: AVATAR }],
      [{ avatar_remote_url: AVATAR }],
    ]);
  });
});

describe('the switches and the links', () => {
  it('flips the push choice only when notifications are allowed', () => {
    // Held in an object so that the stub reads the current answer at each press. The first press
    // is refused and leaves the choice at false, the second is allowed and turns it to true.
    const allowed = { value: false };
    vi.spyOn(PermissionHelper, 'notification').mockImplementation((callback) => {
      callback(allowed.value);
      return Promise.resolve();
    });
    show();
    fireEvent.click(screen.getByTestId('pushNotificationSwitch'));
    expect(scene!.state.pushNotification).toBe(false);
    allowed.value = true;
    fireEvent.click(screen.getByTestId('pushNotificationSwitch'));
    expect(scene!.state.pushNotification).toBe(true);
  });

  // The switch starts from the record's true, and a new record with false must replace it in the
  // scene's state while the scene stays mounted.
  it('follows a record whose marketing choice changed', () => {
    const view = show();
    view.showRecord({ marketing_email_subscription: false });
    expect(scene!.state.emailNotification).toBe(false);
  });

  it('opens the store picker from the favourite-store field', () => {
    show({}, { userFavLocation: 'Harbor Grill Pier 39' });
    expect(screen.getByTestId('favLocation').textContent).toBe('Harbor Grill Pier 39');
    fireEvent.click(screen.getByTestId('favLocation-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('FavLocationScene', { showBack: true });
  });

  // Deletion counts as on unless the record says 'none', so an empty record still offers it.
  // Deactivation has to be switched on explicitly. The link disappears when neither is available,
  // and its label names whichever are.
  it.each([
    [{ android_guest_account_deletion: 'none' }, false, null],
    [{}, true, 'Delete My Account'],
    [{ android_guest_account_deactivation: true }, true, 'Deactivate or Delete My Account'],
    [
      { android_guest_account_deactivation: true, android_guest_account_deletion: 'none' },
      true,
      'Deactivate My Account',
    ],
  ])('programme %j: deletion link shown %s as %s', (card, isShown, label) => {
    // Set before drawing, because the props carry just the flag while the label depends on the
    // programme record.
    SharedStorage.cardData = card;
    expect(ProfileMaps.isAccountDeletionEnable(card)).toBe(isShown);
    show({}, { isAccountDeletionEnable: isShown });
    expect(screen.queryByTestId('account_deletion_button')?.textContent ?? null).toBe(label);
  });

  it('opens the separate deletion flow unless the combined one is fully on', () => {
    // Although the flow is named 'combined', deletion is 'none', so just one of the two actions is
    // available and the separate scene is the one to open.
    const card = {
      guest_offloading_flow: 'combined',
      android_guest_account_deactivation: true,
      android_guest_account_deletion: 'none',
    };
    expect(ProfileMaps.isGuestCombineFlow(card)).toBe(false);
    SharedStorage.cardData = card;
    show({}, { isAccountDeletionEnable: true, isGuestCombineFlow: false });
    fireEvent.click(screen.getByText('Deactivate My Account'));
    expect(navigation.navigate).toHaveBeenCalledWith('GuestDeletionSeperateScene');
  });

  it('names the favourite stores in the programme order, and none without favourites', () => {
    // The list's order decides the result: 5002 stands first here, so '5001,5002' gives "Mission,
    // Pier 39". Store 5003 has no name, and a favourite that yields no name gives undefined rather
    // than an empty text, as does an empty list of stores.
    const stores = [
      new LocationModel({ id: 5002, name: 'Mission' }),
      new LocationModel({ id: 5001, name: 'Pier 39' }),
      new LocationModel({ id: 5003 }),
    ];
    expect(ProfileMaps.userFavLocation('5001,5002', stores)).toBe('Mission, Pier 39');
    expect(ProfileMaps.userFavLocation('5003', stores)).toBeUndefined();
    expect(ProfileMaps.userFavLocation(undefined, stores)).toBeUndefined();
    expect(ProfileMaps.userFavLocation('5001', [])).toBeUndefined();
  });
});
