/*
 * Checks the shared text components as the brand's changes leave them: the description, the
 * separator and the capsule, each drawn alone, and then a reward card that shows a description
 * inside a whole scene. The four change units, the strings and the images are installed once and
 * shared by all the tests. The assertions read the resulting DOM (text, role, computed style), so
 * they depend on how the components render for the web.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CapsuleView,
  Description,
  RewardListScene,
  SeparatorText,
  sharedGRP,
  type CapsuleViewProps,
} from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { CapsuleViewChanges } from './CapsuleViewChanges';
import { ChangeTree } from './ChangeTree';
import { DescriptionChanges, descriptionGrowthLimit } from './DescriptionChanges';
import { OrviloTextChanges } from './OrviloTextChanges';
import { SeparatorTextChanges } from './SeparatorTextChanges';

beforeAll(() => {
  for (const unit of [
    SeparatorTextChanges,
    DescriptionChanges,
    OrviloTextChanges,
    CapsuleViewChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

// Unmounting between tests keeps a reused test id such as "desc" or "Patio" down to one element;
// `getByTestId` throws when it finds two.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const LONG = 'A warm cookie on us, baked in the restaurant this morning, any flavour you like.';

describe('the description', () => {
  // Markup is interpreted only when the flag is set and the label holds a real tag. The second row
  // has both angle brackets but no tag, so it must stay as typed.
  it.each([
    ['flagged markup with a tag', true, '<p>One <b>fresh</b> cookie.</p>', 'html'],
    ['flagged text without a tag', true, 'Two < three and four > one', 'plain'],
    ['markup without the flag', false, '<b>Bold</b> claim', 'plain'],
  ])('%s is drawn as %s', (_case, isHTMLText, label, expected) => {
    render(<Description label={label} isHTMLText={isHTMLText} testID="desc" />);
    const view = screen.getByTestId('desc');
    if (expected === 'html') {
      expect(view.getAttribute('role')).not.toBe('text');
      expect(view.textContent).not.toContain('<');
    } else {
      // Plain text shows the label as given, tags included.
      expect(view.textContent).toBe(label);
    }
  });

  it('shows a long label whole, whatever line limit the caller gives', () => {
    render(<Description label={LONG} numberOfLines={2} testID="desc" />);
    const view = screen.getByTestId('desc');
    expect(view.textContent).toBe(LONG);
    // The clamp is looked for both in the computed style and in the class names, since either
    // could shorten the text on screen while `textContent` still holds all of it.
    expect(getComputedStyle(view).webkitLineClamp ?? '').not.toBe('2');
    expect(view.className).not.toMatch(/lineClamp|ellipsis/i);
  });

  // Minimising wins over the caller's limit, so 3 becomes 1. A limit of 2 is kept, while 0 and
  // undefined both fall back to 1.4.
  it.each([
    [true, 3, 1],
    [false, 2, 2],
    [false, 0, 1.4],
    [false, undefined, 1.4],
  ])('minimised %s with limit %s grows at most %s', (minimize, limit, expected) => {
    expect(descriptionGrowthLimit(minimize, limit)).toBe(expected);
  });
});

describe('the separator', () => {
  it('draws the word with the platform text, the caller’s styles laid over the sheet', () => {
    render(
      <SeparatorText
        testID="or"
        lineStyle={{ backgroundColor: 'rgb(1, 2, 3)' }}
        orStyle={{ color: 'rgb(4, 5, 6)' }}
      />,
    );
    const word = screen.getByTestId('or');
    expect(word.textContent).toBe('OR');
    expect(getComputedStyle(word).color).toBe('rgb(4, 5, 6)');
    // The platform text: no themed family.
    expect(getComputedStyle(word).fontFamily).not.toBe('Roboto');
    // The two lines are found as the direct neighbours of the word, so wrapping any of the three
    // in another element would break this check.
    const lines = [word.previousElementSibling, word.nextElementSibling];
    for (const line of lines) expect(getComputedStyle(line!).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('the capsule', () => {
  const ICON: CapsuleViewProps['iconImage'] = { source: { uri: 'https://example.com/pin.png' } };

  // Not even an empty wrapper may remain, so a caller can pass a missing text without leaving a
  // gap.
  it('draws nothing without a text', () => {
    const { container } = render(<CapsuleView />);
    expect(container.innerHTML).toBe('');
  });

  // The favourite text brings an icon by itself; any other text shows one only when the caller
  // passes it.
  it.each([
    ['the favourite text', { children: 'Favorited' }, true],
    ['another text', { children: 'Drive-thru' }, false],
    ['its own icon', { children: 'Drive-thru', iconImage: ICON }, true],
  ])('with %s shows an icon: %s', (_case, props, hasIcon) => {
    render(<CapsuleView {...props} />);
    expect(screen.queryByTestId('capsuleIcon') !== null).toBe(hasIcon);
  });

  it('pressable: a button whose press runs the handler; without a label it speaks none of its own', () => {
    const onPress = vi.fn();
    render(<CapsuleView onPress={onPress}>Patio</CapsuleView>);
    // No test id is passed: the capsule takes its text as its id.
    const capsule = screen.getByTestId('Patio');
    expect(capsule.getAttribute('role')).toBe('button');
    // A missing label and an empty one both pass.
    expect(capsule.getAttribute('aria-label') ?? '').toBe('');
    fireEvent.click(capsule);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label is given on purpose: having one must not turn the capsule into a button or a
  // keyboard stop.
  it('without a press it is no button and cannot be pressed', () => {
    render(<CapsuleView accessibilityLabel="Has a patio">Patio</CapsuleView>);
    const capsule = screen.getByTestId('Patio');
    expect(capsule.getAttribute('role')).not.toBe('button');
    expect(capsule.getAttribute('tabindex')).not.toBe('0');
  });
});

describe('an offer card', () => {
  it.each([
    ['markup', '<p>One <b>fresh</b> cookie.</p>', 'One fresh cookie.'],
    ['plain text', 'A warm cookie.', 'A warm cookie.'],
  ])(
    'with a description in %s reads as the guest should see it',
    async (_case, description, seen) => {
      // The reward is handed in and fetching is off, so the scene needs no server. Nothing in the
      // reward says whether its description is markup; both forms must come out as readable text.
      render(
        <RewardListScene
          isLogin
          shouldFetchRewards={false}
          userRewardsData={[{ reward_id: 1, name: 'Free Cookie', description }]}
        />,
      );
      const text = await screen.findByTestId('redeemableDesc');
      // The element can appear before its final text does, so the text is awaited separately.
      await waitFor(() => expect(text.textContent).toBe(seen));
    },
  );
});
