/*
 * Draws Card and CapsuleView into a DOM and checks what a user would meet: which buttons stand in
 * which order, how they are named, where a press goes, what a lock changes and how the layout
 * follows the window. Elements are found by the test ids the components set, so renaming an id
 * there breaks these tests. Button titles are compared as words, which is why the kit's texts go
 * in before the first test. The layout tests fake the window and the native answer before they
 * draw.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { installKitTestTexts } from '../buttons/KitTestTexts';
import { CapsuleView } from './CapsuleView';
import { Card, type CardProps } from './Card';

beforeAll(() => installKitTestTexts());
afterEach(() => {
  cleanup();
  // Puts back the window size and native calls that `windowOf` replaces, so a faked width does not
  // leak into the next test.
  vi.restoreAllMocks();
});

/**
 * The query returns elements in document order, so comparing the list checks the order of the
 * buttons as well as their presence.
 */
const buttonTitles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[role="button"]')).map((b) => b.textContent);

describe('Card', () => {
  it.each<[string, Partial<CardProps>, string[]]>([
    ['no flag', {}, []],
    ['online only', { isRedeemableOnline: true }, ['Redeem Online']],
    [
      'in-store and donate',
      { isRedeemableOffline: true, isDonatable: true },
      ['Redeem In-Store', 'Pay It Forward'],
    ],
    [
      'every flag',
      {
        isRedeemableOnline: true,
        isRedeemableOffline: true,
        buttonLabel: 'Apply',
        isDonatable: true,
      },
      ['Redeem Online', 'Redeem In-Store', 'Apply', 'Pay It Forward'],
    ],
  ])('with %s draws its buttons in order', (_name, flags, titles) => {
    const view = render(<Card primaryLabel="Free Coffee" {...flags} />);
    // With no flag the button box is still drawn, only empty, so the lookup succeeds and the list
    // is [].
    expect(buttonTitles(view.getByTestId('cardButtons'))).toEqual(titles);
  });

  it("names each button after the card it acts on, so two cards' buttons are told apart", () => {
    const names = (root: HTMLElement) =>
      Array.from(root.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));
    // Only the coffee card also gets `isDonatable`, hence four names for it and three for the pie.
    const flags = { isRedeemableOnline: true, isRedeemableOffline: true, buttonLabel: 'Save' };
    const view = render(
      <>
        <Card testID="coffee" primaryLabel="Free Coffee" {...flags} isDonatable />
        <Card testID="pie" primaryLabel="Half-Price Pie" {...flags} />
        <Card testID="untitled" {...flags} />
      </>,
    );
    // The third card has no `primaryLabel`, so `buttonName` gives undefined and its buttons must
    // get their names from their own titles.
    const [coffee, pie, untitled] = view.getAllByTestId('cardButtons');
    expect(names(coffee)).toEqual([
      'Redeem Online, Free Coffee',
      'Redeem In-Store, Free Coffee',
      'Save, Free Coffee',
      'Pay It Forward, Free Coffee',
    ]);
    expect(names(pie)).toEqual([
      'Redeem Online, Half-Price Pie',
      'Redeem In-Store, Half-Price Pie',
      'Save, Half-Price Pie',
    ]);
    // With no title to name, each button says only what it shows.
    expect(names(untitled).map((name) => name?.toLowerCase())).toEqual(
      buttonTitles(untitled).map((title) => title?.toLowerCase()),
    );
  });

  it('gives the free-form button space on its right only beside a donate button', () => {
    const view = render(<Card buttonLabel="Apply" isDonatable />);
    expect(view.getByTestId('cardButton').style.marginRight).toBe('5px');
    // The same card instance is drawn again. The margin is worked out from the props at each
    // drawing, not kept in the stored styles, so it drops from 5 to 0.
    view.rerender(<Card buttonLabel="Apply" />);
    expect(view.getByTestId('cardButton').style.marginRight).toBe('0px');
  });

  it('sends each button press to its own function', () => {
    const presses = {
      onRedeemOnline: vi.fn(),
      onRedeemOffline: vi.fn(),
      onShowDonatableAlert: vi.fn(),
    };
    const view = render(<Card isRedeemableOnline isRedeemableOffline isDonatable {...presses} />);
    fireEvent.click(view.getByTestId('redeemRewardOffline'));
    expect(presses.onRedeemOffline).toHaveBeenCalledTimes(1);
    expect(presses.onRedeemOnline).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('donate'));
    expect(presses.onShowDonatableAlert).toHaveBeenCalledTimes(1);
  });

  it('lets bottomButtonView replace every standard button', () => {
    const view = render(
      <Card isRedeemableOnline isDonatable bottomButtonView={<Text testID="own">own</Text>} />,
    );
    // `getByTestId` throws when nothing matches, so the bare call is itself a check.
    view.getByTestId('own');
    expect(view.queryByTestId('cardButtons')).toBeNull();
  });

  it('leaves out empty texts and the picture area without an address', () => {
    const view = render(<Card secondaryLabel="" primaryLabel="Free Coffee" description="" />);
    // The `card` box holds only the texts; the buttons lie outside it and add nothing to this
    // string.
    expect(view.getByTestId('card').textContent).toBe('Free Coffee');
    expect(view.queryByTestId('cardImage')).toBeNull();
    expect(view.queryByTestId('redeemableDesc')).toBeNull();
  });

  it('a locked card without testID lies under a veil that covers the buttons', () => {
    const view = render(
      <Card isLocked lockedLabel="Unlocks at 50 points" primaryLabel="Pie" isRedeemableOnline />,
    );
    // The id is `lockedReward` plus the card's `testID`, or plus `card` when there is none.
    const outer = view.getByTestId('lockedRewardcard');
    const veil = view.getByTestId('cardLockVeil');
    // The veil fills its parent, so it covers the buttons only while it is a direct child of the
    // box that also holds them.
    expect(veil.parentElement).toBe(outer);
    expect(outer.contains(view.getByTestId('cardButtons'))).toBe(true);
    expect(veil.style.position).toBe('absolute');
    expect(veil.textContent).toBe('Unlocks at 50 points');
    view.getByTestId('card');
  });

  it("takes no press on a locked card's buttons under its veil, and takes them once it unlocks", () => {
    const presses = { onRedeemOnline: vi.fn(), onRedeemOffline: vi.fn() };
    const card = (isLocked: boolean) => (
      <Card isLocked={isLocked} isRedeemableOnline isRedeemableOffline {...presses} />
    );
    const view = render(card(true));
    // `fireEvent.click` goes straight to the element and ignores what lies on top, so it is the
    // buttons' `disabled` that stops the press here, not the veil.
    for (const id of ['redeemRewardOnline', 'redeemRewardOffline'])
      fireEvent.click(view.getByTestId(id));
    expect(presses.onRedeemOnline).not.toHaveBeenCalled();
    expect(presses.onRedeemOffline).not.toHaveBeenCalled();
    view.rerender(card(false));
    fireEvent.click(view.getByTestId('redeemRewardOffline'));
    expect(presses.onRedeemOffline).toHaveBeenCalledTimes(1);
  });

  it('keeps the button elevation it was created with and draws the veil at the next drawing', () => {
    let card: Card | null = null;
    // React calls a ref with null when the card unmounts; skipping null keeps the last card at
    // hand for the checks below.
    const keep = (c: Card | null) => void (c && (card = c));
    const view = render(<Card isRedeemableOnline testID="reward1" ref={keep} />);
    expect(view.queryByTestId('cardLockVeil')).toBeNull();
    view.rerender(<Card isRedeemableOnline testID="reward1" isLocked ref={keep} />);
    view.getByTestId('lockedRewardreward1');
    view.getByTestId('cardLockVeil');
    // The veil comes from the current props, but the button style was built while the card was
    // unlocked and has no elevation.
    expect(card!.styles.buttonStyle.elevation).toBeUndefined();
    // Unmounting makes the next `render` create a new card, which is locked from the start and so
    // gets elevation 0.
    cleanup();
    render(<Card isLocked ref={keep} />);
    expect(card!.styles.buttonStyle.elevation).toBe(0);
  });
});

