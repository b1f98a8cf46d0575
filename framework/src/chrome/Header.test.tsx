/*
 * Checks the header in two ways: drawn into a DOM, where texts, roles, labels and focus timing are
 * read, and built with `new Header(...)` without mounting, where style and title methods are
 * called directly. The search bar and search header are then driven by key presses and clicks.
 * Configuration, theme colours and images belong to the shared `sharedGRP`, so tests that change
 * them put them back, or a later test would see the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DeviceEventEmitter, Text } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { Header } from './Header';
import { SearchBar } from './SearchBar';
import { SearchHeader } from './SearchHeader';

const icon = { uri: 'https://example.test/back.png' };

describe('Header', () => {
  // The header starts its focus timer on mounting, so the fake clock has to be in place before a
  // test renders.
  beforeEach(() => vi.useFakeTimers());
  // The header is unmounted while the clock is still fake, and the spies and the upper-case switch
  // are reset so that no test depends on the one before it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    sharedGRP.updateAppConfig({ HEADER_TITLE_LABEL_UPPER_CASE: false });
  });

  it('shows an upper-cased title that a screen reader still reads in its own case', () => {
    sharedGRP.updateAppConfig({ HEADER_TITLE_LABEL_UPPER_CASE: true });
    const view = render(<Header title="My Rewards" testID="titleVerbiage" />);
    const title = view.getByTestId('titleVerbiage');
    expect(title.textContent).toBe('MY REWARDS');
    // Only the drawn label is upper-cased; the spoken one takes the title as it was passed.
    expect(title.getAttribute('aria-label')).toBe('My Rewards');
    expect(title.getAttribute('role')).toBe('heading');
  });

  it.each([
    ['x'.repeat(14), false],
    ['x'.repeat(15), true],
  ])('a title of %s stops enlarging only past 14 characters (capped: %s)', (title, isCapped) => {
    // `renderTitle` returns an element whose props can be read without mounting. With the limit at
    // 14, a length of 14 is not greater, so the multiplier is left out, while 15 sets it to 1.
    const header = new Header({ title });
    const element = header.renderTitle(header.styles) as {
      props: { maxFontSizeMultiplier?: number };
    };
    expect(element.props.maxFontSizeMultiplier === 1).toBe(isCapped);
  });

  const wide = { title: 'Back', btnStyle: { style: { flex: 1.6, paddingLeft: 12 } } };
  const wideRight = { title: 'Cancel', btnStyle: { style: { flex: 1.6, paddingRight: 12 } } };
  const padded = { title: 'Skip', btnStyle: { style: { paddingHorizontal: 16 } } };
  // Each row gives the buttons, the side asked about and the style expected. With the wide left
  // button, the left asks for flex 1.6 and the right for the default 1, so the right is given 1.6
  // and the left gets no `flex` entry. Equal flexes of 1.6 add none either, and 2 against 1.6
  // gives 2. Padding is evened on the title's hand: 16 against 0 gives the empty side 16, unless a
  // side is hidden.
  it.each([
    [
      "a wide left button: its own outer padding gives way to the header's edge",
      { leftButton: wide },
      'left',
      { paddingLeft: 8, paddingRight: 0 },
    ],
    [
      'a wide left button: the empty right side takes its flex',
      { leftButton: wide },
      'right',
      { paddingRight: 8, paddingLeft: 0, flex: 1.6 },
    ],
    [
      "a button padded all round keeps its padding on the title's hand only",
      { rightButton: padded },
      'right',
      { paddingRight: 8, paddingLeft: 16 },
    ],
    [
      "against it, the empty left side matches the padding on the title's hand",
      { rightButton: padded },
      'left',
      { paddingLeft: 8, paddingRight: 16 },
    ],
    [
      'two wide buttons: each keeps its flex, at the edge',
      { leftButton: wide, rightButton: wideRight },
      'right',
      { paddingRight: 8, paddingLeft: 0 },
    ],
    [
      'a side against a wider one takes the flex',
      { leftButton: { title: 'A', btnStyle: { style: { flex: 2 } } }, rightButton: wideRight },
      'right',
      { paddingRight: 8, paddingLeft: 0, flex: 2 },
    ],
    [
      'a hidden side: nothing is evened, the edge still holds',
      { leftButton: padded, hideRightView: true },
      'left',
      { paddingLeft: 8, paddingRight: 16 },
    ],
  ] as const)('%s', (_case, props, side, placed) => {
    const header = new Header({ title: 'Title', ...props });
    expect(header.sideStyle(header.styles, side)).toEqual(placed);
  });

  it("puts every screen's buttons the same room from the edge, a theme's edge included", () => {
    const view = render(<Header title="T" leftButton={padded} rightButton={wideRight} />);
    const left = getComputedStyle(view.getByTestId('leftButton'));
    const right = getComputedStyle(view.getByTestId('rightButton'));
    // The buttons ask for 16 and 12 at their outer edges, yet both end at 8, because the side's
    // style is applied after the button's own.
    expect([left.paddingLeft, right.paddingRight]).toEqual(['8px', '8px']);
    view.unmount();
    const header = new Header({ title: 'T', leftButton: padded });
    // The edge is read from the styles passed in, so 20 replaces 8 on the outer hand while the
    // inner 16 still comes from the button.
    header.styles.barButtonEdgeStyle = { paddingLeft: 20, paddingRight: 20 };
    expect(header.sideStyle(header.styles, 'left')).toEqual({ paddingLeft: 20, paddingRight: 16 });
  });

  it('draws a pre-rendered view over a description, and an empty slot keeps its room', () => {
    const view = render(
      <Header
        title="T"
        leftButton={{ icon, onPress: () => undefined }}
        leftPreRenderedButton={<Text>ready-made</Text>}
      />,
    );
    expect(view.getByTestId('leftButton').textContent).toBe('ready-made');
    // An empty slot is a plain view without a test id, so it can only be noticed by counting the
    // row's children: left, title and right.
    expect(view.queryByTestId('rightButton')).toBeNull();
    const row = view.getByTestId('leftButton').parentElement!;
    expect(row.children).toHaveLength(3);
  });

  it('hides the left slot entirely with hideLeftView', () => {
    const view = render(<Header title="T" hideLeftView />);
    const title = view.getByRole('heading');
    expect(title.parentElement!.children).toHaveLength(2);
  });

  it.each([
    [{}, 'back'],
    [{ isQRCode: true, infoAccessibilityLabel: 'info' }, 'info'],
    [{ isQRCode: true, infoAccessibilityLabel: 'info', own: 'Close menu' }, 'Close menu'],
  ])('reads the left icon button %o as %s', (props, expected) => {
    // `own` belongs to the button's description and the rest to the header, so they are split
    // before rendering.
    const { own, ...rest } = props as {
      own?: string;
      isQRCode?: boolean;
      infoAccessibilityLabel?: string;
    };
    const view = render(
      <Header title="T" {...rest} leftButton={{ icon, accessibilityLabel: own }} />,
    );
    expect(view.getByTestId('leftButton').getAttribute('aria-label')).toBe(expected);
  });

  it('reads a right icon button without a label as "Close"', () => {
    const view = render(<Header title="T" rightButton={{ icon }} />);
    // The header passes a right label on unchanged, here undefined, so "Close" is supplied below
    // it, not by `buttonAccessibilityLabel`.
    expect(view.getByTestId('rightButton').getAttribute('aria-label')).toBe('Close');
  });

  it('focuses the title after 600 ms, a bar button without a title, and nothing under a modal', () => {
    const focus = vi
      .spyOn(VoiceOverUtils, 'setAccessibilityFocusTo')
      .mockImplementation(() => undefined);
    const withTitle = render(<Header title="T" rightButton={{ icon }} />);
    act(() => void vi.advanceTimersByTime(599));
    expect(focus).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // Mounting and the navigation focus event both lead to `focusVoiceOverItem`; a single call
    // shows that only one timer ran here.
    expect(focus).toHaveBeenCalledTimes(1);
    withTitle.unmount();

    // Clearing forgets the counted calls but keeps the empty implementation, so the real focus
    // call still does not run.
    focus.mockClear();
    render(<Header rightButton={{ icon, onPress: () => undefined }} />);
    act(() => void vi.advanceTimersByTime(600));
    expect(focus).toHaveBeenCalledTimes(1);
    // Without a title its ref stays empty, so the target falls back to the bar button kept while
    // drawing.
    expect(focus.mock.calls[0][0]).not.toBeNull();
    cleanup();

    focus.mockClear();
    render(<Header title="T" isModalVisible voiceOverDelay />);
    // 2000 ms outlasts both delays, 600 and 1400, so silence means that no timer was set, not that
    // one is still waiting.
    act(() => void vi.advanceTimersByTime(2000));
    expect(focus).not.toHaveBeenCalled();
  });

  it('a pending focus timer finds nothing once the header is gone', () => {
    const focus = vi
      .spyOn(VoiceOverUtils, 'setAccessibilityFocusTo')
      .mockImplementation(() => undefined);
    const view = render(<Header title="T" voiceOverDelay />);
    view.unmount();
    // Unmounting does not cancel the timer; it fires at 1400 ms and stops at the `isShown` check.
    act(() => void vi.advanceTimersByTime(1400));
    expect(focus).not.toHaveBeenCalled();
  });

  it('restyles on "ThemeUpdate" and stops listening when removed', () => {
    const view = render(<Header title="T" testID="titleVerbiage" />);
    const colors = sharedGRP.theme().Colors;
    if (!colors) throw new Error('the theme has no colours');
    const before = colors.HEADER_CENTER_TEXT;
    // The colour changes inside the shared theme object, which the drawn header does not notice
    // until the event makes it rebuild its styles.
    colors.HEADER_CENTER_TEXT = 'rgb(1, 2, 3)';
    try {
      act(() => DeviceEventEmitter.emit('ThemeUpdate'));
      expect(view.getByTestId('titleVerbiage').style.color).toBe('rgb(1, 2, 3)');
      const listeners = DeviceEventEmitter.listenerCount('ThemeUpdate');
      view.unmount();
      // Comparing with the count taken just before leaves room for other listeners to the same
      // event.
      expect(DeviceEventEmitter.listenerCount('ThemeUpdate')).toBe(listeners - 1);
    } finally {
      colors.HEADER_CENTER_TEXT = before;
    }
  });

  it('draws no separator and no background picture when transparent', () => {
    sharedGRP.updateImages({
      headerBackground: { source: { uri: 'https://example.test/h.png' }, style: {} },
    });
    try {
      const plain = render(<Header title="T" />);
      expect(plain.queryByTestId('headerBackground')).not.toBeNull();
      expect(plain.queryByTestId('headerSeparator')).not.toBeNull();
      // Queries search the whole document body, so the first header must go or its background and
      // separator would be found again below.
      cleanup();
      const clear = render(<Header title="T" transparentBackground />);
      expect(clear.queryByTestId('headerBackground')).toBeNull();
      expect(clear.queryByTestId('headerSeparator')).toBeNull();
    } finally {
      // A null source is enough to make `render` skip the background picture, and `finally` does
      // this even when an expectation fails.
      sharedGRP.updateImages({ headerBackground: { source: null, style: {} } });
    }
  });
});

describe('SearchBar and SearchHeader', () => {
  afterEach(cleanup);

  // Spaces alone count as text for the clear button but not for a search, and ' fish ' reaches the
  // callback untrimmed.
  it.each([
    ['   ', true, false],
    ['', false, false],
    [' fish ', true, true],
  ])('value %j: clear button %s, submit reaches onSearch %s', (value, hasClear, isSearched) => {
    const onSearch = vi.fn();
    const view = render(<SearchBar value={value} onSearch={onSearch} />);
    expect(view.queryByTestId('searchBarClear') !== null).toBe(hasClear);
    fireEvent.keyDown(view.getByTestId('searchBarInput'), { key: 'Enter', code: 'Enter' });
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(onSearch.mock.calls).toEqual(isSearched ? [[value]] : []);
  });

  it('search then Cancel calls each callback once and returns to the first look', () => {
    const onSearchPress = vi.fn();
    const onSearchCancel = vi.fn();
    const view = render(
      <SearchHeader
        centerItem="Locations"
        onSearchPress={onSearchPress}
        onSearchCancel={onSearchCancel}
      />,
    );
    expect(view.getByRole('heading').textContent).toBe('Locations');
    fireEvent.click(view.getByTestId('rightButton'));
    // The title gives way to the field; screen readers still find it, in a box that draws nothing.
    const hidden = view.getByRole('heading');
    expect(hidden.textContent).toBe('Locations');
    expect(getComputedStyle(hidden.parentElement!).width).toBe('0px');
    expect(view.getByTestId('inputSearchLocation')).toBeTruthy();
    expect(view.getByTestId('rightButton').textContent).toBe('Cancel');
    fireEvent.click(view.getByTestId('rightButton'));
    // Counted after both clicks on the same slot, so this also shows that Cancel did not start a
    // second search.
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    expect(onSearchCancel).toHaveBeenCalledTimes(1);
    expect(view.getByRole('heading').textContent).toBe('Locations');
  });

  it('shows a view centre item as the centre view', () => {
    const view = render(<SearchHeader centerItem={<Text testID="centre">logo</Text>} />);
    expect(view.getByTestId('centre')).toBeTruthy();
    // A text centre item becomes a heading, but a view is shown as it is, with no title beside it.
    expect(view.queryByRole('heading')).toBeNull();
  });
});
