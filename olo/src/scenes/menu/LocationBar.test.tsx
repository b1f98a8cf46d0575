/*
 * Mounts the restaurant bar with a made-up restaurant and checks its hours, buttons, capsules,
 * message and folding, then checks on its own how a message is cut into links. The hours request
 * is replaced by a spy that keeps each answer function, so a test chooses when a reply comes, in
 * which order, and whether it fails. That spy has to be in place before the bar mounts, because an
 * unfolded bar asks at once. Tests of the folded bar also hold back the frame and idle waits and
 * release them one by one. Spies and configuration live on shared objects, so they are put back
 * after each test.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sharedGRP } from '@orvilo/framework';
import { IdleTime } from '@orvilo/host';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { LinkedMessage } from './LinkedMessage';
import { LocationBar, type LocationBarProps } from './LocationBar';

type Row = Record<string, unknown>;
/**
 * A success passes the body with a null error, a failure passes an undefined body with an Error.
 */
type Answer = (body: unknown, error: unknown) => void;

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
afterEach(() => {
  cleanup();
  // The configuration is one shared object that a test below changes in place, so the defaults are
  // copied back onto that same object. Replacing it would leave importers holding the changed one.
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id is a number here, yet the hours request is expected to carry the string '9101'. Only
 * curbside has a label, so the pickup capsule has to find its text elsewhere. The offset of -8
 * decides which calendar day counts as today.
 */
const PIER: Row = {
  id: 9101,
  name: 'Pier 39',
  streetaddress: '39 Embarcadero',
  city: 'San Francisco',
  state: 'CA',
  zip: '94133',
  telephone: '(415) 555-0139',
  latitude: 37.8087,
  longitude: -122.4098,
  utcoffset: -8,
  canpickup: true,
  supportscurbside: true,
  labels: [{ key: 'handoffmode_curbside', value: 'CURBSIDE PICKUP' }],
};

const range = (day: string, from: string, to: string) => ({
  start: `${day} ${from}`,
  end: `${day} ${to}`,
});
/**
 * 28 December 2026 is a Monday, so these two ranges read as the rows Monday and Tuesday.
 */
const BUSINESS = {
  type: 'business',
  label: 'Business',
  ranges: [range('20261228', '08:00', '21:00'), range('20261229', '08:00', '21:00')],
};
/**
 * Has no label, so its tab must fall back to the type, and has a single range with other times, so
 * its rows can't be mistaken for the business ones.
 */
const CURBSIDE = { type: 'curbsidepickup', ranges: [range('20261228', '11:00', '20:00')] };

/** The hours call, answered by the test: each call keeps its answer function. */
function hoursCalls() {
  const calls: Array<{ id: unknown; from: string; to: string; answer: Answer }> = [];
  vi.spyOn(RestaurantManager, 'fetchOperatingHoursInBetween').mockImplementation(((
    id: unknown,
    from: string,
    to: string,
    answer: Answer,
  ) => {
    // Nothing is answered here: a request stays pending until the test calls its answer function,
    // and it can be answered again later to imitate a late reply.
    calls.push({ id, from, to, answer });
  }) as never);
  return calls;
}

function mount(location: Row, props: Partial<LocationBarProps> = {}) {
  // Spread last, the given props win over the defaults, so expand: false folds the bar. Moving
  // renders the same tree with another place, so React updates the mounted bar and its state
  // carries over, which the tests of changing restaurants depend on.
  const bar = (place: Row) => (
    <SafeAreaProvider>
      <LocationBar location={place} expand onExpand={vi.fn()} {...props} />
    </SafeAreaProvider>
  );
  const view = render(bar(location));
  return { view, move: (place: Row) => view.rerender(bar(place)) };
}

/** The page's frame and idle period, each let through by the test. */
function spareTime() {
  const waits: Array<{ kind: string; go: () => void }> = [];
  // The promise body runs at once, so a wait is listed as soon as the bar asks for it, and it
  // stays pending until its go is called.
  const wait = (kind: string) => () =>
    new Promise<void>((go) => {
      waits.push({ kind, go });
    });
  vi.spyOn(IdleTime, 'afterFrame').mockImplementation(wait('frame'));
  vi.spyOn(IdleTime, 'next').mockImplementation(wait('idle'));
  /** Lets the oldest wait end and the bar go on from it. */
  const pass = async () => {
    await act(async () => {
      // With no wait left this does nothing, so a test may pass more often than the bar waits. The
      // awaited promise after it gives the bar's continuation a turn, so a following wait is
      // already listed when pass returns.
      waits.shift()?.go();
      await Promise.resolve();
    });
  };
  return { waits, pass };
}

/**
 * The text of a row joins day and hours without a space, as in "Monday08:00 am - 09:00 pm".
 */
const rows = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId('hoursRow').map((row) => row.textContent);

describe('the hours of the restaurant bar', () => {
  it("asks for today and six days on the restaurant's own calendar", () => {
    // Only Date is faked; real timers keep running for React and the test library.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 03:00 on the 29th in UTC is still the 28th in San Francisco.
    vi.setSystemTime(new Date('2026-12-29T03:00:00Z'));
    const calls = hoursCalls();
    mount(PIER);
    // At offset -8 the clock reads 19:00 on the 28th. Both ends count: 28 December to 3 January is
    // seven days.
    expect(calls.map(({ id, from, to }) => [id, from, to])).toEqual([
      ['9101', '20261228', '20270103'],
    ]);
  });

  it('shows a tab per calendar, the label or else the type, and each range as a row', () => {
    const calls = hoursCalls();
    const { view } = mount(PIER);
    expect(view.getByTestId('hoursLoading').textContent).toBe('Getting operation hours...');
    act(() => calls[0].answer({ calendar: [BUSINESS, CURBSIDE] }, null));
    expect(view.queryByTestId('hoursLoading')).toBeNull();
    expect(view.getByTestId('hoursTabs').textContent).toBe('Businesscurbsidepickup');
    expect(rows(view)).toEqual(['Monday08:00 am - 09:00 pm', 'Tuesday08:00 am - 09:00 pm']);
    fireEvent.click(view.getByTestId('segment_1'));
    expect(rows(view)).toEqual(['Monday11:00 am - 08:00 pm']);
  });

  it("ends the loading line when the call fails, and never shows the last restaurant's hours", () => {
    const calls = hoursCalls();
    const { view, move } = mount(PIER);
    act(() => calls[0].answer(undefined, new Error('offline')));
    expect(view.queryByTestId('hoursLoading')).toBeNull();
    expect(view.queryByTestId('hoursTabs')).toBeNull();
    move({ ...PIER, id: 9102 });
    // Gives the bar hours that could linger. Without this answer, the empty list after the next
    // failure would prove nothing.
    act(() => calls[1].answer({ calendar: [BUSINESS] }, null));
    move({ ...PIER, id: 9103 });
    act(() => calls[2].answer(undefined, new Error('offline')));
    expect(rows(view)).toEqual([]);
    expect(view.queryByTestId('hoursLoading')).toBeNull();
  });

  it('starts a new restaurant on its first tab, keeping the old hours until the new come', () => {
    const calls = hoursCalls();
    const { view, move } = mount(PIER);
    act(() => calls[0].answer({ calendar: [BUSINESS, CURBSIDE] }, null));
    // Leaves the bar on its second tab, a position the next restaurant, with one calendar, does
    // not have.
    fireEvent.click(view.getByTestId('segment_1'));
    move({ ...PIER, id: 9102 });
    expect(calls.map((call) => call.id)).toEqual(['9101', '9102']);
    // The business rows are back although the new request is still pending, so the tab is reset by
    // the move and not by the answer.
    expect(rows(view)).toEqual(['Monday08:00 am - 09:00 pm', 'Tuesday08:00 am - 09:00 pm']);
    // The new restaurant has one kind of hours only: they show, on the first tab.
    act(() => calls[1].answer({ calendar: [CURBSIDE] }, null));
    expect(rows(view)).toEqual(['Monday11:00 am - 08:00 pm']);
    // A late answer for the restaurant before is dropped.
    act(() => calls[0].answer({ calendar: [BUSINESS] }, null));
    expect(rows(view)).toEqual(['Monday11:00 am - 08:00 pm']);
  });

  it.each<[string, (answer: Answer) => void, string[], boolean]>([
    [
      'hours that come in',
      (answer) => answer({ calendar: [BUSINESS] }, null),
      ['Monday08:00 am - 09:00 pm', 'Tuesday08:00 am - 09:00 pm'],
      false,
    ],
    ['a call that fails', (answer) => answer(undefined, new Error('offline')), [], false],
    ['no answer yet', () => undefined, [], true],
  ])(
    'folded, draws nothing for %s, and shows it on unfolding',
    async (_case, reply, shown, loading) => {
      const calls = hoursCalls();
      const { pass } = spareTime();
      const drawn = vi.spyOn(LocationBar.prototype, 'render');
      const { view } = mount(PIER, { expand: false });
      // The first pass ends the frame wait and the second the idle wait; only then has the folded
      // bar made the request that is answered below.
      await pass();
      await pass();
      // Counted after the waits, so that any further drawing can only come from the answer.
      const before = drawn.mock.calls.length;
      act(() => reply(calls[0].answer));
      expect(drawn.mock.calls.length).toBe(before);
      view.rerender(
        <SafeAreaProvider>
          <LocationBar location={PIER} expand onExpand={vi.fn()} />
        </SafeAreaProvider>,
      );
      expect(rows(view)).toEqual(shown);
      expect(view.queryByTestId('hoursLoading') !== null).toBe(loading);
      expect(calls).toHaveLength(1);
    },
  );

  it('folded, asks for the hours after the frame is drawn and the page is idle', async () => {
    const calls = hoursCalls();
    const { waits, pass } = spareTime();
    mount(PIER, { expand: false });
    expect(calls).toHaveLength(0);
    expect(waits.map((wait) => wait.kind)).toEqual(['frame']);
    await pass();
    expect(calls).toHaveLength(0);
    // The idle wait is requested only once the frame wait has ended; the two are never pending
    // together.
    expect(waits.map((wait) => wait.kind)).toEqual(['idle']);
    await pass();
    expect(calls.map((call) => call.id)).toEqual(['9101']);
  });

  it('asks at once when unfolded before the page was idle, and only once', async () => {
    const calls = hoursCalls();
    const { pass } = spareTime();
    const { view } = mount(PIER, { expand: false });
    view.rerender(
      <SafeAreaProvider>
        <LocationBar location={PIER} expand onExpand={vi.fn()} />
      </SafeAreaProvider>,
    );
    expect(calls).toHaveLength(1);
    expect(view.getByTestId('hoursLoading')).toBeTruthy();
    // Lets the waits begun while folded run out, to show that they do not lead to a second
    // request.
    await pass();
    await pass();
    expect(calls).toHaveLength(1);
  });

  it('folded and gone before the page was idle: asks for nothing', async () => {
    const calls = hoursCalls();
    const { pass } = spareTime();
    const { view } = mount(PIER, { expand: false });
    view.unmount();
    await pass();
    await pass();
    expect(calls).toHaveLength(0);
  });

  it('folded, still draws a change of its own: the copied-address note', () => {
    hoursCalls();
    const bar = createRef<LocationBar>();
    const view = render(
      <SafeAreaProvider>
        <LocationBar ref={bar} location={PIER} expand={false} onExpand={vi.fn()} />
      </SafeAreaProvider>,
    );
    expect(view.queryByText('Address copied')).toBeNull();
    // Sets state straight on the instance through the ref. It guards the skipped drawing of folded
    // hours from growing into skipping every state change.
    act(() => bar.current?.setState({ showSnackBar: true, snackBarMessage: 'Address copied' }));
    expect(view.getByText('Address copied')).toBeTruthy();
  });

  it('leaves out the calendars the configuration excludes, and the block with the last', () => {
    const calls = hoursCalls();
    // Set before mounting, and by calendar type. With both types excluded no calendar is left, so
    // the heading goes too.
    NativeOloConfig.EXCLUDE_OPERATION_HOURS = ['curbsidepickup', 'business'];
    const { view } = mount(PIER);
    act(() => calls[0].answer({ calendar: [BUSINESS, CURBSIDE] }, null));
    expect(view.queryByText('HOURS OF OPERATION')).toBeNull();
  });
});

describe('the rest of the restaurant bar', () => {
  it.each<[string, Row, Row, string[]]>([
    ['both buttons', PIER, {}, ['btnCall', 'btnDirection']],
    ['no telephone: directions only', { ...PIER, telephone: '' }, {}, ['btnDirection']],
    ['no directions: the call alone', PIER, { SHOW_GET_DIRECTION: false }, ['btnCall']],
  ])('buttons: %s', (_case, place, config, buttons) => {
    hoursCalls();
    // Put on the prototype before mounting, so the new instance uses it. An empty config counts as
    // directions shown, and every other key reads as undefined.
    vi.spyOn(LocationBar.prototype, 'appConfig').mockImplementation((key: string) =>
      key === 'SHOW_GET_DIRECTION' ? config.SHOW_GET_DIRECTION !== false : undefined,
    );
    const { view } = mount(place);
    expect(buttons.map((id) => view.queryByTestId(id) !== null)).toEqual(buttons.map(() => true));
    // Filtering the fixed pair catches a button that should be absent, which the check above would
    // let through.
    expect(['btnCall', 'btnDirection'].filter((id) => view.queryByTestId(id))).toEqual(buttons);
  });

  it.each<[string, Row, string]>([
    [
      'the modes, with the module names where the restaurant has no label',
      PIER,
      'PICKUPCURBSIDE PICKUP',
    ],
    [
      'an unavailable restaurant: one capsule',
      { ...PIER, isavailable: false },
      'TEMPORARILY UNAVAILABLE',
    ],
  ])('capsules: %s', (_case, place, text) => {
    hoursCalls();
    const { view } = mount(place);
    expect(view.getByTestId('locationServices').textContent).toBe(text);
  });

  it('shows the message only when it has text', () => {
    hoursCalls();
    // A message of spaces alone counts as having no text.
    const { view, move } = mount({ ...PIER, customerfacingmessage: '   ' });
    expect(view.queryByTestId('customerFacingMessage')).toBeNull();
    move({ ...PIER, customerfacingmessage: 'Call (415) 555-0191.' });
    expect(view.getByTestId('customerFacingMessage').textContent).toBe('Call (415) 555-0191.');
  });

  it('folded, names the restaurant and unfolds on a tap', () => {
    hoursCalls();
    const onExpand = vi.fn();
    const { view } = mount(PIER, { expand: false, onExpand });
    expect(view.queryByTestId('locationDetails')).toBeNull();
    const button = view.getByTestId('expandButton');
    expect(button.getAttribute('aria-label')).toBe('Pier 39');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(onExpand).toHaveBeenCalledWith(expect.any(Function));
  });
});

describe("the links of a restaurant's message", () => {
  it.each<[string, Array<[string, string?]>]>([
    [
      'Mail allergens@harbor.example or call (415) 555-0191.',
      [
        ['Mail '],
        ['allergens@harbor.example', 'mailto:allergens@harbor.example'],
        [' or call '],
        ['(415) 555-0191', 'tel:4155550191'],
        ['.'],
      ],
    ],
    ['+354 555 0105 any time', [['+354 555 0105', 'tel:+3545550105'], [' any time']]],
    // Pages, other schemes and short numbers stay plain text.
    [
      'See https://evil.example/x or javascript:alert(1)',
      [['See https://evil.example/x or javascript:alert(1)']],
    ],
    ['Open 11-14, table 42', [['Open 11-14, table 42']]],
  ])('%j', (message, pieces) => {
    // Reduces a plain piece to its text alone, so a stray address would show up as a second entry.
    // In "(415) 555-0191." the match must end on a digit, which leaves the full stop as its own
    // piece, and the address keeps the ten digits. "11-14" is five characters, short of the seven
    // the phone pattern needs, and the comma after it ends the run.
    expect(
      LinkedMessage.pieces(message).map((piece) =>
        piece.url ? [piece.text, piece.url] : [piece.text],
      ),
    ).toEqual(pieces);
  });
});
