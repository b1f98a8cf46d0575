/*
 * Draws the subscription row, the card and the strip that holds the cards with Testing Library,
 * then reads back texts, computed sizes and callback arguments. Tests that depend on the date stub
 * the clock with one fixed moment, and the width test stubs the window size; both stubs go in
 * before rendering and are undone after each test. Most cases are tables of small changes spread
 * over one active subscription. The card's layout cases go through a ref instead and call its
 * layout handler directly, with a made-up event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import moment from 'moment-timezone';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import { DateHelper } from '../../helpers/DateHelper';
import { MySubscriptionCard } from './MySubscriptionCard';
import { SubscriptionCell } from './SubscriptionCell';
import { SubscriptionRedeemScene } from './SubscriptionRedeemScene';

/**
 * The day that expiry and renewal are judged against. The stubs build a new moment from it on
 * every call, because moments are mutable and a shared one could be shifted by whoever reads it.
 */
const NOW = '2025-03-15T12:00:00Z';
/**
 * Month 1 of year 25 is January 2025, already past on the stubbed day in March. The year is given
 * in two digits.
 */
const EXPIRED_CARD = {
  payment_card: { uuid: 'c', card_details: { expiry_month: 1, expiry_year: 25 } },
};
/**
 * The renewal time is 07:30 on April 10 in UTC, yet a test below expects "April 09, 2025": the
 * date has to be read in the offset the text carries, not converted first.
 */
const ACTIVE = {
  subscription_id: 1,
  name: 'Coffee Club',
  status: 'active',
  auto_renewal: true,
  upcoming_renewal: '2025-04-09T23:30:00-08:00',
  purchase_price: 9.5,
};

// Unmounts what was drawn and puts the real clock and window size back, so a stubbed 390 width or
// March date can't leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the subscription row', () => {
  // The warning needs both an expired card and a renewal date; either one alone leaves it out. The
  // row is 10 taller with it, 123 against 113.
  it.each([
    ['a due renewal and an expired card', { ...ACTIVE, ...EXPIRED_CARD }, 'Card expired.', 123],
    [
      'an expired card but no renewal due',
      { ...ACTIVE, ...EXPIRED_CARD, upcoming_renewal: '' },
      null,
      113,
    ],
    ['no card', ACTIVE, null, 113],
  ])('held, %s', (_case, item, warning, height) => {
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(NOW));
    render(<SubscriptionCell subscriptionData={item} />);
    // A missing element gives undefined through the optional chain; the fallback turns that into
    // the null the table uses for "no warning".
    expect(screen.queryByTestId('expiryStatusText')?.textContent ?? null).toBe(warning);
    // The fixed height sits on the first child, not on the element that carries the test id.
    const row = screen.getByTestId('subscriptionCell').firstElementChild as HTMLElement;
    expect(getComputedStyle(row).height).toBe(`${height}px`);
  });

  // The three texts exclude one another. A sale window wins over the rest; without one, 10 places
  // less 9 taken leaves 1 and shows the badge, while 5 less 5 leaves none and falls back to the
  // description. A description of spaces only counts as empty.
  it.each([
    [
      'places left and no sale window: the capping badge',
      { subscriber_capping: 10, active_subscribers: 9, description: 'Two tacos' },
      ['subscriberCapping'],
    ],
    [
      'a sale window: never the badge or description',
      {
        subscriber_capping: 10,
        active_subscribers: 9,
        signup_end_date: '2025-04-01T00:00:00Z',
        description: 'x',
      },
      ['subscriptionSaleWindow'],
    ],
    [
      'full: the description',
      { subscriber_capping: 5, active_subscribers: 5, description: ' Six pastries ' },
      ['subscriptionDescription'],
    ],
    ['nothing to say', { description: '   ' }, []],
  ])('a plan on sale with %s', (_case, plan, shown) => {
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(NOW));
    render(<SubscriptionCell subscriptionData={{ name: 'Plan', ...plan }} sectionIndex={1} />);
    // Filtering a fixed list keeps its order and drops what is absent, so the comparison below
    // also fails when a second text is drawn beside the expected one.
    const drawn = ['subscriberCapping', 'subscriptionSaleWindow', 'subscriptionDescription'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(shown);
    expect(screen.queryByTestId('subscriptionStatus')).toBeNull();
  });

  it('calls back when pressed', () => {
    const onCellPress = vi.fn();
    render(<SubscriptionCell subscriptionData={ACTIVE} onCellPress={onCellPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onCellPress).toHaveBeenCalledTimes(1);
  });
});

