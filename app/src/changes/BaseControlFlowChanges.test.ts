/*
 * Sends links and push payloads through the installed control-flow changes and checks which screen
 * moves come out. A subclass of the real flow writes each navigation down instead of performing
 * it, and its builders supply a loyalty refresh that answers at once unless a case passes its own.
 * The app config, the stored claim token and the spies are shared, so the hooks set them up and
 * put them back around each case. Cases whose push gets routed wait for the routing chunk before
 * they read the moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppDelegate,
  BaseControlFlow,
  CheckInManager,
  OrviloAlerts,
  OrviloNativeComm,
  SharedStorage,
  UserManager,
  sharedGRP,
  type BaseControlFlowProps,
  type CheckInRecord,
} from '@orvilo/framework';
import { BaseControlFlowChanges, loadBrandPushRouting } from './BaseControlFlowChanges';
import { ChangeTree } from './ChangeTree';

ChangeTree.install(BaseControlFlowChanges);

type Move = [string, unknown?];

class RecordingFlow extends BaseControlFlow {
  moves: Move[] = [];
  override navigate(route?: unknown, params?: unknown): void {
    // Missing params are left out rather than recorded as undefined: toEqual compares array
    // lengths, so ['tab2', undefined] would not equal ['tab2'].
    this.moves.push(params === undefined ? [String(route)] : [String(route), params]);
  }
}

/** The sandbox programme's tab list: the rewards home first, the inbox on no tab. */
const LAYOUTS = ['RewardScene', 'Order', 'SingleScanScene', 'LocationScene', 'MoreScene'].map(
  (scene) => ({ scene }),
);

/**
 * The default id 7 is the one the pushes name in `u`, as a number or as '7'; a payload with u: 8
 * therefore belongs to another guest.
 */
const guest = (fields: { id?: unknown; fav?: boolean; verify?: boolean } = {}) => ({
  id: (fields.id ?? 7) as number,
  hasFavoriteLocations: fields.fav ?? true,
  shouldShowVerifyDetails: () => fields.verify ?? false,
});

function flowWith(props: Partial<BaseControlFlowProps> = {}): RecordingFlow {
  // Answers synchronously, so the part of the push handling that waits for loyalty runs before
  // handlePushNotification returns. A case that needs a later answer passes its own, since the
  // props are spread last.
  const fetchLoyalty = vi.fn((callback: (data?: unknown, error?: unknown) => void) => callback({}));
  return new RecordingFlow({
    isLogin: false,
    userData: null,
    layouts: LAYOUTS,
    fetchLoyalty,
    ...props,
  });
}
const signedIn = (props: Partial<BaseControlFlowProps> = {}) =>
  flowWith({ isLogin: true, userData: guest(), ...props });
/**
 * The move for a tab opened through the tab bar. Ordering opened by a pick-up link or an order
 * push is recorded differently, as the bare route ['tab2'].
 */
const tab = (name: string): Move => ['TabBar', { screen: name }];

/**
 * Copied before any case changes the config, so that afterEach has the starting values to put
 * back.
 */
const savedConfig = { ...sharedGRP.config() };
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  vi.spyOn(OrviloNativeComm, 'deletePN').mockImplementation(() => undefined);
  // Pins the app to the foreground, the condition under which the untapped message push below is
  // marked read without a move.
  vi.spyOn(AppDelegate.shared, 'appState', 'get').mockReturnValue('active');
  // The token lives in shared storage and not in the flow: one kept by an earlier case would show
  // up in the comparisons of the next.
  SharedStorage.setOrviloPickupClaimToken('');
  // All three module flags start off; a case turns on just what it needs.
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => false,
    isOrviloPickupAvailable: () => false,
    isNativeMenuAvailable: () => false,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // beforeEach sets only the three module flags, so another key a case changes, such as
  // FAVORITE_LOCATION_MANDATORY, depends on this step.
  sharedGRP.updateAppConfig(savedConfig);
});

const pickupOn = () =>
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => true,
    isOrviloPickupAvailable: () => true,
  });

