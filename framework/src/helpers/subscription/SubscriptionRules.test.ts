/*
 * Checks the subscription, plan, cancel and card-expiry rules by calling them on LoyaltyHelper,
 * which inherits them from SubscriptionRules. The rules read the present through
 * DateHelper.getCurrentTime, so each time-dependent group first pins that clock and then compares
 * wording, flags and colours with literal expected values. Dates are written with explicit offsets
 * where the result must not depend on the machine's zone, and with loose patterns where it may.
 * Mocks and the alert host are shared state, reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { DateHelper } from '../DateHelper';
import { LoyaltyHelper } from '../loyalty/LoyaltyHelper';
import { SubscriptionRules } from './SubscriptionRules';

const NOW = '2025-03-15T12:00:00Z';

/**
 * Pins the clock the rules read. A fresh moment is built on every call, so code that changes the
 * returned object cannot shift the time for later calls. Text without an offset is read in the
 * local zone.
 */
function at(text: string): void {
  vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(text));
}

// Without this the pinned clock, the call-recording spy and an alert raised by one test would
// carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  HostAlert.reset();
});

describe('subscription status', () => {
  beforeEach(() => at(NOW));
  // The tables below call this while the tests are being collected, before any beforeEach has run,
  // so it counts from NOW itself and not from the mocked clock.
  const ahead = (seconds: number) => moment(NOW).add(seconds, 'seconds').toISOString();

  // The first two rows sit on either side of the whole-minute rule: 120 s ahead is 2 minutes and
  // still to start, while 30 s truncates to 0 minutes and counts as started. An active plan then
  // needs both auto renewal and a renewal date to read "Active"; lacking either makes it
  // "Expiring".
  it.each([
    ['active, start 2 min ahead', { status: 'active', start_time: ahead(120) }, 'Available Soon'],
    [
      'active, start 30 s ahead, renewing',
      {
        status: 'active',
        start_time: ahead(30),
        auto_renewal: true,
        upcoming_renewal: ahead(86400),
      },
      'Active',
    ],
    [
      'active, auto renewal but no renewal date',
      { status: 'active', auto_renewal: true },
      'Expiring',
    ],
    ['active, renewal off', { status: 'active', upcoming_renewal: ahead(86400) }, 'Expiring'],
    ['expired', { status: 'expired' }, 'Expired'],
    [
      'soft cancelled, ends tomorrow',
      { status: 'soft_cancelled', end_time: ahead(86400) },
      'Canceled',
    ],
    ['hard cancelled', { status: 'hard_cancelled' }, 'Canceled'],
    ['unknown status', { status: 'paused' }, 'Expired'],
  ])('%s → %s', (_name, item, title) => {
    expect(LoyaltyHelper.getSubscriptionStatusInfo(item).title).toBe(title);
  });

  // A null item has no status, so it falls to the same default case as an unknown one.
  it('no record shows as ended', () => {
    expect(LoyaltyHelper.getSubscriptionStatusInfo(null)).toMatchObject({
      title: 'Expired',
      hideRedeemButton: true,
      hidePaymentAndCancelOption: true,
    });
  });

  // The end is 17:00 UTC on March 14, 19 hours before NOW. The title matches that of a
  // soft-cancelled plan still running, so the date line, colour and flags are what tell the two
  // apart.
  it('a soft-cancelled plan that ended yesterday reads "Expired:" with both flags, in light grey', () => {
    const info = LoyaltyHelper.getSubscriptionStatusInfo({
      status: 'soft_cancelled',
      end_time: '2025-03-14T10:00:00-07:00',
    });
    const colors = sharedGRP.theme().Colors;
    expect(info).toMatchObject({
      title: 'Canceled',
      completeDate: 'Expired: March 14, 2025',
      color: colors?.LIGHT_GRAY_COLOR,
      hideRedeemButton: true,
      hidePaymentAndCancelOption: true,
    });
  });

  it('shows the date as the server wrote it, not in the phone zone, with currency and price', () => {
    // 23:30 at -08:00 is already the next day in UTC and in most phone zones east of it.
    const item = {
      status: 'active',
      auto_renewal: true,
      upcoming_renewal: '2025-04-09T23:30:00-08:00',
      purchase_price: 9.5,
    };
    const info = LoyaltyHelper.getSubscriptionStatusInfo(item);
    expect(info.title).toBe('Active');
    expect(info.color).toBe('rgba(69, 171, 11, 1)');
    expect(info.completeDate).toBe('Renews: April 09, 2025 for $9.50');
    // The subtitle formats the row passed to it, but whether the price shows was fixed when the
    // record was built, hence the second record built with the hide-price flag.
    expect(info.subtitle(item)).toBe('Renews: Apr 09 for $9.50');
    expect(LoyaltyHelper.getSubscriptionStatusInfo(item, true).subtitle(item)).toBe(
      'Renews: Apr 09',
    );
    // Missing and null prices take the same path. Number(null) is 0, so without the explicit null
    // check the second case would read "$0.00".
    const { purchase_price: _price, ...unpriced } = item;
    expect(LoyaltyHelper.getSubscriptionStatusInfo(unpriced).completeDate).toBe(
      'Renews: April 09, 2025 for $0',
    );
    expect(
      LoyaltyHelper.getSubscriptionStatusInfo({ ...item, purchase_price: null }).completeDate,
    ).toBe('Renews: April 09, 2025 for $0');
  });

  it('gives each status its own date line and notes', () => {
    // There is no upcoming_renewal here, so the active line keeps an empty place for its date,
    // seen as two spaces. The end time is midnight at -05:00, which would turn into June 29 if
    // converted to a zone further west.
    const item = {
      start_time: '2025-05-01T09:00:00+02:00',
      end_time: '2025-06-30T00:00:00-05:00',
      cancelled_at: '2025-03-01T18:00:00+00:00',
    };
    const statuses = LoyaltyHelper.getSubscriptionStatuses(item);
    expect(
      Object.fromEntries(
        Object.entries(statuses).map(([key, record]) => [key, record.subtitle(item)]),
      ),
    ).toEqual({
      active: 'Renews:  for $0',
      availableSoon: 'Starts: May 01',
      expiring: 'Expires: Jun 30',
      softCancelled: 'Ends: Jun 30',
      cancelled: 'Deactivated: Mar 01',
      inActiveSoftCancelled: 'Expired: Jun 30',
      ended: 'Ended: Jun 30',
    });
    expect(statuses.expiring.detailedSubtitle?.(item)).toBe(
      'This plan is not eligible for renewal. Your plan benefits are available until June 30, 2025',
    );
    expect(statuses.softCancelled.detailedSubtitle?.(item)).toBe(
      'Your subscription is still available until June 30, 2025',
    );
    // completeDate uses the detail format of the item given at build time, whereas subtitle above
    // used the short format of its argument.
    expect(
      Object.fromEntries(
        Object.entries(statuses).map(([key, record]) => [key, record.completeDate]),
      ),
    ).toEqual({
      active: 'Renews:  for $0',
      availableSoon: 'Starts: May 01, 2025',
      expiring: 'Expires: June 30, 2025',
      softCancelled: 'Ends: June 30, 2025',
      cancelled: 'Deactivated: March 01, 2025',
      inActiveSoftCancelled: 'Expired: June 30, 2025',
      ended: 'Ended: June 30, 2025',
    });
    // Optional members are left out, not set to false or empty, so a screen has to allow for
    // undefined.
    expect(statuses.active.detailedSubtitle).toBeUndefined();
    expect(statuses.availableSoon).toMatchObject({ hideRedeemButton: true });
    expect(statuses.availableSoon.hidePaymentAndCancelOption).toBeUndefined();
  });

  it("works out only the shown status's date line, once however often it is read", () => {
    // The spy still runs the real method. It sees calls made through LoyaltyHelper because the
    // rules reach each other through `this`, which finds the inherited static.
    const lines = vi.spyOn(SubscriptionRules, 'statusDateLine');
    const item = { status: 'hard_cancelled', cancelled_at: '2025-03-01T18:00:00+00:00' };
    const info = LoyaltyHelper.getSubscriptionStatusInfo(item);
    expect([info.completeDate, info.completeDate]).toEqual([
      'Deactivated: March 01, 2025',
      'Deactivated: March 01, 2025',
    ]);
    // One entry proves two things: the other six records never formatted their dates, and the
    // second read came from the stored text. The arguments are key, item, hidePrice and isDetail.
    expect(lines.mock.calls).toEqual([['cancelled', item, false, true]]);
  });

  // The difference is cut to whole minutes and must exceed 0: 59 s gives 0, 61 s gives 1.
  it('isFutureDate needs a whole minute', () => {
    expect(LoyaltyHelper.isFutureDate(ahead(59))).toBe(false);
    expect(LoyaltyHelper.isFutureDate(ahead(61))).toBe(true);
    expect(LoyaltyHelper.isFutureDate(undefined)).toBe(false);
  });
});

