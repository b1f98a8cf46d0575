/*
 * Draws the whole challenges screen with the card's and the screen's changes installed together,
 * and reads the result from the DOM. Each case builds its challenges as plain rows, opens the
 * screen with spies for the loyalty fetch and navigation, then looks inside one card or at the
 * empty view. Braze events land in a recorder that is renewed before each test, while the strings
 * and the class changes are set once and shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { ChallengesScene, LocalStrings, sharedGRP } from '@orvilo/framework';
import { Braze, WebBraze } from '@orvilo/host';
import { BrandLocalStrings } from '../res/strings/BrandLocalStrings';
import { ChallengeCellChanges } from './ChallengeCellChanges';
import { ChallengesSceneChanges } from './ChallengesSceneChanges';
import { ChangeTree } from './ChangeTree';

type Row = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * Dates are counted from now, so a negative number of days is in the past and a row stays running
 * or still to start whenever the tests run.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * A running challenge by default, 3 of 5 steps done. The extras are spread last, so even an
 * explicit undefined replaces the default.
 */
const challenge = (id: number, extra: Row = {}): Row => ({
  challenge_id: id,
  name: `Challenge ${id}`,
  challenge_status: 'enrolled',
  occurrence: 'multiple',
  start_date: at(-3),
  end_date: at(10),
  progress: [{ completed_steps: 3, total_steps: 5 }],
  ...extra,
});

let braze: WebBraze;

beforeAll(() => {
  // Brand strings are spread last and win over the framework's for the same key; the texts
  // expected below rely on this table.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandLocalStrings });
  ChangeTree.install(ChallengeCellChanges);
  ChangeTree.install(ChallengesSceneChanges);
});

beforeEach(() => {
  braze = new WebBraze();
  Braze.facility = braze;
  sharedGRP.updateAppConfig({ SHOW_FUTURE_CHALLENGES: true });
});

afterEach(cleanup);

function open(props: Row = {}) {
  const fetchLoyalty = vi.fn();
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  render(
    <ChallengesScene isLogin fetchLoyalty={fetchLoyalty} navigation={navigation} {...props} />,
  );
  return { fetchLoyalty, navigation };
}

/**
 * Cards share their inner test ids, so queries are narrowed to one card.
 */
const card = (id: number) => within(screen.getByTestId(`challenge-${id}`));

describe('the brand challenge card', () => {
  it.each([
    // [steps done / in all, done icons, to-do icons, count]
    [{ completed_steps: 4, total_steps: 11 }, 1, 0, '4/11'],
    [{ completed_steps: 4, total_steps: 10 }, 4, 6, null],
    [{ completed_steps: 0, total_steps: 1 }, 0, 1, null],
  ])('progress %o: icons or the count, what is left only spoken', (steps, done, toDo, count) => {
    // Ten steps is the last total drawn as icons: 4 of 10 gives 4 done and 6 to do, while 4 of 11
    // gives one done icon beside "4/11" and the spoken label "7 to go".
    open({ challenges: [challenge(1, { progress: [steps] })] });
    const progress = card(1).getByTestId('challengeProgress');
    expect(within(progress).queryAllByTestId('challengeStepDone')).toHaveLength(done);
    expect(within(progress).queryAllByTestId('challengeStepToDo')).toHaveLength(toDo);
    expect(within(progress).queryByTestId('challengeStepCount')?.textContent ?? null).toBe(count);
    expect(within(progress).queryByTestId('challengeToGo')).toBeNull();
    const left = steps.total_steps - steps.completed_steps;
    expect(progress.getAttribute('aria-label')).toBe(`${left} to go`);
  });

  it('a challenge without progress shows no progress element', () => {
    open({ challenges: [challenge(1, { progress: [] }), challenge(2, { progress: undefined })] });
    expect(card(1).queryByTestId('challengeProgress')).toBeNull();
    expect(card(2).queryByTestId('challengeProgress')).toBeNull();
  });

  it.each([
    ['running, with an image', {}, 'https://img/x.png', false],
    ['still to start, with an image', { start_date: at(2) }, 'https://img/x.png', true],
    ['still to start, without an image', { start_date: at(2) }, '', false],
  ])('%s: overlay %s', (_name, dates, image, overlay) => {
    // The overlay needs both a start still ahead and an image: the last row starts in two days,
    // yet has no overlay.
    open({ challenges: [challenge(1, { ...dates, image_url: image })] });
    expect(card(1).queryByTestId('challengeNotStarted') !== null).toBe(overlay);
    if (overlay) expect(card(1).getByText('This challenge has not started yet.')).toBeTruthy();
  });
});

describe('the brand challenges screen', () => {
  it('a signed-in guest: one Braze event, then the loyalty fetch; a visitor: neither', () => {
    const guest = open({ challenges: [] });
    expect(braze.record.events).toEqual([{ name: 'click_challenges', properties: {} }]);
    expect(guest.fetchLoyalty).toHaveBeenCalledTimes(1);
    cleanup();
    // Both renders write to the same recorder, so the guest's event must be dropped before the
    // visitor is checked.
    braze.record.events = [];
    const visitor = open({ isLogin: false, challenges: [] });
    expect(braze.record.events).toEqual([]);
    expect(visitor.fetchLoyalty).not.toHaveBeenCalled();
  });

  it('refreshes on gaining focus once the frame showing it is drawn, not in that frame', async () => {
    // Only these two timers are faked; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const navigation = {
        navigate: vi.fn(),
        dispatch: vi.fn(),
        isFocused: () => true,
        addListener: () => () => undefined,
      };
      const fetchLoyalty = vi.fn();
      // The spy still calls the real render and only counts it, so it has to be set before the
      // screen is mounted.
      const drawn = vi.spyOn(ChallengesScene.prototype, 'render');
      render(
        <NavigationContext.Provider value={navigation as never}>
          <ChallengesScene
            isLogin
            challenges={[challenge(1), challenge(2)]}
            fetchLoyalty={fetchLoyalty}
            navigation={navigation}
          />
        </NavigationContext.Provider>,
      );
      // The opening's own fetch; the screen drawn once, its cards in it.
      expect(fetchLoyalty).toHaveBeenCalledTimes(1);
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('challenge-2')).toBeTruthy();
      // 20 ms carries the faked clock past one animation frame of 16 ms, which lets the second
      // fetch, the one for focus, run.
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(fetchLoyalty).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the faked timers and
      // the spied render.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it.each([
    // [signed in, message, button]
    [true, 'No challenge is currently active.', null],
    [false, 'Please Log In / Sign Up to see Challenges', 'Log In / Sign Up'],
  ])('empty, signed in %s: "%s", button %s', (isLogin, message, button) => {
    const { navigation } = open({ isLogin, challenges: [] });
    expect(screen.getByTestId('messageEDS').textContent).toContain(message);
    expect(screen.getByTestId('challengesHeader').textContent).toBe('Challenges');
    // Comparing the full list of buttons also proves that a signed-in guest gets none.
    expect(screen.queryAllByRole('button').map((node) => node.textContent)).toEqual(
      button ? [button] : [],
    );
    if (button) {
      screen.getByRole('button').click();
      expect(navigation.navigate).toHaveBeenCalledWith(sharedGRP.config().DEFAULT_TAB_NAME);
    }
  });
});
