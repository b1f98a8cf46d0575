/*
 * Checks three controls through what a user or a screen reader meets: labels, visible text, focus
 * and reported presses. The segmented control is tested as the keeper of its own selection after a
 * press, the switch as one that draws the value its host gives. The section header is checked for
 * its heading role and its subtitle band. The application configuration is shared by all tests and
 * is set back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { SectionHeader } from './SectionHeader';
import { SegmentedControl } from './SegmentedControl';
import { Switch } from './Switch';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One test turns capitals on in the shared configuration; left on, it would change the visible
  // texts of the tests after it.
  sharedGRP.updateAppConfig({ HEADER_TITLE_LABEL_UPPER_CASE: false });
});

describe('SegmentedControl', () => {
  it('labels each tab with its place and reports only presses on another tab', () => {
    const onTabPress = vi.fn();
    const view = render(
      <SegmentedControl values={['List', 'Map']} selectedIndex={1} onTabPress={onTabPress} />,
    );
    expect(view.getByTestId('segment_0').getAttribute('aria-label')).toBe(
      'List. 1 of 2 double tap to select',
    );
    expect(view.getByTestId('segment_1').getAttribute('aria-label')).toBe('selected Map. 2 of 2');
    // Tab 1 is selected from the start, so this press changes nothing and must not be reported.
    fireEvent.click(view.getByTestId('segment_1'));
    expect(onTabPress).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('segment_0'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // Presses report the index from 0, while the label counts places from 1: index 0 is read as "1
    // of 2".
    expect(onTabPress).toHaveBeenCalledWith(0);
    expect(view.getByTestId('segment_0').getAttribute('aria-label')).toBe('selected List. 1 of 2');
    // a later property change is not followed
    view.rerender(
      <SegmentedControl values={['List', 'Map']} selectedIndex={1} onTabPress={onTabPress} />,
    );
    // The host still passes 1 here, yet the tab the user pressed stays selected.
    expect(view.getByTestId('segment_0').getAttribute('aria-label')).toBe('selected List. 1 of 2');
  });

  it('shows capitals when the configuration asks, while screen readers keep the values', () => {
    sharedGRP.updateAppConfig({ HEADER_TITLE_LABEL_UPPER_CASE: true });
    const view = render(<SegmentedControl values={['Rewards', 'Offers']} />);
    expect(view.getByTestId('segment_1').textContent).toBe('OFFERS');
    expect(view.getByTestId('segment_1').getAttribute('aria-label')).toBe(
      'Offers. 2 of 2 double tap to select',
    );
  });

  it('moves the screen-reader focus to the named tab 600 ms after it shows', async () => {
    vi.useFakeTimers();
    // The answer comes through a promise, so moving the clock alone does not deliver it.
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const view = render(<SegmentedControl values={['A', 'B']} selectedIndex={1} />);
    await act(async () => {
      // Reaches the 600 ms delay exactly; the awaited promise after it gives work waiting on
      // promises a turn before the focus is read.
      vi.advanceTimersByTime(600);
      await Promise.resolve();
    });
    expect(document.activeElement).toBe(view.getByTestId('segment_1'));
  });

  // Each row gives a name, the `setHeaderFocus` value and the events expected. Leaving the
  // property out counts as wanting the focus moved; only an explicit false is tested as turning it
  // off.
  it.each([
    ['default', undefined, ['focus', 'blur']],
    ['asked to leave the focus alone', false, []],
  ] as Array<[string, boolean | undefined, string[]]>)(
    'listens for its screen coming into view only when it moves the focus (%s)',
    (_case, setHeaderFocus, events) => {
      // Returns a function, as navigation listeners do, so that there is something to call for
      // unsubscribing.
      const addListener = vi.fn((_event: string) => () => undefined);
      const navigation = { isFocused: () => false, addListener } as never;
      render(
        <NavigationContext.Provider value={navigation}>
          <SegmentedControl values={['A', 'B']} setHeaderFocus={setHeaderFocus} />
        </NavigationContext.Provider>,
      );
      // Compares the event names in the order they were subscribed to, so an extra listener fails
      // the test as well as a missing one.
      expect(addListener.mock.calls.map(([event]) => event)).toEqual(events);
    },
  );
});

describe('Switch', () => {
  // An undefined answer from `canToggle` counts as a refusal, the same as being disabled: the
  // press is not reported.
  it.each([
    ['canToggle answers nothing', { canToggle: () => undefined }, false],
    ['disabled', { disabled: true }, false],
    ['a plain press', {}, true],
  ])('%s', (_name, props, isReported) => {
    const onValueChange = vi.fn();
    const view = render(<Switch value={false} onValueChange={onValueChange} {...props} />);
    fireEvent.click(view.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledTimes(isReported ? 1 : 0);
    // The value reported is the one asked for, the opposite of the false passed in.
    if (isReported) expect(onValueChange).toHaveBeenCalledWith(true);
    // the switch keeps drawing the value its host gives
    expect(view.getByTestId('switchOff')).toBeTruthy();
  });

  it('is drawn at half opacity while disabled and says its state', () => {
    const view = render(<Switch value disabled accessibilityLabel="Texts" />);
    const control = view.getByTestId('switch');
    // The style holds the opacity as text, hence the string.
    expect(control.style.opacity).toBe('0.5');
    expect(control.getAttribute('aria-label')).toBe(
      'Texts currently selected on. Double tap to toggle switch off.',
    );
  });
});

describe('SectionHeader', () => {
  it('marks the title as a heading and draws a subtitle band only for a subtitle', () => {
    const view = render(<SectionHeader title="Recent" subTitle="" testID="header" />);
    expect(view.getByRole('heading').textContent).toBe('Recent');
    // `queryByTestId` answers null for a missing element where `getByTestId` would throw, so
    // absence can be checked.
    expect(view.queryByTestId('sectionHeaderSubTitle')).toBeNull();
    // Re-draws the same header, so the band must also appear when the subtitle comes after the
    // first drawing.
    view.rerender(<SectionHeader title="Recent" subTitle="Last 30 days" />);
    expect(view.getByTestId('sectionHeaderSubTitle').textContent).toBe('Last 30 days');
  });
});
