/*
 * Drives the deals screen against a spied DealsManager.getDeals, so each test scripts the server
 * and checks what the screen asks for and shows. Page answers are queued before mounting, because
 * a signed-in scene asks for page 1 as it mounts. After each action the pending promises are
 * flushed, and then the list rows, requested pages, alerts or navigation calls are compared. The
 * spy, the host alert and the shared app config are module-wide, so the hooks reset them between
 * tests.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { DealsManager } from '../../../managers/DealsManager';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { DealList, isSeparator } from './DealList';
import { DealsScene, type DealsSceneProps } from './DealsScene';

type Row = Record<string, unknown>;

const DAY = 86_400_000;
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();
/** A time later today, whatever the hour the test runs at. */
const laterToday = () => {
  // Halfway between now and 23:59:59 local time: at 20:00:00 this gives 21:59:59.5. A fixed offset
  // of some hours would cross midnight in an evening run.
  const end = new Date();
  end.setHours(23, 59, 59, 0);
  return new Date(Date.now() + (end.getTime() - Date.now()) / 2).toISOString();
};
/**
 * The default expiry grows with the id (Deal 1 in 6 days, Deal 2 in 7), so a list sorted by expiry
 * stays in id order. The extra fields are spread last, so an explicit undefined removes a default.
 */
const deal = (id: number, extra: Row = {}): Row => ({
  redeemable_uuid: `deal-${id}`,
  name: `Deal ${id}`,
  discount_channel: 'offline_only',
  expiring_at: at(5 + id),
  ...extra,
});
/**
 * Ids run on from the first one: pageOf(11, 3) gives deals 11, 12 and 13. The index here shadows
 * the date helper of the same name, but only inside this callback.
 */
const pageOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => deal(from + at));

let getDeals: ReturnType<typeof vi.fn>;

beforeEach(() => {
  HostAlert.reset();
  // The spy has no default answer and would call the real method, so a test must queue one answer
  // for each request it provokes.
  getDeals = vi.spyOn(DealsManager, 'getDeals');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks undoes spies only; a config value set by a test would otherwise reach the next
  // one.
  sharedGRP.updateAppConfig({ isNativeOloAvailable: undefined });
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Answers each page request in turn with the given deal lists (or errors). */
function answerPages(...pages: Array<Row[] | Error>) {
  for (const page of pages) {
    if (page instanceof Error) getDeals.mockRejectedValueOnce(page);
    else getDeals.mockResolvedValueOnce(page);
  }
}

async function deals(props: Partial<DealsSceneProps> = {}) {
  const given = {
    isLogin: true,
    cardData: {},
    navigation: { navigate: vi.fn() },
    fetchLoyalty: vi.fn(),
    ...props,
  };
  let scene: DealsScene | null = null;
  const view = render(
    <DealsScene
      ref={(ref: DealsScene | null) => {
        scene = ref;
      }}
      {...given}
    />,
  );
  await settle();
  return {
    // Read through a function because the ref is filled while rendering and set back to null on
    // unmount.
    scene: () => scene!,
    navigate: given.navigation.navigate as ReturnType<typeof vi.fn>,
    rerender: (next: Partial<DealsSceneProps>) =>
      view.rerender(<DealsScene {...given} {...next} />),
    /** Scrolls near the end of the list, as the guest would. */
    scrollToEnd: async () => {
      act(() => {
        // The scroll has to come first: an end reported without one is only remembered. If an end
        // was already pending, this call asks for the page itself and the report below is ignored,
        // so one page is asked either way.
        scene!.onScroll();
        scene!.onEndReached({ distanceFromEnd: 120 });
      });
      await settle();
    },
  };
}

/** The rows of Your Deals, as listed (the window draws only the first few). */
const rowsOf = (scene: DealsScene) =>
  scene.state.deals.map((row) => (isSeparator(row) ? 'Coming Soon' : row.name));
const requestedPages = () => getDeals.mock.calls.map((call: unknown[]) => (call[0] as Row).page);
const alertText = () => {
  const alert = HostAlert.current();
  return alert ? `${alert.title}: ${alert.message}` : null;
};
/**
 * Pressing OK matters beyond closing the alert: the scene asks for no further page on scroll until
 * its OK callback has run.
 */
function pressAlert(button = 'OK'): void {
  const alert = HostAlert.current();
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((entry) => entry.text === button),
    ),
  );
}

describe('the split of the list', () => {
  it('puts deals still to start after one marker, earliest first; expiring ones soonest first', () => {
    // Deal 5 has a start time in the past, so it counts as current and leads with its expiry in 2
    // days, before Deal 1 in 9. Deals 3 and 6 have no expiry and go last in their given order.
    // Deal 4 starts in 1 day, ahead of Deal 2 in 3.
    const rows = DealList.split([
      deal(1, { expiring_at: at(9) }),
      deal(2, { start_time: at(3) }),
      deal(3, { expiring_at: undefined }),
      deal(4, { start_time: at(1) }),
      deal(5, { expiring_at: at(2), start_time: at(-1) }),
      deal(6, { expiring_at: undefined }),
    ]);
    expect(rows.map((row) => (isSeparator(row) ? '|' : row.name))).toEqual([
      'Deal 5',
      'Deal 1',
      'Deal 3',
      'Deal 6',
      '|',
      'Deal 4',
      'Deal 2',
    ]);
    expect(DealList.split([deal(1)]).some(isSeparator)).toBe(false);
  });
});

