/*
 * Checks how the rewards list marks rewards read, chooses and draws its cards, avoids drawing them
 * again and redeems a subscription, together with the store mapping that feeds it. The list helper
 * renders the scene with spied callbacks, takes it past its header-only first frame and returns
 * the instance with a rerender that keeps the first props. Requests are replaced by spies on the
 * managers, and settle lets their promises finish before a case looks at the outcome. Redrawing is
 * measured by counting method calls, so those cases depend on which objects are passed again and
 * which are new.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { UserManager } from '../../../managers/UserManager';
import { RewardListScene, type RewardListSceneProps } from './RewardListScene';
import { RewardListMaps } from './RewardListSceneWithRedux';

/**
 * The extra fields come last, so a case can overwrite read_at or the channel. The default channel
 * gives a card the offline button alone.
 */
const unread = (id: number, extra: Record<string, unknown> = {}) => ({
  reward_id: id,
  name: `Reward ${id}`,
  discount_channel: 'offline_only',
  read_at: null,
  ...extra,
});

let markRead: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HostAlert.reset();
  // Succeeds by default, so a case that needs a failure has to override it before rendering.
  markRead = vi.spyOn(UserManager, 'markRewardsRead').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Both settings are changed by cases in the shared provider and would otherwise carry over to
  // the next one.
  sharedGRP.updateAppConfig({
    MARK_REWARDS_READ_ON_APPEAR: true,
    isNativeOloAvailable: undefined,
  });
});

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked answer and what
 * follows from it have run by then. The act wrapper applies the resulting updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function list(props: Partial<RewardListSceneProps> = {}) {
  // The case's props are spread last and replace these defaults. The returned spies are read from
  // the merged object, so they are the ones the scene received.
  const given = {
    isLogin: true,
    shouldFetchRewards: false,
    navigation: { navigate: vi.fn() },
    setUserRewardsData: vi.fn(),
    fetchLoyalty: vi.fn(),
    ...props,
  };
  let scene: RewardListScene | null = null;
  const view = render(
    <RewardListScene
      ref={(ref: RewardListScene | null) => {
        scene = ref;
      }}
      {...given}
    />,
  );
  // The cards come in the task after the list's first frame.
  act(() => scene?.onFramePainted());
  return {
    // A function rather than a value, so the ref is read when it is used.
    scene: () => scene!,
    ...given,
    setUserRewardsData: given.setUserRewardsData as ReturnType<typeof vi.fn>,
    navigation: given.navigation as { navigate: ReturnType<typeof vi.fn> },
    fetchLoyalty: given.fetchLoyalty as ReturnType<typeof vi.fn>,
    // Starts again from the first props, so a case names just what changes. The callbacks keep
    // their identity, which the redraw counts rely on.
    rerender: (next: Partial<RewardListSceneProps>) =>
      view.rerender(<RewardListScene {...given} {...next} />),
  };
}

/**
 * The alert must be open and the label exact, as the press goes by the button's index.
 */
function pressAlert(button: string): void {
  const alert = HostAlert.current();
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((entry) => entry.text === button),
    ),
  );
}

