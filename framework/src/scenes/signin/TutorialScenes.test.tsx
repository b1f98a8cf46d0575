/*
 * Checks how the tutorial texts are chosen and how the two tutorial screens show them. The text
 * tests call `TutorialTexts` directly with small programme records; the screen tests render a
 * scene with such a record as `content` and read the header, the bar button and the dots. They
 * share the global resource provider, so its strings are loaded first and its configuration is set
 * before and restored after each test. Pager tests go through `showPager`, which supplies the
 * width jsdom cannot measure and keeps the mounted scene in `instance`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppConfig } from '../../config/DefaultAppConfig';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { OnBoardingTutorialScene } from './OnBoardingTutorialScene';
import { OnDemandTutorialScene } from './OnDemandTutorialScene';
import { TutorialTexts } from './TutorialTexts';

/**
 * The titles of the text table's own onboarding pages; changing those texts means changing this
 * list.
 */
const DEFAULT_PAGES = ['Come and visit us', 'You deserve it', 'Be ahead always'];
/**
 * Builds the JSON text a server would send, one page per title.
 */
const pagesText = (titles: string[]) =>
  JSON.stringify({
    onboarding_tutorial: titles.map((title) => ({ title, description: `${title}.` })),
  });
/**
 * Copied while the module loads, before any hook replaces the configuration, so `afterEach` can
 * put it back.
 */
const savedConfig = { ...sharedGRP.config() };

// The fallback pages come from `sharedGRP.ls()`, so the strings must be in place before any test
// reads them.
beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => sharedGRP.updateAppConfig(DefaultAppConfig));
afterEach(() => {
  // Unmounting comes before the return to real timers, so a screen under fake timers clears its
  // timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  sharedGRP.updateAppConfig(savedConfig);
});

describe('the tutorial texts', () => {
  // Whatever is wrong with the record, the default pages appear; only the last row, with usable
  // pages, shows the server's titles.
  it.each([
    ['no record', undefined, DEFAULT_PAGES],
    ['no tutorial text', {}, DEFAULT_PAGES],
    ['text that is not JSON', { app_tutorial_msg: '{"onboarding_tutorial": [' }, DEFAULT_PAGES],
    ['JSON without the key', { app_tutorial_msg: '{"welcome_tut": {}}' }, DEFAULT_PAGES],
    ['an empty value', { app_tutorial_msg: '{"onboarding_tutorial": ""}' }, DEFAULT_PAGES],
    // An empty list is kept by the selection; the screen then falls back rather than open empty.
    ['an empty list', { app_tutorial_msg: '{"onboarding_tutorial": []}' }, DEFAULT_PAGES],
    [
      'a value that is not a list',
      { app_tutorial_msg: '{"onboarding_tutorial": 7}' },
      DEFAULT_PAGES,
    ],
    ["the server's pages", { app_tutorial_msg: pagesText(['One', 'Two']) }, ['One', 'Two']],
  ])('onboarding pages from %s', (_case, record, titles) => {
    const pages = TutorialTexts.onboardingPages(record);
    expect(pages.map((page) => page.title)).toEqual(titles);
  });

  // Tests the selection step alone: `??` replaces null and undefined but not an empty list. The
  // swap to default pages happens later, in `records`.
  it('keeps an empty list the server sent as it is', () => {
    expect(
      TutorialTexts.select(
        { app_tutorial_msg: '{"onboarding_tutorial": []}' },
        'app_tutorial_msg',
        'onboarding_tutorial',
      ),
    ).toEqual([]);
  });

  // Only 'earn_info' reads the earning text; 'reward' and 'checkin' both read `reward_info`. A
  // null in the last column means the defaults are expected.
  it.each([
    [
      'earn_info',
      { app_earningInfo_msg: JSON.stringify({ earn_info: [{ title: 'Scan', subtitle: 'A' }] }) },
      ['Scan'],
    ],
    [
      'reward',
      {
        app_rewardProgram_msg: JSON.stringify({ reward_info: [{ title: 'Tiers', subtitle: 'B' }] }),
      },
      ['Tiers'],
    ],
    // The earning text does not feed the programme type, nor the other way round.
    [
      'checkin',
      { app_earningInfo_msg: JSON.stringify({ earn_info: [{ title: 'Scan', subtitle: 'A' }] }) },
      null,
    ],
  ])('on-demand entries of type %s', (type, record, titles) => {
    const entries = TutorialTexts.informationEntries(record, type);
    // The defaults are taken from a call without a record, so these rows need no copy of the
    // table's titles.
    const expected =
      titles ?? TutorialTexts.informationEntries(null, type).map((entry) => entry.title);
    expect(entries.map((entry) => entry.title)).toEqual(expected);
  });
});

/**
 * Renders the scene without setting `pageWidth`, unlike `showPager`, for the test of the state
 * before the width is known.
 */
function showOnboarding(content: Record<string, unknown> | null = null) {
  const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  const view = render(<OnBoardingTutorialScene navigation={navigation} content={content} />);
  // jsdom lays nothing out: give the pager its width as a phone would.
  fireEvent(screen.getByTestId('OnBoardingTutorialScene'), new Event('layout'));
  return { navigation, view };
}

/**
 * The scene mounted last, for tests that set its state or call `onScroll` directly. React sets the
 * ref to null on unmount, so `showPager` must run first.
 */
