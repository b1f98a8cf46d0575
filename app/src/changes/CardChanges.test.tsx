/*
 * Mounts the framework's card with the brand's changes in place and checks what lands in the DOM:
 * which buttons appear, in what order, and with which computed margins and outline.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Card, type CardProps } from '@orvilo/framework';
import { CardChanges } from './CardChanges';
import { ChangeTree } from './ChangeTree';

// The change alters the Card class itself, so one install serves each case; cleanup only unmounts.
beforeAll(() => ChangeTree.install(CardChanges));
afterEach(() => cleanup());

/** The card's buttons top to bottom, with each one's top margin. */
function buttons(): Array<[string, string]> {
  // Children come in document order, so comparing this list checks the order as well as the
  // spacing.
  return [...screen.getByTestId('cardButtons').children].map((button) => [
    button.getAttribute('data-testid') ?? '',
    getComputedStyle(button).marginTop,
  ]);
}

describe('the reward card buttons', () => {
  it.each<[string, CardProps, string[][]]>([
    [
      'in the restaurant and online: the in-restaurant one first, outlined',
      { isRedeemableOffline: true, isRedeemableOnline: true },
      [
        ['redeemRewardOffline', '15px'],
        ['redeemRewardOnline', '0px'],
      ],
    ],
    [
      'a donatable reward with its own button',
      { buttonLabel: 'Save', isDonatable: true },
      [
        ['cardButton', '15px'],
        ['donate', '15px'],
      ],
    ],
  ])('%s', (_case, props, expected) => {
    render(<Card primaryLabel="Free Cookie" {...props} />);
    expect(buttons()).toEqual(expected);
    // The outline and the 15px above it both come from offlineButtonStyle, whose marginVertical is
    // buttonGap().
    if (props.isRedeemableOffline) {
      const offline = getComputedStyle(screen.getByTestId('redeemRewardOffline'));
      expect([offline.backgroundColor, offline.borderTopWidth]).toEqual([
        'rgba(0, 0, 0, 0)',
        '1px',
      ]);
    }
    if (props.buttonLabel)
      expect(getComputedStyle(screen.getByTestId('cardButton')).marginRight).toBe('5px');
  });
});