describe('links and shortcuts open fixed tab positions and exact names', () => {
  // The table holds functions that make flows, not flows: its rows are evaluated while the tests
  // are collected, before beforeEach has set the spies and the config. An empty list of moves
  // means the link opened nothing.
  it.each<[string, string, () => RecordingFlow, Move[]]>([
    ['offers, whatever the tab list', 'app://offers', () => flowWith(), [tab('tab3')]],
    ['locations', 'app://locations', () => flowWith(), [tab('tab1')]],
    ['ordering', 'app://online-ordering', () => signedIn(), [tab('tab2')]],
    ['menu', 'app://menu', () => flowWith(), [tab('tab5')]],
    ['social sharing, a bare name', 'social-sharing', () => flowWith(), [tab('tab5')]],
    [
      'challenges signed out, on',
      'app://challenges',
      () => flowWith({ enableChallenges: true }),
      [tab('tab4')],
    ],
    ['challenges, off', 'app://challenges', () => signedIn(), []],
    ['news signed out', 'app://news', () => flowWith(), [tab('tab2')]],
    ['news signed in', 'app://news', () => signedIn(), [['RichMessagesScene']]],
    [
      'coupons on',
      'app://coupons',
      () => signedIn({ enablePromotionalCoupons: true }),
      [['CouponCodeScene']],
    ],
    [
      'coupons with a query',
      'app://coupons?x=1',
      () => signedIn({ enablePromotionalCoupons: true }),
      [],
    ],
    ['coupons off', 'app://coupons', () => signedIn(), []],
    [
      'gift cards signed in',
      'app://gift-cards',
      () => signedIn({ enableGiftCards: true }),
      [['GiftCard']],
    ],
    ['gift cards signed out', 'app://gift-cards', () => flowWith({ enableGiftCards: true }), []],
    ['another case of a name', 'app://Help', () => flowWith(), []],
    [
      'while details are due (dropped)',
      'app://help',
      () => signedIn({ userData: guest({ verify: true }) }),
      [],
    ],
  ])('%s', (_case, link, makeFlow, moves) => {
    const flow = makeFlow();
    flow.handleNavigation(link);
    expect(flow.moves).toEqual(moves);
  });

  // The value is stored before the pick-up screen is tried, so with tracking off the token stays
  // although nothing opens. In the first row the value ends at the ampersand, giving claim-Ab_9; a
  // malformed value makes the handler return before it stores or moves.
  it.each<[string, string, boolean, string, Move[]]>([
    [
      'keeps the token alone and opens ordering',
      'x://pickup?claim_token=claim-Ab_9&utm=1',
      true,
      'claim-Ab_9',
      [['tab2']],
    ],
    [
      'keeps the token but opens nothing with tracking off',
      'x://pickup?claim_token=claim-1',
      false,
      'claim-1',
      [],
    ],
    ['keeps no malformed token', 'x://pickup?claim_token=%3Cscript%3E', true, '', []],
  ])('a pick-up link for a signed-in guest %s', (_case, link, isOn, kept, moves) => {
    if (isOn) pickupOn();
    const flow = signedIn();
    flow.handleNavigation(link);
    expect([SharedStorage.orviloPickupClaimToken, flow.moves]).toEqual([kept, moves]);
  });

  it('a pick-up link for a signed-out guest asks to sign in and keeps nothing', () => {
    // Tracking is on, so the missing move can only come from the sign-in check, which runs before
    // the token is read from the link.
    pickupOn();
    const flow = flowWith();
    flow.handleNavigation('x://pickup?claim_token=claim-1');
    expect(alert).toHaveBeenCalledWith(
      sharedGRP.lsV('oops'),
      sharedGRP.lsV('orviloPickupLogoutAlert'),
    );
    expect([SharedStorage.orviloPickupClaimToken, flow.moves]).toEqual(['', []]);
  });
});