describe('paging Your Deals', () => {
  // More pages are expected only when the received count equals the page size, 10 here; 9 is
  // short, so the second queued answer stays unused.
  it.each([
    ['a full page of 10 asks for the next', 10, [1, 2]],
    ['a page of 9 ends the list', 9, [1]],
  ])('%s', async (_name, size, pages) => {
    answerPages(pageOf(1, size), pageOf(11, 3));
    const { scrollToEnd } = await deals();
    await scrollToEnd();
    expect(requestedPages()).toEqual(pages);
  });

  it('keeps one marker before every deal to come of both pages', async () => {
    // The first page counts as full with its upcoming deal included. Both pages are then split
    // again as one list, which moves Deal 12 ahead of the marker and Deal 11, starting in 2 days,
    // ahead of Deal 10 in 4.
    answerPages(
      [...pageOf(1, 9), deal(10, { start_time: at(4) })],
      [deal(11, { start_time: at(2) }), deal(12)],
    );
    const { scene, scrollToEnd } = await deals();
    await scrollToEnd();
    expect(rowsOf(scene())).toEqual([
      ...pageOf(1, 9).map((row) => row.name),
      'Deal 12',
      'Coming Soon',
      'Deal 11',
      'Deal 10',
    ]);
  });

  it('a deal to come reads "Available" and its date, without Save; a current one has Save', async () => {
    // The date is read in its own offset, so the label is the same on every machine; converted to
    // UTC+9 it would already be March 05.
    answerPages([deal(1), deal(2, { start_time: '2030-03-04T09:00:00-08:00' })]);
    await deals();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    const upcoming = screen.getByTestId('deal-deal-2');
    expect(within(upcoming).queryByTestId('cardButton')).toBeNull();
    expect(within(upcoming).getByText('Available March 04, 2030')).toBeTruthy();
    expect(within(screen.getByTestId('deal-deal-1')).getByTestId('cardButton').textContent).toBe(
      'Save',
    );
  });

  it('a failed page shows the message, is asked again on the next scroll, and no page is skipped', async () => {
    const failure = Object.assign(new Error('503'), {
      response: { status: 503, data: { errors: { base: ['Try again'] } } },
    });
    // The failure sets the page from 2 back to 1, so the next scroll asks for 2 again and the one
    // after for 3: 10, 10 and 2 deals make 22.
    answerPages(pageOf(1, 10), failure, pageOf(11, 10), pageOf(21, 2));
    const { scene, scrollToEnd } = await deals();
    await scrollToEnd();
    expect(alertText()).toMatch(/^Oops!: /);
    pressAlert();
    // The list's own end report without a scroll asks nothing.
    act(() => scene().onEndReached({ distanceFromEnd: 120 }));
    await settle();
    expect(requestedPages()).toEqual([1, 2]);
    await scrollToEnd();
    await scrollToEnd();
    expect(requestedPages()).toEqual([1, 2, 2, 3]);
    expect(rowsOf(scene())).toEqual(pageOf(1, 22).map((row) => row.name));
  });

  it('a page that arrives after a reload began is dropped: each deal shows once', async () => {
    let answerLate: (rows: Row[]) => void = () => undefined;
    getDeals
      .mockResolvedValueOnce(pageOf(1, 10))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(pageOf(1, 10));
    const { scene, scrollToEnd } = await deals();
    await scrollToEnd();
    // The first load ran as generation 1, and page 2 was asked under it. The reload makes it 2, so
    // the late answer no longer matches and is ignored.
    act(() => scene().reloadDeals());
    await settle();
    answerLate(pageOf(11, 10));
    await settle();
    expect(rowsOf(scene())).toEqual(pageOf(1, 10).map((row) => row.name));
    expect(scene().state).toMatchObject({ page: 1, isLoadingMore: false });
  });

  it('asks nothing when signed out, and nothing when scrolled in Saved Deals', async () => {
    const signedOut = await deals({ isLogin: false });
    expect(screen.getByText('Please Log In/Sign Up to see Deals')).toBeTruthy();
    expect(getDeals).not.toHaveBeenCalled();
    // Loading starts on mount, so signing in through new props asks nothing here; the single page
    // 1 in the final check belongs to the second scene.
    signedOut.rerender({ isLogin: true });
    cleanup();
    answerPages(pageOf(1, 10));
    const { scene, scrollToEnd } = await deals();
    // The full first page leaves more to load, so only the Saved Deals view holds the request
    // back.
    act(() => scene().slidePane('right'));
    await scrollToEnd();
    expect(requestedPages()).toEqual([1]);
  });
});