describe('plan availability', () => {
  beforeEach(() => at(NOW));

  // These dates are shown in the phone's zone, so the patterns leave the hour open, and the second
  // also accepts a day either side. That row shows the order of the checks: a past sign-up end is
  // passed over, then an opened sign-up with a start time gives the "Starts" line.
  it.each([
    [
      'sign-up ends next week',
      { signup_end_date: '2025-03-22T12:00:00Z' },
      /^Available to purchase until Mar 22, 2025 @ \d{1,2}:\d{2}(AM|PM)$/,
    ],
    [
      'sign-up ended yesterday, started and start time set',
      {
        signup_end_date: '2025-03-14T12:00:00Z',
        signup_start_date: '2025-03-01T12:00:00Z',
        start_time: '2025-04-01T12:00:00Z',
      },
      /^Starts: (Mar 31|Apr 01|Apr 02), 2025 @ /,
    ],
  ])('%s', (_name, plan, expected) => {
    expect(LoyaltyHelper.getExploreDate(plan)).toMatch(expected);
  });

  // The start line needs both a start time and a sign-up that has opened. The first plan has
  // neither, and the second opens only on March 20, five days after NOW.
  it('gives false for a plan with only a past sign-up end, or a sign-up not yet open', () => {
    expect(LoyaltyHelper.getExploreDate({ signup_end_date: '2025-03-14T12:00:00Z' })).toBe(false);
    expect(
      LoyaltyHelper.getExploreDate({
        signup_start_date: '2025-03-20T12:00:00Z',
        start_time: '2025-04-01T12:00:00Z',
      }),
    ).toBe(false);
  });

  it('uses the long month with the detailed flag', () => {
    expect(LoyaltyHelper.getExploreDate({ signup_end_date: '2025-03-22T12:00:00Z' }, true)).toMatch(
      /^Available to purchase until March 22, 2025 @ /,
    );
  });
});