describe('Card layout', () => {
  /** The host follows the guest's rotation on a window `width` wide and 390 high. */
  function windowOf(width: number) {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 390, scale: 1, fontScale: 1 });
    vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation(() => undefined);
    // Answers within the call itself, and the spy is returned so that a test can count how often
    // the layout was asked for.
    return vi
      .spyOn(OrviloNativeComm.bridge, 'checkIfOrientationIsFullUser')
      .mockImplementation((callback) => callback(true));
  }

  /** The boxes from the card's frame down to the picture's and the texts' boxes. */
  function boxes(root: HTMLElement) {
    // Fits an open card only: a locked one has an extra box around the picture, so the picture's
    // parent would not be the row.
    const picture = root.querySelector<HTMLElement>('[data-testid="cardImage"]')!;
    const texts = root.querySelector<HTMLElement>('[data-testid="card"]')!.parentElement!;
    const row = picture.parentElement!;
    return { frame: row.parentElement!, row, picture, texts };
  }

  it.each([
    ['a landscape window', 844, 'row', '45%'],
    ['a portrait window', 390, 'column', ''],
  ])('on %s lays the picture beside the texts or above them', (_name, width, direction, part) => {
    windowOf(width);
    const view = render(<Card primaryLabel="Pie" imageUrl="https://example.test/pie.png" />);
    const { frame, row, picture, texts } = boxes(view.container);
    expect(frame.parentElement).toBe(view.container);
    expect(texts.parentElement).toBe(row);
    // In portrait the row sets no direction of its own and `column` is the View's default, so the
    // computed style is read instead of the inline one.
    expect(getComputedStyle(row).flexDirection).toBe(direction);
    expect([picture.style.width, texts.style.width]).toEqual([part, part]);
  });

  it.each([
    ['an open card', false],
    ['a locked card', true],
  ])('reads the layout once for %s, however many boxes follow it', (_name, isLocked) => {
    const asked = windowOf(844);
    const view = render(
      <Card isLocked={isLocked} primaryLabel="Pie" imageUrl="https://e.test/p.png" />,
    );
    // The frame asks once and passes the answer down; a picture or text box that followed the
    // window itself would raise this count.
    expect(asked).toHaveBeenCalledTimes(1);
    // A locked card gets both widths in landscape, and 95% wins because it comes later in the
    // style list.
    expect(view.getByTestId('cardImage').style.width).toBe(isLocked ? '95%' : '45%');
  });
});

