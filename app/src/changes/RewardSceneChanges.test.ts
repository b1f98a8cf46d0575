/*
 * Checks the reward home with the brand's changes installed: the personal data it sends at
 * sign-in, and the tutorial carousel from its stored list to its scrolling. Scenes are built with
 * new and not mounted by React, so the tests call methods directly, render the returned elements
 * or replace setState where state has to change. Most carousel tests feed the pictures through the
 * card data's misc2 text, which is shared storage that each of them fills for itself.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FirebaseBridge,
  FirstFrame,
  RewardScene,
  SharedStorage,
  sharedGRP,
} from '@orvilo/framework';
import { HostDigest } from '@orvilo/host';
import { BrandStrings } from '../res/BrandStrings';
import { RewardTutorial } from '../rewards/RewardTutorial';
import { BaseComponentChanges } from './BaseComponentChanges';
import { ChangeTree } from './ChangeTree';
import { AUTO_SCROLL_MS, pageWidth, RewardSceneChanges } from './RewardSceneChanges';

beforeAll(() => {
  ChangeTree.install(BaseComponentChanges);
  ChangeTree.install(RewardSceneChanges);
  sharedGRP.updateStrings(BrandStrings);
});

/**
 * Copied when the module loads, before a test changes the hashing switch, and put back after each
 * test.
 */
const savedConfig = { ...sharedGRP.config() };

afterEach(() => {
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
});

/**
 * The empty phone makes the phone property drop out, and the capitals in the address reveal
 * whether it is altered before hashing.
 */
const GUEST = { id: 7, email: 'Alex@Example.com', phone: '', first_name: 'Alex', last_name: 'Ray' };

async function sentProperties(isHashed: boolean): Promise<Array<[string, string]>> {
  sharedGRP.updateAppConfig({ SHA256_ENABLE: isHashed });
  const set = vi.spyOn(FirebaseBridge, 'setUserProperty').mockReturnValue(true);
  const scene = new RewardScene({ isLogin: true, userData: GUEST });
  await scene.sendUserPropertiesEvent();
  // Each recorded call is a name and value pair. They are complete at this point because the send
  // was awaited, digests included.
  return set.mock.calls;
}