describe('the strip and its cards', () => {
  const width = 390;

  // Empty text for the whole container means that the "MY OFFERS" heading is gone too, not just
  // the cards.
  it('draws nothing at all without subscriptions', () => {
    const { container } = render(
      <SubscriptionRedeemScene userPurchasedSubscription={{ subscriptions: [] }} />,
    );
    expect(container.textContent).toBe('');
  });

  // A lone card takes the full 390; with two, each is 80 narrower, 310. The title turns plural at
  // the same point.
  it.each([
    [1, 'MY SUBSCRIPTION', width],
    [2, 'MY SUBSCRIPTIONS', width - 80],
  ])('with %i subscriptions: title %s, cards %i wide', (count, title, cardWidth) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    const subscriptions = Array.from({ length: count }, (_v, index) => ({
      ...ACTIVE,
      subscription_id: index + 1,
    }));
    render(<SubscriptionRedeemScene userPurchasedSubscription={{ subscriptions }} />);
    expect(screen.getByTestId('mySubscriptionsTitle').textContent).toBe(title);
    expect(screen.getByTestId('myOffersTitle').textContent).toBe('MY OFFERS');
    for (const card of screen.getAllByTestId('mySubscriptionCard'))
      expect(getComputedStyle(card).width).toBe(`${cardWidth}px`);
  });

  it('hands the host the card’s subscription (and section 0 for the detail)', () => {
    const onRedeemPress = vi.fn();
    const onDetailPress = vi.fn();
    const second = { ...ACTIVE, subscription_id: 2, name: 'Second' };
    render(
      <SubscriptionRedeemScene
        userPurchasedSubscription={{ subscriptions: [ACTIVE, second] }}
        onRedeemPress={onRedeemPress}
        onDetailPress={onDetailPress}
        hidePrice
      />,
    );
    // The two presses go to different cards, so a strip that handed over the same subscription for
    // both would fail one of the checks.
    fireEvent.click(screen.getAllByTestId('redeemSubscription')[1]);
    fireEvent.click(screen.getAllByTestId('viewSubscriptionDetail')[0]);
    expect(onRedeemPress).toHaveBeenCalledWith(second);
    expect(onDetailPress).toHaveBeenCalledWith(ACTIVE, 0);
    // Without the price: "Renews: {0}" only.
    expect(screen.getAllByText('Renews: April 09, 2025')).toHaveLength(2);
  });

  describe('the picture height after the card is laid out', () => {
    // Only the height differs between cases. The cast is needed because a real layout event
    // carries more than this.
    const layoutOf = (height: number) =>
      ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

    // A layout of 192 less 24 gives 168, the height already drawn, so no redraw is expected. A
    // height of 0 must keep 168 too, rather than turn into -24.
    it.each([
      // A portrait picture keeps its fixed height, so a layout draws nothing again.
      ['portrait', false, 400, 168, 0],
      // A landscape picture takes the card's height less 24.
      ['landscape', true, 400, 376, 1],
      ['landscape, the same height again', true, 192, 168, 0],
      ['landscape, no height yet', true, 0, 168, 0],
    ])(
      '%s: laid out %i high, the picture is %i high',
      (_c, isLandscape, laidOut, picture, redraws) => {
        const ref = createRef<MySubscriptionCard>();
        render(
          <MySubscriptionCard ref={ref} subscriptionData={ACTIVE} isLandscape={isLandscape} />,
        );
        const card = ref.current as MySubscriptionCard;
        // The spy goes on after the first draw, so the count covers only the redraws that the
        // layout causes.
        const renders = vi.spyOn(card, 'render');
        act(() => card.onLayout(layoutOf(laidOut)));
        expect(card.imageHeight()).toBe(picture);
        expect(renders).toHaveBeenCalledTimes(redraws);
      },
    );

    // The 300 measured in portrait has to be remembered though portrait doesn't use it: turning to
    // landscape gives 300 - 24 = 276 with no new layout event, and turning back gives the fixed
    // 168.
    it('turned to landscape, takes the height measured while in portrait', () => {
      const ref = createRef<MySubscriptionCard>();
      const { rerender } = render(<MySubscriptionCard ref={ref} subscriptionData={ACTIVE} />);
      act(() => ref.current?.onLayout(layoutOf(300)));
      rerender(<MySubscriptionCard ref={ref} subscriptionData={ACTIVE} isLandscape />);
      expect(ref.current?.imageHeight()).toBe(276);
      rerender(<MySubscriptionCard ref={ref} subscriptionData={ACTIVE} />);
      expect(ref.current?.imageHeight()).toBe(168);
    });
  });

  it('lays the card warning across the picture only while a renewal is due', () => {
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(NOW));
    render(<MySubscriptionCard subscriptionData={{ ...ACTIVE, ...EXPIRED_CARD }} />);
    expect(screen.getByTestId('cardExpiryBanner').textContent).toBe('Card Expired!');
    // Without this the first card would stay in the document, and its banner would be found by the
    // check that none is drawn.
    cleanup();
    render(
      <MySubscriptionCard
        subscriptionData={{ ...ACTIVE, ...EXPIRED_CARD, upcoming_renewal: '' }}
      />,
    );
    expect(screen.queryByTestId('cardExpiryBanner')).toBeNull();
    expect(screen.getByText('No description')).toBeTruthy();
  });
});
