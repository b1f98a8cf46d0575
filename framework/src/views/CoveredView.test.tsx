/*
 * Takes one mounted view from uncovered to covered and back, and checks at each step that the
 * hidden mark and the inert attribute change together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { CoveredView } from './CoveredView';

afterEach(cleanup);

describe('a part of a screen a sheet covers', () => {
  it('is out of reach of screen readers and of the keyboard while covered, and back after', () => {
    const part = (isCovered: boolean) => (
      <CoveredView testID="body" isCovered={isCovered}>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Place Order</Text>
        </Pressable>
      </CoveredView>
    );
    const view = render(part(false));
    const body = view.getByTestId('body');
    // Reads the same element afresh on each call. Uncovered must mean no `aria-hidden` attribute
    // (null), which is why the view passes undefined rather than false.
    const state = () => [body.getAttribute('aria-hidden'), body.hasAttribute('inert')];
    expect(state()).toEqual([null, false]);
    view.rerender(part(true));
    expect(state()).toEqual(['true', true]);
    view.rerender(part(false));
    expect(state()).toEqual([null, false]);
  });
});
