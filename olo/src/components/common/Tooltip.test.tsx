/*
 * Renders a tooltip around a pressable anchor, opens it through its ref and inspects the anchor's
 * copy in the overlay. Each case sets `anchorIsControl` and gives 1 or 0 for whether the copy
 * itself should carry the button role.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { Tooltip } from './Tooltip';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

afterEach(cleanup);

describe('the copy of a tooltip anchor over the veil', () => {
  it.each([
    ['a picture', false, 1],
    ['a control of its own', true, 0],
  ])(
    'for an anchor that is %s is a button only when the anchor is not',
    (_kind, isControl, copies) => {
      let tip: Tooltip | null = null;
      const onPress = vi.fn();
      render(
        <Tooltip
          ref={(found: Tooltip | null) => {
            tip = found;
          }}
          title="Tap when you leave"
          anchorIsControl={isControl}
        >
          <Pressable testID="anchor" accessibilityRole="button" onPress={onPress}>
            <Text>On My Way</Text>
          </Pressable>
        </Tooltip>,
      );
      // A press on the anchor does not open the tooltip, so the ref does; `act` applies the state
      // change before the copy is looked up.
      act(() => tip?.toggleTooltip());
      const copy = screen.getByTestId('tooltipAnchorCopy');
      // No control is ever nested in another: the copy is a button or holds one, never both.
      expect(copy.getAttribute('role') === 'button' ? 1 : 0).toBe(copies);
      if (isControl) {
        // The anchor in place and its copy share one testID, so the search stays inside the copy.
        fireEvent.click(copy.querySelector('[data-testid="anchor"]')!);
        expect(onPress).toHaveBeenCalledTimes(1);
      }
    },
  );
});