describe('cancel question', () => {
  it('offers cancel first as the preferred button, keep second, with the end date', () => {
    const onOK = vi.fn();
    LoyaltyHelper.showCancelSubscriptionAlert({
      subscriptionItem: { end_time: '2025-06-30T00:00:00-05:00' },
      onOKBtnPress: onOK,
    });
    const alert = HostAlert.current();
    expect(alert?.title).toBe('Cancel Subscription?');
    expect(alert?.message).toContain(
      'You will still have access to your benefits through June 30, 2025.',
    );
    expect(alert?.options.cancelable).toBe(false);
    // The keep button leaves isPreferred unset, so it is normalised to false before comparing.
    expect(
      alert?.buttons.map((button) => [button.text, button.isPreferred ?? false, button.style]),
    ).toEqual([
      ['Yes, Cancel Subscription', true, undefined],
      ['No, Keep Subscription', false, 'cancel'],
    ]);
    // Index 1 is the keep button, which has no handler of its own, so the confirm callback must
    // stay untouched.
    HostAlert.press(alert!.id, 1);
    expect(onOK).not.toHaveBeenCalled();
  });
});

describe('card expiry status', () => {
  const EXPIRING = {
    cardExpiryStatus: 'Card expiring. Please update payment.',
    cardExpiryValue: 'Expiring',
    cardExpiryShortValue: 'Card Expiring!',
  };
  const EXPIRED = {
    cardExpiryStatus: 'Card expired. Please update payment.',
    cardExpiryValue: 'Expired',
    cardExpiryShortValue: 'Card Expired!',
  };
  // Having nothing to report is false in all three members, not an empty text.
  const NONE = { cardExpiryStatus: false, cardExpiryValue: false, cardExpiryShortValue: false };

  // Years below 100 gain 2000, so 25 and 2025 agree. In December the next month is January of the
  // following year, so 1/26 is expiring but 2/26 is not. An unreadable month makes every month
  // comparison false, leaving the year to decide: 24 is expired, 25 gives nothing. An unreadable
  // year gives nothing at once.
  it.each([
    ['2025-03-15', 3, 25, EXPIRING],
    ['2025-03-15', '04', '25', EXPIRING],
    ['2025-03-15', 5, 25, NONE],
    ['2025-03-15', 2, 25, EXPIRED],
    ['2025-03-15', 3, 2025, EXPIRING],
    ['2025-03-15', 12, 24, EXPIRED],
    ['2025-12-10', 1, 26, EXPIRING],
    ['2025-12-10', 2, 26, NONE],
    ['2025-12-10', 12, 25, EXPIRING],
    ['2025-03-15', 'xx', 24, EXPIRED],
    ['2025-03-15', 'xx', 25, NONE],
    ['2025-03-15', 3, 'yy', NONE],
  ])('on %s, card %s/%s', (today, month, year, expected) => {
    // Midday with no offset is local time, and the rule reads the local month and year, so the
    // month is the same in whatever zone the test runs.
    at(`${today}T12:00:00`);
    expect(LoyaltyHelper.getCardExpiryStatus({ expiry_month: month, expiry_year: year })).toEqual(
      expected,
    );
  });

  // The short flag changes only cardExpiryStatus; the other two texts have a single wording.
  it('words it briefly with the short flag, and gives nothing without a card', () => {
    at('2025-03-15T12:00:00');
    expect(
      LoyaltyHelper.getCardExpiryStatus({ expiry_month: 1, expiry_year: 25 }, true)
        .cardExpiryStatus,
    ).toBe('Card expired.');
    expect(
      LoyaltyHelper.getCardExpiryStatus({ expiry_month: 3, expiry_year: 25 }, true)
        .cardExpiryStatus,
    ).toBe('Card expiring.');
    expect(LoyaltyHelper.getCardExpiryStatus(null)).toEqual(NONE);
  });
});