describe('marking rewards read', () => {
  it('sends the unread ids once, in list order, and stamps copies after the server has them', async () => {
    const rewards = [unread(3), unread(1, { read_at: '2026-12-01T00:00:00Z' }), unread(2)];
    const { setUserRewardsData, rerender } = list({ userRewardsData: rewards });
    expect(markRead).toHaveBeenCalledTimes(1);
    // Reward 1 is already read, so it is left out and the other two keep the order of the list.
    expect(markRead).toHaveBeenCalledWith('3,2');
    // The store's own records are left alone until the answer.
    expect(rewards[0].read_at).toBeNull();
    // The answer is still pending here: drawing the same list again must not start a second
    // request.
    rerender({ userRewardsData: rewards });
    expect(markRead).toHaveBeenCalledTimes(1);
    await settle();
    const stamped = setUserRewardsData.mock.calls[0][0] as typeof rewards;
    expect(stamped.map((reward) => Boolean(reward.read_at))).toEqual([true, true, true]);
    // Unread rewards come back as stamped copies, while the one already read is passed on as the
    // same object.
    expect(stamped[1]).toBe(rewards[1]);
    expect(rewards[0].read_at).toBeNull();
    // The stamped list is a new array, but it holds nothing unread, so there is nothing to send.
    rerender({ userRewardsData: stamped });
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('a failed request is not sent again with the same list, but is with the next one', async () => {
    markRead.mockRejectedValueOnce(new Error('offline'));
    const rewards = [unread(5)];
    const { setUserRewardsData, rerender } = list({ userRewardsData: rewards });
    await settle();
    rerender({ userRewardsData: rewards });
    await settle();
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(setUserRewardsData).not.toHaveBeenCalled();
    // Equal contents in a new array count as the next list, so the reward that is still unread is
    // sent again. The failure was set for one call, so this one succeeds.
    rerender({ userRewardsData: [unread(5)] });
    await settle();
    expect(markRead).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition and leaves the other two in favour of sending, so a failure
  // points at a single check.
  it.each([
    ['every reward is read', [unread(1, { read_at: '2026-12-01T00:00:00Z' })], true, true],
    ['the configuration turns it off', [unread(1)], false, true],
    ['nobody is signed in', [unread(1)], true, false],
  ])('no request when %s', (_name, rewards, isOn, isLogin) => {
    sharedGRP.updateAppConfig({ MARK_REWARDS_READ_ON_APPEAR: isOn });
    list({ userRewardsData: rewards, isLogin });
    expect(markRead).not.toHaveBeenCalled();
  });
});

describe('the cards', () => {
  // Reward 1 comes from a loyalty campaign. It is dropped for the points programme and kept for
  // the visit programme.
  it.each([
    ['points_based_rewards', { program_type: 'points' }, ['2']],
    ['other programmes', { program_type: 'visit' }, ['1', '2']],
  ])('%s: loyalty-campaign rewards listed or not', (_name, card, ids) => {
    const rewards = [unread(1, { campaign_type: 'loyalty' }), unread(2, { campaign_type: 'deal' })];
    const { scene } = list({ userRewardsData: rewards, cardData: card });
    expect(
      scene()
        .getUserRewards()
        .map((reward) => String(reward.reward_id)),
    ).toEqual(ids);
  });

  // The online button needs native ordering as well as a channel that allows it; the offline
  // button appears for 'all' and 'offline_only' whatever the ordering setting is.
  it.each([
    ['all, with native ordering', 'all', true, ['redeemRewardOnline', 'redeemRewardOffline']],
    ['all, without', 'all', false, ['redeemRewardOffline']],
    ['online only, with native ordering', 'online_only', true, ['redeemRewardOnline']],
    ['offline only', 'offline_only', true, ['redeemRewardOffline']],
  ])('discount channel %s', (_name, channel, hasOrdering, buttons) => {
    sharedGRP.updateAppConfig({ isNativeOloAvailable: () => hasOrdering });
    // Any read_at value counts as read, so 'x' is enough to keep the marking request out of this
    // case.
    list({ userRewardsData: [unread(1, { discount_channel: channel, read_at: 'x' })] });
    const shown = ['redeemRewardOnline', 'redeemRewardOffline'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('the expiry line reads "Today" for a reward ending today, and is absent without an expiry', () => {
    // The end of the local day, so the reward is still valid at whatever hour the test runs.
    const today = moment().endOf('day').format('YYYY-MM-DDTHH:mm:ssZ');
    list({
      userRewardsData: [
        unread(1, { expiring_at_tz: today, read_at: 'x' }),
        unread(2, { read_at: 'x' }),
      ],
    });
    const cards = screen.getAllByTestId(/^offer-/);
    expect(cards[0].textContent).toContain('Expires: Today');
    expect(cards[1].textContent).not.toContain('Expires');
  });

  it("the list's first frame holds its header alone, the cards come once that frame is painted", async () => {
    // Rendered without the list helper, which would report the first frame as painted by hand and
    // so skip the state checked here.
    render(
      <RewardListScene
        isLogin
        shouldFetchRewards={false}
        navigation={{ navigate: vi.fn() }}
        renderHeader={<div data-testid="hostHeader" />}
        userRewardsData={[unread(1, { read_at: 'x' }), unread(2, { read_at: 'x' })]}
      />,
    );
    expect(screen.getByTestId('hostHeader')).toBeTruthy();
    expect(screen.queryAllByTestId(/^offer-/)).toHaveLength(0);
    // Not the empty list either.
    expect(screen.queryByText('No Rewards Available')).toBeNull();
    // Waits for the scene to bring in the cards by itself.
    expect(await screen.findAllByTestId(/^offer-/)).toHaveLength(2);
  });

  it('signed out: only the host header, no list and no request', () => {
    // An unread reward is passed on purpose, so the missing request is due to the sign-in and not
    // to an empty list.
    list({
      isLogin: false,
      renderHeader: <div data-testid="hostHeader" />,
      userRewardsData: [unread(1)],
    });
    expect(screen.getByTestId('hostHeader')).toBeTruthy();
    expect(screen.queryByTestId('offersList')).toBeNull();
    expect(markRead).not.toHaveBeenCalled();
  });

  it('an empty list shows the host empty view, else "No Rewards Available"', () => {
    list({ userRewardsData: [] });
    expect(screen.getByText('No Rewards Available')).toBeTruthy();
  });
});

describe('drawing the cards again', () => {
  // Shared by the cases below because a card is skipped when it gets the very same reward object
  // again.
  const rewards = [unread(1, { read_at: 'x' }), unread(2, { read_at: 'x' })];

  // The first three rows change nothing a card shows and must redraw none; the last two affect
  // both cards.
  it.each([
    ['a new header', { renderHeader: <></> }, 0],
    ['new callbacks and styles', { renderSpinner: () => null, listContainerStyle: {} }, 0],
    ['the same rewards in a new screen props object', { userRewardsData: rewards }, 0],
    ['social causes switched on', { socialCausesEnabled: true }, 2],
    ['a new programme record', { cardData: { program_type: 'visit' } }, 2],
  ])('%s: %i cards drawn again', (_name, next, redrawn) => {
    // Spied on the prototype before the scene exists, so its calls are counted while the real
    // method still runs.
    const drawn = vi.spyOn(RewardListScene.prototype, 'renderRow');
    const shown = list({ userRewardsData: rewards });
    expect(drawn).toHaveBeenCalledTimes(2);
    // Drops the two calls of the first drawing, leaving just those caused by the rerender.
    drawn.mockClear();
    shown.rerender(next);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });

  it('a card drawn again keeps its expiry line as worked out, until its reward changes', () => {
    const inAWeek = moment().add(7, 'days').format();
    const dated = rewards.map((reward) => ({ ...reward, expiring_at_tz: inAWeek }));
    const worked = vi.spyOn(RewardListScene.prototype, 'renderExpiryDate');
    const shown = list({ userRewardsData: dated });
    shown.rerender({ userRewardsData: dated, socialCausesEnabled: true });
    // Both calls come from the first drawing; the redraw for social causes adds none. Replacing
    // the second reward then adds one, which makes three.
    expect(worked).toHaveBeenCalledTimes(2);
    shown.rerender({
      userRewardsData: [dated[0], { ...dated[1], expiring_at_tz: moment().format() }],
      socialCausesEnabled: true,
    });
    expect(worked).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('offer-2').textContent).toContain('Today');
  });

  it('places the cards from the heights they were laid out at, under the header', () => {
    const shown = list({ userRewardsData: rewards });
    const scene = shown.scene();
    scene.onRowHeight('1', 300);
    scene.onRowHeight('2', 500);
    // The lead is the header's height. The first card starts at 80, and the second at 80 + 300 =
    // 380.
    scene.rowHeights.recordLead(80);
    expect([0, 1].map((index) => scene.getItemLayout(rewards, index))).toEqual([
      { offset: 80, length: 300, index: 0 },
      { offset: 380, length: 500, index: 1 },
    ]);
  });

  it('a changed reward draws that card alone', () => {
    const drawn = vi.spyOn(RewardListScene.prototype, 'renderRow');
    const shown = list({ userRewardsData: rewards });
    drawn.mockClear();
    // The first reward is the same object as before, so the new array alone must not redraw its
    // card.
    shown.rerender({ userRewardsData: [rewards[0], { ...rewards[1], name: 'Renamed' }] });
    expect(drawn.mock.calls.map(([row]) => row.item.name)).toEqual(['Renamed']);
    expect(screen.getByTestId('offer-2').textContent).toContain('Renamed');
  });
});

describe('the store as the list sees it', () => {
  // The guest's favourite '1' matches the single location, so the mapping finds a store until a
  // case changes the guest.
  const state = (extra: Record<string, unknown> = {}) => ({
    cardData: { locations: [{ id: 1 }] },
    userData: { id: 5, favourite_locations: '1' },
    userRedemptionCodes: [{ id: 1, internal_tracking_code: 'A' }],
    ...extra,
  });

  it('a change elsewhere in the store hands the list the very props it had', () => {
    const base = state();
    const before = RewardListMaps.stateToProps(base as never);
    // The state object is new, but the parts the list reads are the same. The comparison is by
    // identity, since an equal but fresh array or object would make the list draw its cards again.
    const after = RewardListMaps.stateToProps({ ...base, navigationInfo: { step: 2 } } as never);
    for (const key of Object.keys(before) as Array<keyof typeof before>)
      expect(after[key], String(key)).toBe(before[key]);
  });

  it('new codes or a new guest are worked out afresh', () => {
    const base = state();
    const before = RewardListMaps.stateToProps(base as never);
    const codes = RewardListMaps.stateToProps({
      ...base,
      userRedemptionCodes: [{ id: 2, internal_tracking_code: 'B' }],
    } as never);
    expect(codes.nonSubscriptionRedemptionCodes).not.toBe(before.nonSubscriptionRedemptionCodes);
    expect(codes.nonSubscriptionRedemptionCodes?.map((code) => code.id)).toEqual([2]);
    // No location has the id 9, so the store found for the earlier guest must not be kept.
    const guest = RewardListMaps.stateToProps({
      ...base,
      userData: { id: 5, favourite_locations: '9' },
    } as never);
    expect(guest.userFavLocation).toBeNull();
  });
});

describe('redeeming a subscription', () => {
  const PLAN = { subscription_id: 77, name: 'Coffee Club' };

  it('asks first, then makes the code and shows it', async () => {
    const create = vi.spyOn(RedemptionManager, 'createRedemption').mockResolvedValue({
      id: 1,
      redemption_type: 'SubscriptionRedemption',
    });
    const { scene, navigation, fetchLoyalty } = list({ userRewardsData: [] });
    act(() => scene().onRedeemPress(PLAN));
    expect(HostAlert.current()?.title).toBe('Redeem Subscription?');
    pressAlert('Redeem');
    await settle();
    // The request carries the subscription's id and leaves its name out.
    expect(create).toHaveBeenCalledWith({ subscription_id: 77 });
    expect(fetchLoyalty).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('PostRedeemScene', expect.anything());
  });

  it('unanswered: the offline bar, whose Retry asks again', async () => {
    vi.spyOn(RedemptionManager, 'createRedemption').mockRejectedValue(new Error('Network Error'));
    const { scene } = list({ userRewardsData: [] });
    act(() => scene().onRedeemPress(PLAN));
    pressAlert('Redeem');
    await settle();
    // The plan is kept in the state, which is what lets Retry put the same question again without
    // being given the plan.
    expect(scene().state.lastParameter).toEqual(PLAN);
    act(() => scene().onOfflineRetry());
    expect(HostAlert.current()?.title).toBe('Redeem Subscription?');
  });
});

describe('the favourite store', () => {
  const card = { locations: [{ id: 1 }, { id: 2 }, { id: 3 }] };
  // In the first row 9 is no store and the space before the 2 is ignored, so the answer is store
  // 2. Favourites that match nothing give null, whereas a guest with no favourites at all gets the
  // first location.
  it.each([
    ['named first among several', { favourite_locations: '9, 2,3' }, { id: 2 }],
    ['none of them a store', { favourite_locations: '9' }, null],
    ['no favourites at all', {}, { id: 1 }],
  ])('%s', (_name, user, expected) => {
    expect(RewardListMaps.favouriteStore(card, user)).toEqual(expected);
  });
});