describe('pushes', () => {
  // The routing is a chunk of its own: it has arrived, then what it started has run.
  const settle = async () => {
    // The handler awaits this same cached promise, so the chunk is loaded once this resolves.
    await loadBrandPushRouting();
    // A timer fires after the promise callbacks already queued, which gives the route call and the
    // mocked answers it awaits time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each<[string, CheckInRecord[], Move[]]>([
    ['a check-in with a transaction opens its result', [{ id: 1 }], [['CongratulationScene']]],
    ['a check-in with an empty list goes nowhere', [], []],
  ])('%s', async (_case, checkins, moves) => {
    vi.spyOn(CheckInManager, 'fetchTransactionsDetails').mockResolvedValue({ checkins });
    const setCheckIn = vi.fn();
    const flow = signedIn({ setCurrentCheckInData: setCheckIn });
    flow.handlePushNotification({ t: '81001', u: '7', pn_tapped: true });
    await settle();
    expect(flow.moves).toEqual(moves);
    // The number of moves doubles as the expected number of calls: one when a result opens, none
    // for the empty list.
    expect(setCheckIn).toHaveBeenCalledTimes(moves.length);
  });

  // The last column says whether the message is marked read. The tapped flag counts as true or as
  // the text 'true', and the inbox opens as a tab when the list holds it: second in the list gives
  // tab2.
  it.each<[string, Record<string, unknown>, Partial<BaseControlFlowProps>, Move[], boolean]>([
    ['in the foreground, not tapped: read, no move', { n: '9', u: 7 }, {}, [], true],
    [
      'tapped: the inbox screen (no tab holds it)',
      { n: '9', u: 7, pn_tapped: true },
      {},
      [['RichMessagesScene']],
      true,
    ],
    [
      'tapped, inbox on a tab',
      { n: '9', u: 7, pn_tapped: 'true' },
      { layouts: [{ scene: 'RewardScene' }, { scene: 'RichMessageScene' }] },
      [tab('tab2')],
      true,
    ],
    [
      'tapped, no tab list',
      { n: '9', u: 7, pn_tapped: true },
      { layouts: null },
      [['RichMessagesScene']],
      true,
    ],
    ['another guest: nowhere', { n: '9', u: 8, pn_tapped: true }, {}, [], false],
  ])('a message push %s', async (_case, payload, props, moves, marksRead) => {
    const markRead = vi.spyOn(UserManager, 'markNotificationsRead').mockResolvedValue(undefined);
    const flow = signedIn(props);
    flow.handlePushNotification(payload);
    await settle();
    expect(flow.moves).toEqual(moves);
    expect(markRead).toHaveBeenCalledTimes(marksRead ? 1 : 0);
    // Holds for another guest's push too, because the notification is deleted when loyalty
    // answers, before the routing looks at whom it is for.
    expect(OrviloNativeComm.deletePN).toHaveBeenCalledTimes(1);
  });

  it('a tapped message push stays put when a favourite store is mandatory and the guest has none', async () => {
    sharedGRP.updateAppConfig({ FAVORITE_LOCATION_MANDATORY: true });
    vi.spyOn(UserManager, 'markNotificationsRead').mockResolvedValue(undefined);
    const flow = signedIn({ userData: guest({ fav: false }) });
    flow.handlePushNotification({ n: '9', u: 7, pn_tapped: true });
    await settle();
    expect(flow.moves).toEqual([]);
  });

  it('a push moves only once loyalty has answered, through the routing chunk fetched meanwhile', async () => {
    pickupOn();
    let answer: ((data?: unknown) => void) | undefined;
    // Keeps the callback instead of calling it, so the case decides when loyalty answers.
    const flow = signedIn({ fetchLoyalty: (callback) => (answer = callback) });
    flow.handlePushNotification({ o: '77' });
    // Lets the chunk arrive first; that nothing has moved afterwards is then due to loyalty alone.
    await settle();
    expect(flow.moves).toEqual([]);
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
    answer?.({});
    // Checked before settling: the deletion happens inside the loyalty callback itself, while the
    // move follows through a promise.
    expect(OrviloNativeComm.deletePN).toHaveBeenCalledTimes(1);
    await settle();
    expect(flow.moves).toEqual([['tab2']]);
  });

  it('a push whose id is no text or number is dropped whole, and nothing throws', () => {
    const flow = signedIn();
    expect(() => flow.handlePushNotification({ n: { x: 1 }, u: 7, pn_tapped: true })).not.toThrow();
    // No refresh at all shows that the payload was refused at the start, not merely left unrouted.
    expect(flow.props.fetchLoyalty).not.toHaveBeenCalled();
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
  });

  it('a signed-out app does nothing at all', () => {
    const flow = flowWith();
    flow.handlePushNotification({ n: '9', u: 7, pn_tapped: true });
    expect(flow.props.fetchLoyalty).not.toHaveBeenCalled();
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
  });

  // Each set-up runs inside its case, after beforeEach has turned the modules off. The pick-up
  // order moves without a tap.
  it.each<[string, Record<string, unknown>, () => void, Move[]]>([
    ['pick-up order with tracking on', { o: '77' }, pickupOn, [['tab2']]],
    ['pick-up order with tracking off', { o: '77' }, () => undefined, []],
    [
      'Kivo order, module on, tapped',
      { order_id: 31, pn_tapped: true },
      () => sharedGRP.updateAppConfig({ isNativeMenuAvailable: () => true }),
      [['tab2']],
    ],
    ['Kivo order, module off', { order_id: 31, pn_tapped: true }, () => undefined, []],
  ])('%s', async (_case, payload, setUp, moves) => {
    setUp();
    const flow = signedIn();
    flow.handlePushNotification(payload);
    await settle();
    expect(flow.moves).toEqual(moves);
  });
});