let instance: OnBoardingTutorialScene | null = null;
function showPager(content: Record<string, unknown> | null = null) {
  const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  render(
    <OnBoardingTutorialScene
      ref={(scene: OnBoardingTutorialScene | null) => {
        instance = scene;
      }}
      navigation={navigation}
      content={content}
    />,
  );
  // `act` applies the state change and its render before the test goes on. The 390 is also the
  // page width behind the scroll offsets used below.
  act(() => {
    instance!.setState({ pageWidth: 390 });
  });
  return navigation;
}

/** The header's right-hand button: Skip, or Close on the last page. */
const headerButton = () =>
  screen.queryByText('Close') ? 'Close' : screen.queryByText('Skip') ? 'Skip' : null;
const barButton = () => screen.getByTestId('tutorialBarButton');
const dots = () => screen.getByTestId('tutorialDots').children.length;
/**
 * Counts from 1 like `pageNumber`; 0 would mean no dot is active.
 */
const activeDot = () =>
  Array.from(screen.getByTestId('tutorialDots').children).findIndex(
    (dot) => dot.getAttribute('data-testid') === 'tutorialDotActive',
  ) + 1;

describe('the onboarding tutorial', () => {
  it('walks the default pages by Next and ends on Done', () => {
    const navigation = showPager();
    expect(dots()).toBe(3);
    expect(activeDot()).toBe(1);
    expect(headerButton()).toBe('Skip');
    expect(barButton().textContent).toBe('Next');
    // Two clicks go from page 1 to page 3; the third, on Done, leaves the tutorial.
    fireEvent.click(barButton());
    fireEvent.click(barButton());
    expect(activeDot()).toBe(3);
    expect(headerButton()).toBe('Close');
    expect(barButton().textContent).toBe('Done');
    fireEvent.click(barButton());
    expect(navigation.replace).toHaveBeenCalledWith('CommonSignUp');
  });

  it('follows a swipe back once it comes to rest', () => {
    // Switched on before rendering, so the timers the scene starts are the fake ones.
    vi.useFakeTimers();
    showPager();
    act(() => {
      instance!.setState({ pageNumber: 3 });
    });
    act(() => {
      // With pages 390 wide, 780 is the start of page 3 and 410 lies just past the start of page 2
      // (410 / 390 is about 1.05).
      instance!.onScroll({ nativeEvent: { contentOffset: { x: 780 } } } as never);
      instance!.onScroll({ nativeEvent: { contentOffset: { x: 410 } } } as never);
      vi.advanceTimersByTime(50);
    });
    // After 50 ms the swipe does not yet count as at rest, so page 3 stays active; by 250 ms in
    // all, page 2 has taken over.
    expect(activeDot()).toBe(3);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(activeDot()).toBe(2);
    expect(headerButton()).toBe('Skip');
    expect(barButton().textContent).toBe('Next');
  });

  it('draws one dot per server page and reads Close and Done on a single page', () => {
    showPager({ app_tutorial_msg: pagesText(['A', 'B', 'C', 'D', 'E']) });
    expect(dots()).toBe(5);
    // The first pager has to go, or the queries by test id would find two of each element.
    cleanup();
    showPager({ app_tutorial_msg: pagesText(['Only']) });
    expect(headerButton()).toBe('Close');
    expect(barButton().textContent).toBe('Done');
  });

  // Migration opens only on true; both false and a missing record lead to the sign-up landing.
  it.each([
    [true, 'MigrationInfoScene'],
    [false, 'CommonSignUp'],
    [undefined, 'CommonSignUp'],
  ])('with migration_allowed %s, Skip leads to %s', (allowed, route) => {
    const navigation = showPager(allowed === undefined ? null : { migration_allowed: allowed });
    fireEvent.click(screen.getByText('Skip'));
    expect(navigation.replace).toHaveBeenCalledWith(route);
  });

  // The two lengths pin the limit: 250 characters are still drawn plain, and one more brings the
  // scroll view.
  it.each([
    [250, false],
    [251, true],
  ])('a description of %i characters scrolls: %s', (length, scrolls) => {
    showPager({
      app_tutorial_msg: JSON.stringify({
        onboarding_tutorial: [{ title: 'Long', description: 'x'.repeat(length) }],
      }),
    });
    expect(screen.queryByTestId('tutorialDescriptionScroll') !== null).toBe(scrolls);
  });

  it('draws no pager before it knows its width', () => {
    showOnboarding();
    expect(screen.queryByTestId('tutorialPager')).toBeNull();
  });
});

describe('the on-demand tutorial', () => {
  // A missing type is treated like 'reward'. With null content the entries come from the text
  // table, and the entry ids count from 1, so finding `tutorialEntry3` shows that at least three
  // were drawn.
  it.each([
    ['earn_info', 'Earn'],
    ['reward', 'Rewards Program'],
    [undefined, 'Rewards Program'],
  ])('type %s is titled %s and lists the default entries', (type, title) => {
    render(<OnDemandTutorialScene navigation={{}} content={null} type={type} />);
    expect(screen.getByTestId('onDemandTutorialHeader').textContent).toContain(title);
    expect(screen.getByTestId('tutorialEntry1').textContent).toContain('Barcode Scan from app');
    expect(screen.getByTestId('tutorialEntry3')).toBeTruthy();
  });
});
