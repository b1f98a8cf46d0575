/*
 * Draws the message card and the inbox list with the brand's changes installed, then checks texts,
 * button places, event records and the height of an empty inbox. Changes and brand strings go in
 * once for all tests, while each test gets its own WebBraze, so its event count starts from
 * nothing. Card tests go through one helper that renders, waits for pending work and returns the
 * card element, which a second helper sorts into upper and lower buttons.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { BlogPostLayout, BlogPostList, sharedGRP, type RichMessage } from '@orvilo/framework';
import { Braze, WebBraze } from '@orvilo/host';
import { BrandStrings } from '../res/BrandStrings';
import { BlogPostLayoutChanges } from './BlogPostLayoutChanges';
import { BlogPostListChanges } from './BlogPostListChanges';
import { ChangeTree } from './ChangeTree';

let braze: WebBraze;

beforeAll(() => {
  ChangeTree.install(BlogPostLayoutChanges);
  ChangeTree.install(BlogPostListChanges);
  sharedGRP.updateStrings(BrandStrings);
});

// The same object is kept in a variable and set as the facility, so a test can read in
// braze.record what the card logged through Braze.
beforeEach(() => {
  braze = new WebBraze();
  Braze.facility = braze;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after promise callbacks already waiting have run, and act applies the state
 * updates they cause before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const PRIMARY = {
  cta_type: 'primary',
  type: 'external_web_link',
  label: 'See the menu',
  link: 'https://x/menu',
};
const SECONDARY = {
  cta_type: 'secondary',
  type: 'deep_link',
  label: 'Edit profile',
  link: 'app://profile',
};

/**
 * The given fields are spread after the default texts, so a case can blank them, as the date-only
 * case does with title ''. The default onDeletion is made anew on each call, so no calls carry
 * over between cards.
 */
async function card(fields: Partial<RichMessage>, onDeletion = vi.fn()) {
  render(
    <BlogPostLayout
      message={{ message_id: 7, title: 'Fresh bread', subtitle: 'Every morning', ...fields }}
      onDeletion={onDeletion}
    />,
  );
  await settle();
  return screen.getByTestId('rchmsgCard');
}

/** The card's buttons, by place: above the lower row, and inside it. */
function buttons(drawn: HTMLElement) {
  // The lower row has to be drawn in every case, since getByTestId throws without it. The button
  // query returns an empty list instead, so a half without buttons compares as [].
  const row = within(drawn).getByTestId('rchmsgLowerRow');
  const all = within(drawn).queryAllByRole('button');
  const names = (list: HTMLElement[]) => list.map((button) => button.textContent);
  return {
    upper: names(all.filter((button) => !row.contains(button))),
    lower: names(all.filter((button) => row.contains(button))),
  };
}

describe('the brand message card', () => {
  // The first case passes the secondary entry before the primary one, which shows that cta_type,
  // not the order in the array, decides the place of a button.
  it.each([
    [
      'both buttons and Dismiss',
      { cta: [SECONDARY, PRIMARY], dismissable: true },
      { upper: ['See the menu'], lower: ['Dismiss', 'Edit profile'] },
    ],
    [
      'a secondary button only, not dismissable',
      { cta: [SECONDARY], dismissable: false },
      { upper: [], lower: ['Edit profile'] },
    ],
    ['no buttons, dismissable', { dismissable: true }, { upper: [], lower: ['Dismiss'] }],
  ])('%s', async (_case, fields, expected) => {
    expect(buttons(await card(fields))).toEqual(expected);
  });

  it.each([
    [
      'the launch date before the texts',
      { launch_time: '2026-12-18T12:00:00Z', created_at: '2026-12-01T09:00:00Z', body: 'Warm.' },
      ['Dec 18, 2026', 'Fresh bread', 'Every morning', 'Warm.'],
    ],
    [
      'the creation date without a launch date',
      { created_at: '2026-12-01T09:00:00Z' },
      ['Dec 01, 2026', 'Fresh bread', 'Every morning'],
    ],
    [
      'the date alone without texts',
      { title: '', subtitle: '', created_at: '2026-12-01T09:00:00Z', cta: [PRIMARY] },
      ['Dec 01, 2026'],
    ],
  ])('%s', async (_case, fields, texts) => {
    const drawn = await card(fields);
    const block = within(drawn).getByTestId('rchmsgText');
    // querySelectorAll walks in document order, so this checks the order of the texts as well as
    // their words. A blank title that still drew an element with a test id would add '' to the
    // list and fail the date-only case.
    expect(Array.from(block.querySelectorAll('[data-testid]'), (node) => node.textContent)).toEqual(
      texts,
    );
  });

  it('a button tap logs its Braze event first, then acts on the entry', async () => {
    const seen: number[] = [];
    // The stub notes how many events are on record at the moment it is called, so [1] below means
    // the event was logged before the action ran; acting first would give [0]. This local act
    // hides the imported one inside this test.
    const act = vi
      .spyOn(BlogPostLayout.prototype, 'handleCTA')
      .mockImplementation(() => void seen.push(braze.record.events.length));
    const drawn = await card({ cta: [PRIMARY] });
    fireEvent.click(within(drawn).getByRole('button', { name: /See the menu/ }));
    expect(braze.record.events).toEqual([
      {
        name: 'See the menu',
        properties: {
          cta_type: 'primary',
          cta_title: 'Fresh bread',
          cta_subtitle: 'Every morning',
        },
      },
    ]);
    expect(act).toHaveBeenCalledWith(PRIMARY);
    expect(seen).toEqual([1]);
  });

  it('a Dismiss tap logs its event, then asks before anything is removed', async () => {
    // With the asking step stubbed out, nobody can confirm, so an onDeletion call could come only
    // from the tap itself.
    const ask = vi.spyOn(BlogPostLayout.prototype, 'handleDismiss').mockImplementation(() => {});
    const onDeletion = vi.fn();
    const drawn = await card({ dismissable: true }, onDeletion);
    fireEvent.click(within(drawn).getByRole('button', { name: 'Dismiss' }));
    expect(braze.record.events).toEqual([
      {
        name: BrandStrings.dismiss_events,
        properties: {
          cta_type: 'Dismiss',
          cta_title: 'Fresh bread',
          cta_subtitle: 'Every morning',
        },
      },
    ]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(onDeletion).not.toHaveBeenCalled();
  });
});

describe('the brand empty inbox', () => {
  // The second value is what comes off the window height of 844: 844 - 175 = 669px in portrait,
  // and the full 844px in landscape.
  it.each([
    [false, 175],
    [true, 0],
  ])(
    'landscape %s: the picture, its caption and the message, the window less %i high',
    (isLandscape, less) => {
      // Every Dimensions.get call returns this one window, the landscape case included, so only
      // the isLandscape prop differs between the two cases. The hook after each test puts the real
      // method back.
      vi.spyOn(Dimensions, 'get').mockReturnValue({
        width: 390,
        height: 844,
        scale: 1,
        fontScale: 1,
      });
      // The brand's own caption is empty; a programme's text block may give one.
      sharedGRP.updateStrings({ rmEDSImageLoginText: 'Nothing here' });
      render(<BlogPostList emptyMessage="Nothing yet" isLandscape={isLandscape} />);
      const empty = screen.getByTestId('rchmsgEmpty');
      expect(screen.getByTestId('imageEDS')).toBeTruthy();
      expect(empty.textContent).toContain('Nothing here');
      expect(empty.textContent).toContain('Nothing yet');
      // This reads the inline style, so the list must set a height in pixels itself; a height that
      // came only from flex would leave this empty.
      expect(empty.style.height).toBe(`${844 - less}px`);
    },
  );
});