describe('the rows', () => {
  it.each([
    ['today', laterToday(), 'Expires: Today'],
    ['tomorrow', at(1), 'Expires: Tomorrow'],
    ['no expiry', undefined, null],
  ])('a deal expiring %s', async (_name, expiry, label) => {
    // The card prefers the expiry with the tz suffix and falls back to the plain one, so both are
    // set alike.
    answerPages([deal(1, { expiring_at: expiry, expiring_at_tz: expiry })]);
    await deals();
    const card = screen.getByTestId('deal-deal-1');
    expect(within(card).queryByText(/^Expires:/)?.textContent ?? null).toBe(label);
  });

  it.each([
    ['with native ordering, both', true, ['Redeem Online', 'Redeem In-Store']],
    ['without it, in store only', false, ['Redeem In-Store']],
  ])('a saved deal of channel "all" %s', async (_name, native, buttons) => {
    sharedGRP.updateAppConfig({ isNativeOloAvailable: () => native });
    // Saved deals come from the rewards prop, filtered by campaign type, so the offer list can be
    // empty and reward 82 must not appear.
    answerPages([]);
    const { scene } = await deals({
      userRewardsData: [
        { reward_id: 81, name: 'Saved one', discount_channel: 'all', campaign_type: 'deal' },
        { reward_id: 82, name: 'A reward', discount_channel: 'all', campaign_type: 'loyalty' },
      ],
    });
    act(() => scene().slidePane('right'));
    const saved = screen.getByTestId('savedDeals');
    expect(
      within(saved)
        .getAllByRole('heading')
        .map((node) => node.textContent),
    ).toEqual(['Saved one']);
    const labels = within(saved)
      .getAllByRole('button')
      .map((node) => node.textContent);
    expect(labels).toEqual(buttons);
  });

  it('a deal not saved yet offers only Save: redeeming needs the guest’s own reward', async () => {
    // The channel and donatable fields would allow every action, but the deal has no reward_id,
    // which all three require.
    answerPages([deal(1, { discount_channel: 'all', redeemable_properties: 'donatable' })]);
    await deals({ socialCausesEnabled: true });
    const labels = within(screen.getByTestId('deal-deal-1'))
      .getAllByRole('button')
      .map((node) => node.textContent);
    expect(labels).toEqual(['Save']);
  });
});

describe('saving and redeeming', () => {
  it('saving while others remain reloads page 1 and names the deal in the alert', async () => {
    const save = vi.spyOn(DealsManager, 'redeemDeal').mockResolvedValue(undefined);
    // The second answer is the reload of page 1 after saving, now without Deal 1.
    answerPages(pageOf(1, 2), pageOf(2, 1));
    const fetchLoyalty = vi.fn();
    const { scene } = await deals({ fetchLoyalty });
    act(() => screen.getAllByText('Save')[0].click());
    await settle();
    expect(save).toHaveBeenCalledWith({ redeemable_uuid: 'deal-1' });
    expect(fetchLoyalty).toHaveBeenCalled();
    expect(requestedPages()).toEqual([1, 1]);
    expect(alertText()).toBe(
      'Deal Saved!: Congrats! Deal 1 has been saved successfully in the Saved Deals section.',
    );
    expect(rowsOf(scene())).toEqual(['Deal 2']);
  });

  it('saving the only deal left switches to Saved Deals without an alert', async () => {
    vi.spyOn(DealsManager, 'redeemDeal').mockResolvedValue(undefined);
    // An empty reload after a save takes the other path: the scene presses the second segment
    // instead of showing the alert.
    answerPages([deal(1)], []);
    const { scene } = await deals();
    act(() => screen.getByText('Save').click());
    await settle();
    expect(HostAlert.current()).toBeNull();
    expect(scene().state.isSavedView).toBe(true);
    expect(screen.getByTestId('segment_1').getAttribute('aria-pressed')).toBe('true');
  });

  it('a saved deal redeemed in store becomes a code on the code screen', async () => {
    answerPages([]);
    const code = { redemption_code: 'ABC123', internal_tracking_code: 'ABC123' };
    const create = vi.spyOn(RedemptionManager, 'createRedemption').mockResolvedValue(code);
    const saved = { reward_id: 81, name: 'Saved', discount_channel: 'offline_only' };
    const fetchLoyalty = vi.fn();
    const { scene, navigate } = await deals({ fetchLoyalty });
    // Called directly, this skips the email check and the confirmation that stand before it on the
    // card.
    act(() => scene().redeemReward(saved));
    await settle();
    expect(create).toHaveBeenCalledWith({ reward_id: 81 });
    expect(fetchLoyalty).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('PostRedeemScene', {
      data: [expect.objectContaining({ internal_tracking_code: 'ABC123' })],
    });
  });
});
