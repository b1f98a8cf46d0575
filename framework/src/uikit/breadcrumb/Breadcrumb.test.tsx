/*
 * Renders a three-step breadcrumb and a browser progress bar and checks what a user sees, hears
 * and can tap. Breadcrumb tests go through `renderCrumb`, then change the step by a tap or by an
 * instance method, and read sizes, spoken labels and state. Selected and enabled step are
 * separate: the first says where the user is, the second how far they may go. The progress bar
 * tests count animation starts and check that the last of several quick requests decides.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { installKitTestTexts } from '../buttons/KitTestTexts';
import { Breadcrumb, type BreadcrumbProps } from './Breadcrumb';
import { BrowserProgressBar } from './BrowserProgressBar';

const TICK = { uri: 'data:image/png;base64,AA==' };
/**
 * The line break in the first title matters: the landscape test relies on it. Test ids count from
 * 1, while the component's indexes count from 0.
 */
const ITEMS = [
  { title: 'Choose\nDesign', testID: 'step1' },
  { title: 'Amount', testID: 'step2' },
  { title: 'Pay', testID: 'step3' },
];

beforeAll(() => installKitTestTexts());
afterEach(() => {
  // Trees are unmounted first, while the spies and fake timers they ran with are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The given props are spread last, so a test can override the defaults. The instance is handed out
 * through a function because the ref fills it during render and sets it back to null on unmount.
 */
function renderCrumb(props: Partial<BreadcrumbProps> = {}) {
  let crumb: Breadcrumb | null = null;
  const view = render(
    <Breadcrumb
      items={ITEMS}
      checkImage={TICK}
      ref={(instance: Breadcrumb | null) => void (crumb = instance)}
      {...props}
    />,
  );
  const circle = (i: number) => view.getByTestId(`breadcrumbCircle${i}`);
  const title = (i: number) => view.getByTestId(`step${i + 1}`);
  // The disabled state sits on the button around the title, not on the text, so this climbs to the
  // nearest element with that role.
  const titleCell = (i: number) => title(i).closest('[role="button"]') as HTMLElement;
  return { view, crumb: () => crumb!, circle, title, titleCell };
}

describe('Breadcrumb', () => {
  it('starts with the first step current and the later ones out of reach', () => {
    const onTabChange = vi.fn();
    const { circle, titleCell, title } = renderCrumb({
      onTabChange,
      style: { styles: { pointUnSelected: { backgroundColor: 'rgb(1, 2, 3)' } } },
    });
    expect(circle(0).style.width).toBe('16px');
    expect([circle(1).style.width, circle(2).style.width]).toEqual(['12px', '12px']);
    expect(circle(0).style.backgroundColor).not.toBe('rgb(1, 2, 3)');
    expect(circle(1).style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(titleCell(2).getAttribute('aria-disabled')).toBe('true');
    // The click bubbles from the title to its cell, which is disabled, so no change is reported.
    fireEvent.click(title(2));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(title(0).getAttribute('aria-label')).toBe(
      'Choose\nDesign is current step step 1 out of 3',
    );
    expect(title(1).getAttribute('aria-label')).toBe('Amount is not completed step 2 out of 3');
  });

  it('after setEnableState(2) ticks the first two steps and announces each state', () => {
    const { view, crumb, circle, title } = renderCrumb();
    // Index 2 is the third step: steps 0 and 1 get a tick, and step 2 becomes the current one with
    // the 16px circle.
    act(() => crumb().setEnableState(2));
    expect(view.queryByTestId('breadcrumbTick0')).not.toBeNull();
    expect(view.queryByTestId('breadcrumbTick1')).not.toBeNull();
    expect(view.queryByTestId('breadcrumbTick2')).toBeNull();
    expect(circle(2).style.width).toBe('16px');
    expect(title(0).getAttribute('aria-label')).toBe('Choose\nDesign is completed step 1 out of 3');
    expect(title(2).getAttribute('aria-label')).toBe('Pay is current step step 3 out of 3');
  });

  it('going back to a lower step keeps the later steps reachable', () => {
    const onTabChange = vi.fn();
    const { crumb, title, titleCell } = renderCrumb({ onTabChange });
    act(() => crumb().setSelectedIndex(2));
    act(() => {
      fireEvent.click(title(0));
    });
    expect(onTabChange).toHaveBeenCalledWith(0);
    // The tap lowered only `selectedIndex`; `enabledIndex` stays at the furthest step reached,
    // which keeps step 2 open for the tap that follows.
    expect(crumb().state).toMatchObject({ selectedIndex: 0, enabledIndex: 2 });
    expect(titleCell(2).getAttribute('aria-disabled')).toBeNull();
    act(() => {
      fireEvent.click(title(2));
    });
    expect(onTabChange).toHaveBeenLastCalledWith(2);
  });

  it('with disableUserInteraction a tap on a reachable step changes nothing', () => {
    const onTabChange = vi.fn();
    const { crumb, title } = renderCrumb({
      onTabChange,
      disableUserInteraction: true,
      selectedIndex: 1,
    });
    act(() => {
      // Step 0 lies below the selected step 1 and would normally accept a tap, so only the flag
      // can be what stops it.
      fireEvent.click(title(0));
    });
    expect(onTabChange).not.toHaveBeenCalled();
    expect(crumb().state.selectedIndex).toBe(1);
  });

  it('a theme slot radius wins over the prop of the same name', () => {
    const slots = sharedGRP.theme().ComponentStyles;
    if (!slots) throw new Error('the theme has no style slots');
    const original = slots.Breadcrumb;
    // This changes the theme object shared by the whole run, and `restoreAllMocks` does not undo a
    // plain assignment, hence the `finally` that puts the slot back even when an expectation
    // fails.
    slots.Breadcrumb = () => ({ styles: { disabledCircleRadius: 6 } });
    try {
      const { circle } = renderCrumb({ disabledCircleRadius: 20 });
      // The slot's 6 beats the prop's 20, and the current circle keeps its 16, so the radius
      // touches only steps not yet reached.
      expect(circle(2).style.width).toBe('6px');
      expect(circle(0).style.width).toBe('16px');
    } finally {
      slots.Breadcrumb = original;
    }
  });

  it('in landscape shows a broken title on one line and still speaks the full title', () => {
    const { title } = renderCrumb({ isLandscape: true });
    expect(title(0).textContent).toBe('Choose Design');
    expect(title(0).getAttribute('aria-label')).toContain('Choose\nDesign');
  });

  it('moves the screen reader to the newly selected step 600 ms after the update', () => {
    // Fake timers go in before the step changes, so the focus delay is scheduled on the clock the
    // test controls.
    vi.useFakeTimers();
    const focus = vi.spyOn(VoiceOverUtils, 'setAccessibilityFocusTo').mockImplementation(() => {});
    const { crumb } = renderCrumb();
    act(() => crumb().setSelectedIndex(1));
    act(() => {
      vi.advanceTimersByTime(599);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledWith(crumb().titleRefs[1]);
  });
});

describe('BrowserProgressBar', () => {
  it('starts one sweep for two shows and hides at once', () => {
    const timing = vi.spyOn(Animated, 'timing');
    let bar: BrowserProgressBar | null = null;
    const view = render(
      <BrowserProgressBar ref={(b: BrowserProgressBar | null) => void (bar = b)} />,
    );
    expect(view.queryByTestId('browserProgressBar')).toBeNull();
    act(() => bar!.showLoader(true));
    // How many animations make up one sweep is not fixed here; the count after the first show is
    // kept, and the second show must not raise it.
    const sweeps = timing.mock.calls.length;
    expect(sweeps).toBeGreaterThan(0);
    act(() => bar!.showLoader(true));
    expect(timing).toHaveBeenCalledTimes(sweeps);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 1400, useNativeDriver: false });
    // `getByTestId` throws when nothing matches, so the bare call is itself the check that the bar
    // is drawn.
    view.getByTestId('browserProgressBar');
    act(() => bar!.showLoader(false));
    expect(view.queryByTestId('browserProgressBar')).toBeNull();
  });

  it('stays hidden for a show and a hide before it draws (a page that loads at once)', () => {
    let bar: BrowserProgressBar | null = null;
    const view = render(
      <BrowserProgressBar ref={(b: BrowserProgressBar | null) => void (bar = b)} />,
    );
    // Both calls share one `act`, so React draws only after the second, and the bar must follow
    // the last request, not the state it last drew.
    act(() => {
      bar!.showLoader(true);
      bar!.showLoader(false);
    });
    expect(view.queryByTestId('browserProgressBar')).toBeNull();
    // The reverse order from a hidden bar: the needless hide must not swallow the show that comes
    // after it.
    act(() => {
      bar!.showLoader(false);
      bar!.showLoader(true);
    });
    view.getByTestId('browserProgressBar');
  });
});
