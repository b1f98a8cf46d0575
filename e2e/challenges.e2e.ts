/*
 * Checks which challenges a signed-in guest sees on the framework's challenge screen, in what
 * order, and with what progress and date. Each test opens the screen through one helper, which
 * seeds the guest, programme and tabs, signs in and goes to the challenge tab. The programme's
 * configuration is the one thing the tests vary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChallengesPage } from './pages/ChallengesPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedTabs } from './support/seed';

describe('challenges in chromium', () => {
  const session = sessionPerBlock();

  // The page has to exist before anything is seeded, and the seeds have to be in place before the
  // sign-in.
  beforeEach(async () => {
    await session().newPage();
  });

  /** The seed guest signed in, with challenges on the fourth tab; `config` over the programme's. */
  async function openChallenges(config: Record<string, unknown> = {}): Promise<ChallengesPage> {
    await seedGuest(session(), { verification_mode: null });
    // The configuration travels as JSON text inside the programme; without an argument it is '{}',
    // which leaves future challenges shown.
    await seedProgram(session(), { loyalty_app_config: JSON.stringify(config) });
    // The position in this list decides the tab's id: the challenge scene is fourth, hence 'tab4'
    // below. Only the first tab is the default, so the screen has to be selected.
    await seedTabs(
      session(),
      ['RewardScene', 'Order', 'Earn', 'ChallengesScene', 'MoreScene'].map((scene, index) => ({
        scene,
        title: scene === 'ChallengesScene' ? 'Challenges' : scene,
        icon_url: '',
        default: index === 0,
      })),
    );
    // The framework's screen and card: the brand's are left out.
    await session().openSignedIn({ query: '?leaveOutChanges=ChallengeOverrides' });
    const tabBar = new TabBarPage(session());
    await tabBar.waitUntilShown();
    await tabBar.select('tab4');
    const challenges = new ChallengesPage(session());
    await challenges.waitUntilShown();
    // The screen is shown before its list is filled. Waiting for a first name here lets the tests
    // read the list once, without polling.
    await expect.poll(() => challenges.names()).not.toEqual([]);
    return challenges;
  }

  it('lists the enrolled challenges still to do, each with its step progress and date', async () => {
    const challenges = await openChallenges();
    // Ended, completed once, and not joined are left out; those with an end come first.
    expect(await challenges.names()).toEqual([
      'Taco Tuesday Streak',
      'Winter Warm-up',
      'Coffee Regular',
    ]);
    // A challenge counted in steps: 3 done and 2 to do make five, so "2 to go", and there is no
    // count text.
    expect(await challenges.progress(2301)).toEqual({
      done: 3,
      toDo: 2,
      count: null,
      toGo: '2 to go',
    });
    // Here the progress is a count instead: 12 less 7 leaves "5 to go", while no step is marked as
    // still to do.
    expect(await challenges.progress(2302)).toEqual({
      done: 1,
      toDo: 0,
      count: '7/12',
      toGo: '5 to go',
    });
    expect(await challenges.dateLine(2301)).toMatch(/^Completed? By: /);
    expect(await challenges.dateLine(2303)).toMatch(/^Starts From: /);
    // A challenge without a date has no date line at all, not an empty one.
    expect(await challenges.challenge(2302).getByTestId('challengeDate').count()).toBe(0);
    await challenges.expect('running and to come');
  });

  it('without future challenges shown, only the running ones are listed', async () => {
    const challenges = await openChallenges({ SHOW_FUTURE_CHALLENGES: false });
    // Only the challenge that has not started drops out; the other two keep their order.
    expect(await challenges.names()).toEqual(['Taco Tuesday Streak', 'Coffee Regular']);
    await challenges.expect('running only');
  });
});
