/*
 * Draws the single-scan views into a test page and checks what a guest would see: the countdown,
 * the expired overlay, the code with its text, the location bar and the QR picture. Tables pair
 * props with whether an element is expected, which is then looked up by test id or text. Spies
 * take the place of the callbacks, so a click can be followed to its handler. Pages are cleaned
 * after each test, but the QR pictures live on the QRCodeView class and outlast a page, so the
 * last group clears them itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { QRCodeView } from '../../../uikit/codes/QRCodeView';
import { LocationBarSingleScan } from './LocationBarSingleScan';
import { PlaceholderQRCodeSingleScan } from './PlaceholderQRCodeSingleScan';
import { QRCodeViewSingleScan } from './QRCodeViewSingleScan';
import { TimerComponentSingleScan } from './TimerComponentSingleScan';

// Queries search the whole page, so a view left over from an earlier test could be found by the
// next one.
afterEach(cleanup);
/**
 * The countdown text at zero. The overlay's cases differ in this text and in the kind of code, and
 * both must fit for it to show.
 */
const EXPIRED = '00m : 00s Remaining';

describe('the countdown line', () => {
  // The columns are the hours, whether nothing is chosen, and whether the line shows. 0 hours is a
  // real count and shows the line, unlike undefined; 23 and 30 lie on either side of the one-day
  // limit. The timer text stays the same, so it cannot decide the outcome.
  it.each([
    ['a token with 10 minutes left and a choice', 0, false, true],
    ['the same token with nothing chosen', 0, true, false],
    ['a redemption code with 30 hours left', 30, false, false],
    ['one with 23 hours 59 minutes left', 23, false, true],
    ['no count yet', undefined, false, false],
  ])('%s: shown %s', (_case, hours, isNothingChosen, isShown) => {
    const view = render(
      <TimerComponentSingleScan
        hoursCount={hours}
        isNoFeatureSelected={() => isNothingChosen}
        expiresTimer="10m : 00s Remaining"
      />,
    );
    expect(view.queryByTestId('singleScanTimer') !== null).toBe(isShown);
  });
});

describe('the expired overlay', () => {
  // The first two cases share the expired text and differ in the kind of code, which shows that
  // running out is not enough by itself. The last has the right kind with time left.
  it.each([
    ['a token that ran out', 'single_scan_code', EXPIRED, true],
    ['a redemption code that ran out', 'internal_tracking_code', EXPIRED, false],
    ['the guest’s own code', 'userCode', EXPIRED, false],
    ['a token still counting', 'single_scan_code', '04m : 59s Remaining', false],
  ] as const)('covers %s: %s', (_case, type, timer, isShown) => {
    const refresh = vi.fn();
    const view = render(
      <PlaceholderQRCodeSingleScan
        singleScanCodeType={type}
        expiresTimer={timer}
        getSingleScanToken={refresh}
      />,
    );
    expect(view.queryByText('QR Code Expired') !== null).toBe(isShown);
    // The refresh button belongs to the overlay, so there is something to click in the covered
    // case alone.
    if (isShown) {
      fireEvent.click(view.getByText('Refresh Code'));
      expect(refresh).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the code block and the location bar', () => {
  it('shows a redemption code as text too, and its info icon opens the how-to', () => {
    const navigate = vi.fn();
    const view = render(
      <QRCodeViewSingleScan
        singleScanCodeType="internal_tracking_code"
        singleScanCode="RC-42"
        userCode="7001-alex"
        hasLocationBar
        navigate={navigate}
      />,
    );
    // Both a redemption code and a user code are given; the text must be the redemption code.
    expect(view.getByTestId('singleScanCodeText').textContent).toBe('RC-42');
    expect(view.getByText('Scan this QR code at the register')).toBeTruthy();
    fireEvent.click(view.getByTestId('singleScanInfoButton'));
    expect(navigate).toHaveBeenCalledWith('SingleScanInfoScene');
  });

  it('keeps a token’s value off the screen as text', () => {
    const view = render(
      <QRCodeViewSingleScan singleScanCodeType="single_scan_code" singleScanCode="SECRET" />,
    );
    expect(view.queryByTestId('singleScanCodeText')).toBeNull();
  });

  // The placeholder is a location without an id: it gets no pin and a link that asks for a first
  // choice. Its name is still drawn as given.
  it.each([
    ['a store', { id: 12, name: 'Pier' }, 'Change Location', true],
    [
      'the placeholder',
      { name: 'Select a location to access all features' },
      'Select location',
      false,
    ],
  ])('the bar names %s and offers %s', (_case, store, link, hasPin) => {
    const change = vi.fn();
    const view = render(
      <LocationBarSingleScan
        selectedLocation={store}
        hasLocationBar
        onPressChangeLocation={change}
      />,
    );
    expect(view.getByTestId('singleScanLocationName').textContent).toBe(store.name);
    expect(view.queryByTestId('singleScanLocationPin') !== null).toBe(hasPin);
    fireEvent.click(view.getByText(link));
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('draws no bar without the location bar', () => {
    const view = render(
      <LocationBarSingleScan selectedLocation={{ id: 12 }} hasLocationBar={false} />,
    );
    expect(view.queryByTestId('singleScanLocationBar')).toBeNull();
  });
});

describe('the QR code picture', () => {
  // The colour goes in as rgb(0,0,0) and is looked for as #000000, so the test also covers the
  // conversion to hex.
  it('draws modules for a text in the given colours, and nothing for an empty one', () => {
    const drawn = render(
      <QRCodeView testID="qr" value="7001-alex" size={136} color="rgb(0,0,0)" />,
    );
    const svg = drawn.getByTestId('qr').querySelector('svg');
    expect(svg).not.toBeNull();
    expect(drawn.getByTestId('qr').innerHTML).toMatch(/#000000/i);
    // The second picture uses the same test id; with the first still on the page, getByTestId
    // would find two and throw.
    cleanup();
    const empty = render(<QRCodeView testID="qr" value="" size={136} />);
    expect(empty.getByTestId('qr').querySelector('svg')).toBeNull();
  });
});

describe('the QR code pictures kept', () => {
  // The store is static and would carry pictures, and with them its count, into the next test.
  afterEach(() => QRCodeView.pictures.clear());

  it('draws a code again from the picture kept, the latest kept when the oldest go', () => {
    const first = QRCodeView.pictureOf('7001-alex', '000000', 'ffffff');
    expect(first).toMatch(/<svg/);
    expect(QRCodeView.pictureOf('7001-alex', '000000', 'ffffff')).toBe(first);
    // Another colour is another picture.
    expect(QRCodeView.pictureOf('7001-alex', 'ff0000', 'ffffff')).not.toBe(first);
    // With N pictures kept, N new cards join the black and the red picture of "7001-alex", N + 2
    // in all, so two must go. Asking for the black one on every turn keeps it recent, which leaves
    // the red one and card-0 as the oldest.
    for (let card = 0; card < QRCodeView.keptPictures; card += 1) {
      QRCodeView.pictureOf(`card-${card}`, '000000', 'ffffff');
      // The card the guest keeps going back to stays.
      QRCodeView.pictureOf('7001-alex', '000000', 'ffffff');
    }
    expect(QRCodeView.pictures.size).toBe(QRCodeView.keptPictures);
    // A key begins with the code's text, ended by a null character, so the first piece tells whose
    // picture it is.
    const kept = [...QRCodeView.pictures.keys()].map((key) => key.split('\u0000')[0]);
    expect(kept).toContain('7001-alex');
    expect(kept).not.toContain('card-0');
    expect(kept).toContain(`card-${QRCodeView.keptPictures - 1}`);
  });
});
