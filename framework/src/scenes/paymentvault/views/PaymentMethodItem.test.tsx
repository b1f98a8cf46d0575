/*
 * Checks the saved-card row and its expiry warning by rendering them into a DOM with the clock
 * pinned to 15 December 2026. Each case sets the props, then reads test ids, roles and aria
 * attributes or fires clicks at them. The pinned clock is a spy that is removed after every case,
 * so each describe block pins it again before the next one. Expected pictures come from the shared
 * resource provider, which keeps the icon cases free of hard-coded addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { DateHelper } from '../../../helpers/DateHelper';
import { ExpiryStatusView } from './ExpiryStatusView';
import { PaymentMethodItem, type PaymentMethodItemProps } from './PaymentMethodItem';

/**
 * Builds a fresh moment on every call. Moments are mutable, so a shared one that some helper
 * advanced by a month would shift every later reading.
 */
function at(text: string): void {
  vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(text));
}

// Rows left mounted would make single-match queries such as `getByTestId` throw on duplicates in
// the next case, and an unrestored spy would carry its date over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given props are spread last and so override the Visa defaults. The ref callback skips the
 * null React passes at unmount, so the captured instance is not wiped.
 */
function row(props: PaymentMethodItemProps = {}) {
  let item: PaymentMethodItem | null = null;
  render(
    <PaymentMethodItem
      cardType="Visa"
      cardNumber="4242"
      id="pc-1"
      ref={(view: PaymentMethodItem | null) => void (view && (item = view))}
      {...props}
    />,
  );
  return item!;
}

/**
 * Falls back to an empty string while `pictureOf` gives undefined for an unknown key, so a picture
 * missing on both sides still fails the comparison.
 */
const iconOf = () => {
  const image = screen.getByTestId('paymentMethodIcon');
  return image.querySelector('img')?.getAttribute('src') ?? '';
};
const pictureOf = (key: string) => {
  const entry = sharedGRP.images()[key];
  // A card mark holds its address itself; a picture entry holds it in its source.
  if (entry && 'uri' in entry && typeof entry.uri === 'string') return entry.uri;
  // An image source may be a bare address or an object with `uri`; both are reduced to the
  // address.
  const source = entry?.source as { uri?: string } | string | undefined;
  return typeof source === 'string' ? source : source?.uri;
};

