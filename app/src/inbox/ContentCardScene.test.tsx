/*
 * Drives the connected-free inbox scene against an in-memory Braze stand-by and checks what is
 * drawn, what is reported and how often the list is fetched. The card cache and the alert host are
 * shared statics, so they are emptied before each test, and each test gets its own Braze object
 * with fresh counters. Most tests go through `show`, which returns only after the fetch started on
 * mount has settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrviloStorage, sharedGRP } from '@orvilo/framework';
import { HostAlert } from '@orvilo/host';
import { Braze, WebBraze, type BrazeContentCard } from '@orvilo/host/braze';
import { ContentCardCache } from './ContentCardCache';
import { ContentCardScene } from './ContentCardScene';

/**
 * The first card has every optional part and the second only a body, so a count of one for the
 * picture, button or dismiss control means the second card drew none.
 */
const CARDS: BrazeContentCard[] = [
  {
    id: 'c1',
    title: 'Mixed Case Title',
    cardDescription: 'Body one',
    domain: 'Open',
    image: 'https://cdn.example/c1.png',
    dismissible: true,
  },
  { id: 'c2', cardDescription: 'Only a body', dismissible: false },
];

let braze: WebBraze;

beforeEach(() => {
  braze = new WebBraze();
  braze.setContentCards(CARDS);
  // This has to be in place before a render, because the scene fetches as soon as it mounts.
  Braze.facility = braze;
  ContentCardCache.clear();
  HostAlert.reset();
  sharedGRP.updateStrings({ contentCardEmptyMessage: 'No content available' });
});

afterEach(() => cleanup());

async function show(userData: unknown = { id: 1 }) {
  const view = render(<ContentCardScene userData={userData} />);
  // A zero timeout lets the waiting promise callbacks run first, and `act` applies the state they
  // set before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/** Presses a button of the alert on screen by its text. */
function answerAlert(text: string) {
  const alert = HostAlert.current();
  expect(alert?.title).toBe('Dismiss Message');
  // The button is found by its text because pressing takes an index, which would otherwise tie the
  // tests to the button order.
  const index = alert!.buttons.findIndex((button) => button.text === text);
  act(() => HostAlert.press(alert!.id, index));
}

describe('the content-card inbox', () => {
  it('shows two placeholders first, then the cards with only the parts each card has', async () => {
    // Rendered without `show`, since the placeholders can be seen only before the fetch settles.
    render(<ContentCardScene userData={{ id: 1 }} />);
    expect(screen.getAllByTestId('contentCardShimmer')).toHaveLength(2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByTestId('contentCard')).toHaveLength(2);
    expect(screen.getByText('MIXED CASE TITLE')).toBeTruthy();
    expect(screen.getAllByTestId('rchmsgHeroImage')).toHaveLength(1);
    expect(screen.getAllByTestId('rchmsgCTA')).toHaveLength(1);
    expect(screen.getAllByTestId('rchmsgDismiss')).toHaveLength(1);
  });

  it('shows the empty text when Braze has no cards', async () => {
    braze.setContentCards([]);
    await show();
    expect(screen.getByText('No content available')).toBeTruthy();
  });

  it('a second showing for the same guest uses the cached list and fetches nothing', async () => {
    await show();
    // Unmounts the scene but leaves the static cache filled, so the next showing starts from the
    // cached list and the fetch count stays at one.
    cleanup();
    await show();
    expect(screen.queryAllByTestId('contentCardShimmer')).toHaveLength(0);
    expect(braze.record.contentCardFetches).toBe(1);
  });

  it.each([
    ['another guest', { id: 2 }],
    ['nobody (signed out)', null],
  ])('for %s the previous guest cards are not shown', async (_who, nextUser) => {
    await show({ id: 1 });
    cleanup();
    // The list changes between the showings, so finding the new title proves a second fetch and
    // not just a cleared screen.
    braze.setContentCards([{ id: 'mine', title: 'Only yours' }]);
    await show(nextUser);
    expect(braze.record.contentCardFetches).toBe(2);
    expect(screen.queryByText('MIXED CASE TITLE')).toBeNull();
    expect(screen.getByText('ONLY YOURS')).toBeTruthy();
  });

  it('drops the cards at once when the guest signs out while the inbox is shown', async () => {
    const view = await show({ id: 1 });
    // The delay holds back the sign-out fetch, so the checks see the moment after the old cards
    // are dropped and before a new list is stored.
    braze.fetchDelayMs = 50;
    view.rerender(<ContentCardScene userData={null} />);
    expect(screen.queryByText('MIXED CASE TITLE')).toBeNull();
    expect(ContentCardCache.cards).toBeNull();
  });

  it('the call to action reports click, impression and click action, in order', async () => {
    await show();
    fireEvent.click(screen.getByTestId('rchmsgCTA'));
    expect(braze.record.cardReports).toEqual([
      { kind: 'clicked', id: 'c1' },
      { kind: 'impression', id: 'c1' },
      { kind: 'clickAction', id: 'c1' },
    ]);
  });

  it('dismiss confirmed reports once and fetches again; cancelled reports nothing', async () => {
    await show();
    fireEvent.click(screen.getByTestId('rchmsgDismiss'));
    // Cancelling comes first in the same showing, so the single report found at the end can only
    // come from the confirmed press.
    answerAlert('Cancel');
    expect(braze.record.cardReports).toEqual([]);
    fireEvent.click(screen.getByTestId('rchmsgDismiss'));
    answerAlert('OK');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(braze.record.cardReports).toEqual([{ kind: 'dismissed', id: 'c1' }]);
    expect(braze.record.contentCardFetches).toBe(2);
    // Two cards were drawn at first; the one left shows that the list fetched after the dismissal
    // replaced the old one.
    expect(screen.getAllByTestId('contentCard')).toHaveLength(1);
  });

  it('draws the cards in the style cached under "default", merged over the defaults', async () => {
    // Saved before the scene is shown, because a card looks its style up when it renders.
    await OrviloStorage.save({
      key: 'default',
      data: {
        layout: { background: { color: 'rgb(10, 20, 30)' } },
        elements: [{ key: 'title', type: 'string', text_color: 'rgb(1, 2, 3)' }],
      },
    });
    await show();
    // The cards mount only once the list is in, so their own style loading needs this second wait.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    const [card] = screen.getAllByTestId('contentCard');
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(10, 20, 30)');
    expect(getComputedStyle(screen.getByTestId('rchmsgTitle')).color).toBe('rgb(1, 2, 3)');
  });

  it('a failed fetch keeps the list drawn and shows no message', async () => {
    // The scene has no earlier list here, so what stays drawn after the failure is the empty text.
    braze.failingFetches = 1;
    await show();
    expect(screen.getByText('No content available')).toBeTruthy();
    expect(HostAlert.current()).toBeNull();
  });
});