describe('CapsuleView', () => {
  const icon = { source: { uri: 'data:image/png;base64,AA==' }, style: { width: 8, height: 8 } };

  // The first row passes no icon and still expects one, so that label must bring its own; the last
  // row shows that other labels do not.
  it.each([
    ['Favorited', undefined, true],
    ['Favorited', icon, true],
    ['Drive-thru', undefined, false],
  ])('label %s with icon %o shows an icon: %s', (label, iconImage, hasIcon) => {
    const view = render(<CapsuleView iconImage={iconImage}>{label}</CapsuleView>);
    expect(view.queryByTestId('capsuleIcon') !== null).toBe(hasIcon);
  });

  it('without onPress cannot be pressed and is still read by its label', () => {
    const view = render(<CapsuleView>Patio</CapsuleView>);
    const capsule = view.getByTestId('Patio');
    // The capsule's own role and everything inside it are both checked, since a button nested
    // within would still be announced as pressable.
    expect(capsule.getAttribute('role')).not.toBe('button');
    expect(capsule.querySelector('button, [role="button"]')).toBeNull();
    expect(capsule.querySelector('[aria-label="Patio"]')).not.toBeNull();
  });

  it('renderMultiples skips empty tags and keeps the order', () => {
    const view = render(<>{CapsuleView.renderMultiples(['Wifi', '', 'Patio'])}</>);
    expect(view.getByTestId('capsules').textContent).toBe('WifiPatio');
    // An empty list still draws the `capsules` box, with no children.
    view.rerender(<>{CapsuleView.renderMultiples([])}</>);
    expect(view.getByTestId('capsules').childElementCount).toBe(0);
  });
});
