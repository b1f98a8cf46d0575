/*
 * Renders the challenges screen into a test DOM and checks it through test ids, texts and render
 * counts. Rows are built with dates relative to the present, passed in as the `challenges` prop,
 * filtered by the scene and read back from the cards. The data fetch is a mock, so a refresh ends
 * only when a test calls the callback it was given. App configuration and card data are shared by
 * the whole module: a test sets them before rendering, and they are put back after each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { SharedStorage } from '../../../storage/SharedStorage';
import { ChallengeCell } from './ChallengeCell';
import { ChallengesScene, type ChallengesSceneProps } from './ChallengesScene';

type Row = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * An ISO time the given number of days from now, negative for the past: `at(-3)` is three days
 * ago. It is worked out at the call, so the rows stay past or future whenever the tests run.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * By default a row passes each filter of the scene: enrolled, single with no completions, started
 * three days ago and ending in ten. `extra` is spread last, so a case names just the field it is
 * about, and an explicit `undefined` blanks a default date.
 */
const challenge = (id: number, extra: Row = {}): Row => ({
  challenge_id: id,
  name: `Challenge ${id}`,
  description: `Do it ${id} times`,
  challenge_status: 'enrolled',
  occurrence: 'single',
  past_completions: 0,
  start_date: at(-3),
  end_date: at(10),
  progress: [{ completed_steps: 3, total_steps: 5 }],
  ...extra,
});

// Without this reset, the test that turns future challenges off would hide them from later tests,
// and a configured empty-list text would carry over too.
afterEach(() => {
  cleanup();
  sharedGRP.updateAppConfig({ SHOW_FUTURE_CHALLENGES: true });
  SharedStorage.cardData = {};
});

/**
 * `props` come after `isLogin` and the mock, so a test can override either, as the signed-out one
 * does with `isLogin: false`.
 */
function challenges(props: Partial<ChallengesSceneProps> = {}) {
  const fetchLoyalty = vi.fn();
  render(<ChallengesScene isLogin fetchLoyalty={fetchLoyalty} {...props} />);
  return { fetchLoyalty };
}

/**
 * Names in the order drawn. An empty list gives `[]`, while a missing list throws, so "nothing
 * listed" can't be mistaken for "no list".
 */
const listed = () =>
  within(screen.getByTestId('challengesList'))
    .queryAllByTestId('challengeName')
    .map((node) => node.textContent);