describe('the saved-card row', () => {
  beforeEach(() => at('2026-12-15T12:00:00Z'));

  it.each([
    ['MC', 'master-card'],
    ['Visa', 'visa'],
    ['Amex', 'american-express'],
    ['', 'defaultCC'],
  ])('brand %j shows the %s mark', (cardType, key) => {
    // The empty brand skips the text table and takes the default image key, which is why it
    // expects `defaultCC` and not the fallback icon of the next case.
    row({ cardType });
    expect(iconOf()).toBe(pictureOf(key));
  });

  it('shows the plain card icon for a brand the table does not know', () => {
    row({ cardType: 'Unknown Brand' });
    expect(iconOf()).toBe(pictureOf('defaultCCIcon'));
  });

  // December 2026: January next year is still "next month"; February is not.
  it.each([
    ['11/2026', 'Expired 11/2026', 'Card expired. Please update payment.'],
    ['12/2026', 'Expiring 12/2026', 'Card expiring. Please update payment.'],
    ['1/2027', 'Expiring 1/2027', 'Card expiring. Please update payment.'],
    ['2/2027', 'Expiring 2/2027', null],
    ['12/2036', 'Expiring 12/2036', null],
    ['12/26', 'Expiring 12/26', 'Card expiring. Please update payment.'],
    ['122026', 'Expiring 122026', null],
  ])('valid till %s reads %j with warning %j', (validTill, line, warning) => {
    // The line and the warning follow different rules. 12/2036 reads "Expiring" because it is
    // merely not expired, yet draws no warning. 122026 has no slash, so its month and year come
    // out empty and nothing warns, while the raw text is still printed.
    row({ validTill, showErrorView: true });
    expect(screen.getByTestId('paymentMethodExpiry').textContent).toBe(line);
    // `toBe` is strict, so the undefined from a missing element is turned into the null the table
    // uses.
    expect(screen.queryByTestId('expiryStatusText')?.textContent ?? null).toBe(warning);
  });

  it('shows the warning only when asked', () => {
    // November 2026 is already expired on the pinned date, so the missing warning can only be due
    // to `showErrorView` being left out.
    row({ validTill: '11/2026' });
    expect(screen.queryByTestId('expiryStatusView')).toBeNull();
  });

  it('in list mode hands the remove link the card id and last four, and the row is not a radio', () => {
    const remove = vi.fn();
    const press = vi.fn();
    row({ deletePaymentMethod: remove, onPress: press, item: { uuid: 'pc-1' } });
    fireEvent.click(screen.getByTestId('stored_payment_method_deletion_button'));
    expect(remove).toHaveBeenCalledWith('pc-1', '4242');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getAllByLabelText('Visa (4242)').length).toBeGreaterThan(0);
  });

  it("names every card's remove link alike, as the text table says, and describes each by its card", () => {
    row({ id: 'pc-1', cardNumber: '4242' });
    // Both rows stay mounted together, which shows that their title ids differ and each link
    // resolves to its own card.
    row({ id: 'pc-2', cardType: 'Amex', cardNumber: '0005' });
    const links = screen.getAllByTestId('stored_payment_method_deletion_button');
    const spoken = links.map((link) => [
      link.getAttribute('aria-label'),
      document.getElementById(link.getAttribute('aria-describedby') ?? '')?.textContent,
    ]);
    expect(spoken).toEqual([
      ['Remove button double tap to  Remove', 'Visa (4242)'],
      ['Remove button double tap to  Remove', 'Amex (0005)'],
    ]);
    cleanup();
    row({ id: 'gc-1', cardType: 'Gift Card', cardNumber: '0001', renderRefreshBtn: true });
    const refresh = screen.getByTestId('gc-1_refreshBalance');
    expect(
      document.getElementById(refresh.getAttribute('aria-describedby') ?? '')?.textContent,
    ).toBe('Gift Card (0001)');
  });

  it('in selection mode never shows the remove link, and the whole row is the radio', () => {
    const press = vi.fn();
    row({
      renderRadioAndHideRemove: true,
      selected: true,
      deletePaymentMethod: vi.fn(),
      onPress: press,
      item: { uuid: 'pc-1' },
      validTill: '2/2030',
    });
    // A delete handler was passed in, so the link's absence shows that the mode decides and not
    // the handler.
    expect(screen.queryByTestId('stored_payment_method_deletion_button')).toBeNull();
    const radio = screen.getByRole('radio');
    expect(radio.getAttribute('aria-checked')).toBe('true');
    // The double space after the card number is the slot of the absent balance, which is joined as
    // an empty string.
    expect(radio.getAttribute('aria-label')).toBe('Visa (4242)  Expiring 2/2030.  is selected');
    fireEvent.click(radio);
    expect(press).toHaveBeenCalledWith({ uuid: 'pc-1' });
  });

  it('with the refresh button the text block is the radio and the button its own element', () => {
    const refresh = vi.fn();
    row({
      renderRadioAndHideRemove: true,
      renderRefreshBtn: true,
      balance: 'Balance: $18.50',
      onRefreshPress: refresh,
    });
    // Here the expiry is the empty part, hence the space left before the full stop.
    expect(screen.getByRole('radio').getAttribute('aria-label')).toBe(
      'Visa (4242) Balance: $18.50 . double tap to select',
    );
    fireEvent.click(screen.getByTestId('pc-1_refreshBalance'));
    // The outer row must carry no role, or the refresh button would sit inside a radio.
    expect(screen.getByTestId('paymentMethod_pc-1').getAttribute('role')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the expiry warning line', () => {
  beforeEach(() => at('2026-12-15T12:00:00Z'));

  it.each([
    [null, false, null],
    [{ expiry_month: '10', expiry_year: '26' }, true, 'Card expired.'],
    [{ expiry_month: '10', expiry_year: '26' }, false, 'Card expired. Please update payment.'],
    [{ expiry_month: '01', expiry_year: '27' }, true, 'Card expiring.'],
    [{ expiry_month: '06', expiry_year: '29' }, false, null],
  ])('for %j (short %s) says %j', (cardDetails, withShortStatus, text) => {
    // Renders the warning without the row. Two-digit years are accepted: 10/26 counts as expired
    // and 01/27, the month after the pinned date, as expiring, while 06/29 draws nothing.
    render(<ExpiryStatusView cardDetails={cardDetails} withShortStatus={withShortStatus} />);
    expect(screen.queryByTestId('expiryStatusText')?.textContent ?? null).toBe(text);
  });
});