describe('user properties at sign-in', () => {
  it('are digests of the stored values, with no phone for a guest without one', async () => {
    const sent = await sentProperties(true);
    expect(sent.map(([name]) => name)).toEqual([
      'email',
      'first_name',
      'last_name',
      'country_code',
    ]);
    // The digest is taken over the address as stored. Lower-casing it first would give a different
    // value.
    expect(Object.fromEntries(sent).email).toBe(await HostDigest.sha256('Alex@Example.com'));
    expect(Object.fromEntries(sent).country_code).toBe(await HostDigest.sha256('USA'));
  });

  it('are not sent at all without hashing: no plain personal data leaves the app', async () => {
    expect(await sentProperties(false)).toEqual([]);
  });

  it('a failing digest sets nothing and reports nothing', async () => {
    sharedGRP.updateAppConfig({ SHA256_ENABLE: true });
    vi.spyOn(HostDigest, 'sha256').mockRejectedValue(new Error('no digest'));
    const set = vi.spyOn(FirebaseBridge, 'setUserProperty').mockReturnValue(true);
    // The await would throw if the rejection got out, so the test also shows that the scene
    // handles it itself.
    await new RewardScene({ isLogin: true, userData: GUEST }).sendUserPropertiesEvent();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('the tutorial pages', () => {
  it('the first frame draws the first picture alone, the pages off to its right after it', () => {
    const list = [1, 2, 3].map((n) => ({ image_url: `https://tutorial.test/${n}.svg` }));
    const scene = new RewardScene({ isLogin: true });
    render(createElement(View, null, scene.renderRewardTutorial(list)));
    // Three pictures and the first one's copy the carousel wraps onto.
    const drawn = () =>
      [0, 1, 2, 3].map((index) => screen.getByTestId(`tutorialPage-${index}`).childElementCount);
    // Pages that are not yet drawn still exist as empty elements, which is why children are
    // counted: the first page has some and the other three have none.
    expect(drawn().map((count) => count > 0)).toEqual([true, false, false, false]);
    act(() => FirstFrame.fillShown());
    expect(drawn().every((count) => count > 0)).toBe(true);
    cleanup();
  });

  it('a tick of the auto-scroll draws the dots again, not the pages or the meter block', () => {
    SharedStorage.cardData = {
      misc2: JSON.stringify({ reward_tut: [1, 2, 3].map((n) => ({ image_url: `t${n}.svg` })) }),
    };
    const scene = new RewardScene({ isLogin: true });
    // The spy must be in place before the first render to count the pages drawn: three pictures
    // plus the wrap-around copy make 4.
    const pages = vi.spyOn(scene, '_renderTutorialItem');
    const { rerender } = render(createElement(View, null, scene.renderMeter()));
    expect(pages).toHaveBeenCalledTimes(4);
    // The scene is not mounted, so state is replaced by hand and the meter rendered again. A page
    // count still at 4 then means that no page was redrawn.
    scene.state = { ...scene.state, currentIndex: 1 };
    rerender(createElement(View, null, scene.renderMeter()));
    expect(pages).toHaveBeenCalledTimes(4);
    const dots = [...screen.getByTestId('tutorialDots').children];
    // There are three dots for four pages, as the wrap-around copy gets none; index 1 lights the
    // second.
    expect(dots.map((dot) => dot.getAttribute('data-testid'))).toEqual([
      'tutorialDot',
      'tutorialDotActive',
      'tutorialDot',
    ]);
    cleanup();
  });
});

describe('the auto-scroll', () => {
  /** A home with three tutorial pictures whose carousel records its scrolls. */
  function carousel() {
    SharedStorage.cardData = {
      misc2: JSON.stringify({ reward_tut: [1, 2, 3].map((n) => ({ image_url: `t${n}.svg` })) }),
    };
    const scene = new RewardScene({ isLogin: true });
    // Without a mounted component React would not apply the update, so it is merged straight into
    // the state. This handles object updates, not updater functions.
    scene.setState = (update) => Object.assign(scene.state, update);
    const scrollTo = vi.fn();
    scene._tutorialScrollRef = { scrollTo } as unknown as typeof scene._tutorialScrollRef;
    return { scene, scrollTo };
  }
  const width = pageWidth;

  it('stands still while the home is covered, and goes on from there back in focus', () => {
    // The fake clock has to be in place before the scroll starts, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    const { scene, scrollTo } = carousel();
    scene._startTutorialAutoScroll();
    vi.advanceTimersByTime(AUTO_SCROLL_MS);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width(), animated: true });
    scene.onFocusChange(false);
    scrollTo.mockClear();
    // Three periods would have been enough to go right round the pictures, so an unchanged index
    // of 1 shows a real standstill.
    vi.advanceTimersByTime(3 * AUTO_SCROLL_MS);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scene.state.currentIndex).toBe(1);
    scene.onFocusChange(true);
    vi.advanceTimersByTime(AUTO_SCROLL_MS);
    // One period after focus returns, the index goes from 1 to 2, so the target is twice the page
    // width and not a restart from the first page.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width(), animated: true });
    expect(scene.state.currentIndex).toBe(2);
    scene.componentWillUnmount();
    vi.useRealTimers();
  });

  it("reads the carousel's offset once it comes to rest, not on each scroll event", () => {
    vi.useFakeTimers();
    const { scene } = carousel();
    let reads = 0;
    // One event object is reused and its offset is read live from here, so the getter counts each
    // look at it.
    const at = { x: 0 };
    const event = {
      nativeEvent: {
        contentOffset: {
          get x() {
            reads += 1;
            return at.x;
          },
        },
      },
    } as unknown as Parameters<typeof scene._onTutorialScroll>[0];
    // Three events 16 ms apart imitate a moving carousel; the offset must not be read during that
    // movement.
    for (const x of [0.4, 1.2, 1.9].map((page) => page * width())) {
      at.x = x;
      scene._onTutorialScroll(event);
      vi.advanceTimersByTime(16);
    }
    expect(reads).toBe(0);
    // No further event is sent after this change. The single later read must therefore find the
    // resting offset, and 2 widths divided by the width gives page 2.
    at.x = 2 * width();
    vi.advanceTimersByTime(1000);
    expect(reads).toBe(1);
    expect(scene.state.currentIndex).toBe(2);
    scene.componentWillUnmount();
    vi.useRealTimers();
  });
});

describe('the tutorial list', () => {
  // Missing, empty or broken text gives an empty list instead of an error. A picture without an
  // address is dropped, so three entries become two.
  it.each([
    ['no misc2', undefined, 0],
    ['empty text', '', 0],
    ['not JSON', '{not json', 0],
    ['no reward_tut', '{"other":1}', 0],
    [
      'three pictures, one without an address',
      '{"reward_tut":[{"image_url":"a"},{"x":1},{"image_url":"b"}]}',
      2,
    ],
  ])('%s', (_case, misc2, count) => {
    SharedStorage.cardData = { misc2 };
    expect(RewardTutorial.entries()).toHaveLength(count);
  });

  it('is read once per record text', () => {
    SharedStorage.cardData = { misc2: '{"reward_tut":[{"image_url":"a"}]}' };
    const first = RewardTutorial.entries();
    const parse = vi.spyOn(JSON, 'parse');
    // A new record object with equal text must return the very same array, so the cache goes by
    // the text and not by the object.
    SharedStorage.cardData = { misc2: '{"reward_tut":[{"image_url":"a"}]}' };
    expect(RewardTutorial.entries()).toBe(first);
    expect(parse).not.toHaveBeenCalled();
  });
});