describe('the first drawing', () => {
  it('holds the cards a phone screen holds; the others come a card a batch after', () => {
    // The spy sits on the prototype, so it counts the draws of every card together and still runs
    // the real `render`.
    const drawn = vi.spyOn(ChallengeCell.prototype, 'render');
    render(
      <ChallengesScene
        isLogin
        challenges={[1, 2, 3, 4, 5].map((id) => challenge(id))}
        fetchLoyalty={vi.fn()}
      />,
    );
    expect(screen.getByText('Challenges')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(ChallengesScene.FIRST_CARDS);
    drawn.mockRestore();
  });
});

describe('which challenges are listed', () => {
  // Each row changes one condition of the filter. With no start date a challenge counts as
  // running, so its end date alone can rule it out.
  it.each([
    ['a single one not yet completed', { occurrence: 'single', past_completions: 0 }, true],
    ['a single one completed once', { occurrence: 'single', past_completions: 1 }, false],
    ['a multiple one completed twice', { occurrence: 'multiple', past_completions: 2 }, true],
    ['one the guest has not joined', { challenge_status: 'unavailable' }, false],
    ['one without a start, whatever its end', { start_date: undefined, end_date: at(1) }, true],
    ['one still to start', { start_date: at(2) }, true],
    ['one whose end has passed', { start_date: at(-20), end_date: at(-1) }, false],
  ])('%s: %s', (_name, fields, isListed) => {
    challenges({ challenges: [challenge(1, fields)] });
    expect(listed()).toEqual(isListed ? ['Challenge 1'] : []);
  });

  it('is a named region the keyboard reaches, as its cards hold nothing to focus', () => {
    challenges({ challenges: [challenge(1)] });
    const list = screen.getByTestId('challengesList');
    expect([list.getAttribute('role'), list.getAttribute('aria-label'), list.tabIndex]).toEqual([
      'region',
      'Challenges',
      0,
    ]);
    // It spans the screen: a view laid over it draws its focus ring.
    expect(list.getAttribute('data-focus-region')).toBe('true');
    const frame = list.closest('[data-focus-region-frame]');
    expect(frame?.lastElementChild?.getAttribute('data-focus-overlay')).toBe('true');
  });

  it('without future challenges, only the running ones', () => {
    // Set before rendering, because the filter reads the configuration while the scene draws.
    sharedGRP.updateAppConfig({ SHOW_FUTURE_CHALLENGES: false });
    challenges({ challenges: [challenge(1), challenge(2, { start_date: at(2) })] });
    expect(listed()).toEqual(['Challenge 1']);
  });

  it('a challenge still to start reads "Starts From" with its date; a running one "Complete By"', () => {
    // Challenge 1 keeps its default start three days ago, so it shows its end date; challenge 2
    // has yet to start, so it shows its start date.
    challenges({
      challenges: [
        challenge(1, { end_date: '2031-05-06T23:59:00-08:00' }),
        challenge(2, { start_date: '2031-02-03T00:00:00-08:00', end_date: undefined }),
      ],
    });
    const date = (id: number) =>
      within(screen.getByTestId(`challenge-${id}`)).getByTestId('challengeDate').textContent;
    expect(date(1)).toMatch(/^Complete By: .*2031/);
    expect(date(2)).toMatch(/^Starts From: .*2031/);
  });
});

describe('step progress', () => {
  // Ten and eleven lie on either side of the icon limit. Ten steps with 4 done draw 4 + 6 icons;
  // eleven draw a single done icon beside "4/11", with 11 - 4 = 7 to go.
  it.each([
    [
      '3 of 5: three done, two to do',
      { completed_steps: 3, total_steps: 5 },
      [3, 2],
      null,
      '2 to go',
    ],
    ['10 steps: ten icons', { completed_steps: 4, total_steps: 10 }, [4, 6], null, '6 to go'],
    ['11 steps: the count', { completed_steps: 4, total_steps: 11 }, [1, 0], '4/11', '7 to go'],
  ])('%s', (_name, progress, [done, toDo], countText, toGo) => {
    challenges({ challenges: [challenge(1, { progress: [progress] })] });
    const group = screen.getByTestId('challengeProgress');
    expect(within(group).queryAllByTestId('challengeStepDone')).toHaveLength(done);
    expect(within(group).queryAllByTestId('challengeStepToDo')).toHaveLength(toDo);
    expect(within(group).queryByTestId('challengeStepCount')?.textContent ?? null).toBe(countText);
    expect(within(group).getByTestId('challengeToGo').textContent).toBe(toGo);
    expect(group.getAttribute('aria-label')).toBe(toGo);
  });

  it('no progress entries, no progress row', () => {
    challenges({ challenges: [challenge(1, { progress: [] })] });
    expect(screen.queryByTestId('challengeProgress')).toBeNull();
  });
});

describe('the screen', () => {
  it('signed out: only the sign-in invitation, and no request', () => {
    // The scene returns from `componentDidMount` before fetching when nobody is signed in.
    const { fetchLoyalty } = challenges({ isLogin: false });
    expect(screen.getByText('Please Log In/Sign Up to see Challenges')).toBeTruthy();
    expect(screen.queryByTestId('challengesList')).toBeNull();
    expect(fetchLoyalty).not.toHaveBeenCalled();
  });

  it('signed in: refreshes loyalty once on opening and again on pull to refresh', () => {
    let scene: ChallengesScene | null = null;
    const fetchLoyalty = vi.fn();
    render(
      <ChallengesScene
        ref={(ref: ChallengesScene | null) => {
          scene = ref;
        }}
        isLogin
        challenges={[]}
        fetchLoyalty={fetchLoyalty}
      />,
    );
    expect(fetchLoyalty).toHaveBeenCalledTimes(1);
    act(() => scene!.onRefreshChallenges());
    expect(scene!.state.isChallengesFetching).toBe(true);
    // Call 0 is the opening fetch, whose callback hides the spinner; call 1 is the pull to
    // refresh, and its callback ends the fetching state.
    act(() => (fetchLoyalty.mock.calls[1][0] as () => void)());
    expect(scene!.state.isChallengesFetching).toBe(false);
  });

  it('a refresh starting and ending, or bringing the same challenges back, draws no card again; a new record draws only its own', () => {
    let scene: ChallengesScene | null = null;
    const drawn = vi.spyOn(ChallengeCell.prototype, 'render');
    const first = [challenge(1), challenge(2)];
    // Every call makes a new `fetchLoyalty`, which doesn't reach the cards: they get only their
    // record and a rule bound once in the scene's constructor.
    const view = (list: Row[]) => (
      <ChallengesScene
        ref={(ref: ChallengesScene | null) => {
          scene = ref;
        }}
        isLogin
        challenges={list}
        fetchLoyalty={vi.fn()}
      />
    );
    const shown = render(view(first));
    expect(drawn).toHaveBeenCalledTimes(2);
    act(() => scene!.setState({ isChallengesFetching: true }));
    act(() => scene!.setState({ isChallengesFetching: false }));
    expect(drawn).toHaveBeenCalledTimes(2);
    // Each refresh's answer is read into new records: the same challenges, as they were.
    shown.rerender(view(first.map((row) => structuredClone(row))));
    expect(drawn).toHaveBeenCalledTimes(2);
    // Only the second record differs, by one more step done, so the draw count goes from 2 to 3.
    const stepDone = { ...first[1], progress: [{ completed_steps: 4, total_steps: 5 }] };
    shown.rerender(view([first[0], stepDone]));
    expect(drawn).toHaveBeenCalledTimes(3);
    // Three done icons on the untouched card and four on the redrawn one.
    expect(screen.getAllByTestId('challengeStepDone')).toHaveLength(3 + 4);
  });

  it.each([
    [
      'a valid configuration changes it',
      '{"noChallenges":"Nothing on right now."}',
      'Nothing on right now.',
    ],
    [
      'an invalid one keeps the default',
      'Complete challenges to earn bonus points.',
      'No challenge is currently active. Check again later, we like to surprise you!',
    ],
  ])('the empty-list text: %s', (_name, configured, text) => {
    // The scene's constructor reads this text, so it has to be in place before the render.
    SharedStorage.cardData = { app_challenges_msg: configured };
    challenges({ challenges: [] });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
