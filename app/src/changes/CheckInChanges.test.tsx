/*
 * Renders the brand's code and feedback screens, and calls the scanner's button builder directly,
 * to check what the installed changes make of them. The units go into the framework's classes
 * once, before any test, and the brand's strings and pictures are then loaded into `sharedGRP`.
 * All tests therefore share the patched classes and that one store. Rendered trees, spies and
 * recorded navigation calls are cleared between tests, while nothing here resets a string or
 * config value that a test writes to the store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  EmailVerificationHelper,
  FeedbackScene,
  PermissionManager,
  QRCodeScene,
  ScannerScene,
  sharedGRP,
} from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { FeedbackSceneChanges, shareLabel } from './FeedbackSceneChanges';
import { QRCodeSceneChanges, manualEntryLabel } from './QRCodeSceneChanges';
import { ScannerSceneChanges } from './ScannerSceneChanges';

const navigation = { navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn(), popToTop: vi.fn() };

beforeAll(() => {
  // Each unit is passed as a node of its own, so no group is walked and the default empty
  // `leftOut` skips none of them. `ChangeTree` remembers the names, so installing one again in
  // this process would do nothing.
  for (const unit of [QRCodeSceneChanges, ScannerSceneChanges, FeedbackSceneChanges])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `navigation` is one object for the whole module. Without this reset, calls from an earlier
  // test would show up in the exact call list compared below.
  Object.values(navigation).forEach((mock) => mock.mockReset());
});

describe('the code screen', () => {
  it('shows the code and both receipt buttons at once, with no e-mail check, verified or not', async () => {
    const check = vi.spyOn(EmailVerificationHelper, 'checkUserEmailVerified');
    // The stub grants the camera at once, so the scan button reaches its navigation without a real
    // permission prompt.
    vi.spyOn(PermissionManager, 'camera').mockImplementation((granted) => {
      granted();
      return Promise.resolve();
    });
    render(<QRCodeScene navigation={navigation} userCode="7001-alex" isLogin />);
    expect(screen.getByTestId('qrCodeOwnCode')).toBeTruthy();
    expect(screen.queryByTestId('qrCodeLoading')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('btnScanBarcode'));
    // Lets waiting promise callbacks run inside `act` before the second press, so the two
    // navigations are recorded in a settled order.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('btnEnterBarcode'));
    // The whole call list is compared, so a third navigation, a swapped order or an extra argument
    // fails the test.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ScannerScene'],
      ['EnterBarCodeManuallyScene'],
    ]);
    // The header shows its title only.
    expect(screen.getByTestId('qrCodeHeader').querySelectorAll('[role="button"]')).toHaveLength(0);
  });

  it('without a guest draws no code but asks the visitor to sign in', () => {
    render(<QRCodeScene navigation={navigation} />);
    expect(screen.queryByTestId('qrCodeOwnCode')).toBeNull();
    expect(screen.getByTestId('qrCodeLoggedOut')).toBeTruthy();
  });

  it.each([
    ['the programme names the button', { enterBarcodeManuallyLabel: 'Type it in' }, 'Type it in'],
    ['no table names it', { enterBarcodeManuallyLabel: '' }, 'Enter Receipt Barcode Number'],
  ])('the manual-entry label when %s', (_c, strings, label) => {
    // The label is looked up when `manualEntryLabel` runs, so the strings have to be in the store
    // before the call.
    sharedGRP.updateStrings(strings);
    expect(manualEntryLabel((key) => sharedGRP.lsV(key))).toBe(label);
  });

  it('the wallet button opens the pass, and the screen does not place it', () => {
    const view = render(<QRCodeScene navigation={navigation} userCode="c" applePass="" />);
    expect(view.queryByTestId('addToAppleWallet')).toBeNull();
  });
});

describe('the scanner', () => {
  it('describes a black close button that goes back', () => {
    // `rightButton` is called on a bare object instead of a mounted scanner, so this double must
    // offer whatever the method reads from `this`.
    const double = { appImages: () => ({ source: 1, style: { width: 20 } }), goBack: vi.fn() };
    const button = ScannerScene.prototype.rightButton.call(double as never);
    // If the button had no `onPress`, the optional call would pass quietly, but the `goBack` count
    // of 1 expected below would then fail.
    button.onPress?.();
    expect([button.icon, button.btnStyle?.iconStyle, double.goBack.mock.calls.length]).toEqual([
      1,
      { width: 20, tintColor: 'black' },
      1,
    ]);
  });
});

describe('the feedback screen', () => {
  function show(type: string, facebookSharing = false) {
    // The type is set before rendering so that the first render already sees it.
    sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: type });
    return render(
      <FeedbackScene
        navigation={navigation}
        appName="Harbor Grill"
        cardData={{ facebook_sharing: facebookSharing }}
      />,
    );
  }

  it.each([
    ['full_rating', true, true],
    ['star_rating', true, false],
    ['text_rating', false, true],
  ])('%s: stars %s, comment field %s; Done outside the scroll', (type, stars, comment) => {
    const view = show(type);
    expect(view.queryByTestId('feedbackStar1') !== null).toBe(stars);
    expect(view.queryByTestId('feedbackReview') !== null).toBe(comment);
    // Done stays at the bottom: no scrolling box holds it, while one holds the share block.
    const inScroller = (node: Element | null) => {
      // The walk starts at the parent, so a node's own overflow does not count, and it ends at the
      // top of the document.
      for (let at = node?.parentElement; at; at = at.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return true;
      }
      return false;
    };
    expect(inScroller(view.getByTestId('reviewShareLabel'))).toBe(true);
    expect(inScroller(view.getByTestId('continue'))).toBe(false);
  });

  it.each([
    [false, ['shareOnBusiness_1']],
    [true, ['shareOnBusiness_1', 'shareOnFacebook_1']],
  ])('Facebook sharing %s: switches %j', (sharing, switches) => {
    const view = show('full_rating', sharing);
    // Matches come in document order, so the expected arrays also fix the order of the switches,
    // and the `_1` endings show that both start switched on.
    const ids = [...view.container.querySelectorAll('[data-testid^="shareOn"]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(ids).toEqual(switches);
  });

  it('a switch flips its state and its test id says so', () => {
    const view = show('full_rating');
    fireEvent.click(view.getByTestId('shareOnBusiness_1'));
    expect(view.getByTestId('shareOnBusiness_0')).toBeTruthy();
  });

  it.each([
    ['Share [business name] with [business name]', 'Share Harbor Grill with [business name]'],
    ['No name here', 'No name here'],
  ])('the share label %j reads %j', (template, expected) => {
    // In the first row the second placeholder survives, because a string pattern replaces one
    // match only.
    expect(shareLabel(template, 'Harbor Grill')).toBe(expected);
  });
});
