/*
 * Exercises the progress display at three levels: the state kept by hud calls alone, the view
 * drawn from that state, and the hold on a tap that was under way when the display came up. Each
 * test makes its own WebProgressHud, so call counts start at zero. The page and PressWatch are
 * shared, so tests that add to them by hand clean up afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ProgressHudHost } from './ProgressHudHost';
import { WebProgressHud } from './ProgressHud';
import { PressWatch } from '../press/PressWatch';

type Call = [boolean, string?, string?];

describe('the web progress display', () => {
  // The screens' spinner calls arrive one for one, in any order a screen makes them.
  it.each<[string, Call[], { visible: boolean; title: string; subtitle: string }]>([
    ['nothing called', [], { visible: false, title: '', subtitle: '' }],
    ['a hide with nothing shown', [[false]], { visible: false, title: '', subtitle: '' }],
    [
      'one show',
      [[true, 'Loading...', 'Please wait']],
      { visible: true, title: 'Loading...', subtitle: 'Please wait' },
    ],
    [
      'a second show changes only the texts',
      [
        [true, 'Loading...', 'a'],
        [true, 'Saving...', 'b'],
      ],
      { visible: true, title: 'Saving...', subtitle: 'b' },
    ],
    [
      'two shows, one hide',
      [[true, 'A'], [true, 'B'], [false]],
      { visible: false, title: 'B', subtitle: '' },
    ],
    [
      'hides twice, then shows',
      [[false], [false], [true, 'C']],
      { visible: true, title: 'C', subtitle: '' },
    ],
  ])('%s', (_name, calls, expected) => {
    const hud = new WebProgressHud();
    for (const call of calls) hud.hud(...call);
    // A hide changes only visibility and its count, so after shows A and B and one hide the title
    // is still B.
    expect(hud.current()).toMatchObject(expected);
    expect(hud.current().shows + hud.current().hides).toBe(calls.length);
  });

  it('is drawn over the app while shown, named by its texts, and gone after the hide', () => {
    const hud = new WebProgressHud();
    render(<ProgressHudHost hud={hud} />);
    expect(screen.queryByTestId('host-hud')).toBeNull();
    act(() => hud.hud(true, 'Loading...', 'bits are flowing slowly today'));
    const panel = screen.getByTestId('host-hud');
    expect(panel.getAttribute('role')).toBe('status');
    // The spinner's label joins title and subtitle with one space and leaves out a blank part.
    expect(panel.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe(
      'Loading... bits are flowing slowly today',
    );
    expect(screen.getByTestId('host-hud-title').textContent).toBe('Loading...');
    act(() => hud.hud(false));
    expect(screen.queryByTestId('host-hud')).toBeNull();
  });

  it('keeps the keyboard out of the app while shown, and gives the focus back after', () => {
    const app = document.createElement('main');
    // The display looks the app up by this id; without it nothing would be made inert.
    app.id = 'root';
    const button = document.createElement('button');
    app.append(button);
    document.body.append(app);
    try {
      const hud = new WebProgressHud();
      render(<ProgressHudHost hud={hud} />);
      // Focus must be set before the show, because the element to return to is read when the app
      // is made inert.
      button.focus();
      act(() => hud.hud(true, 'Placing the order'));
      expect(app.inert).toBe(true);
      act(() => hud.hud(false));
      expect(app.inert).toBe(false);
      expect(document.activeElement).toBe(button);
    } finally {
      app.remove();
    }
  });

  it('puts itself on the page when first shown, outside the app, and keeps that one view', async () => {
    const layers = () => document.querySelectorAll('[data-host-layer="progress-hud"]').length;
    const hud = new WebProgressHud();
    // A hide does not load the view; only a show does.
    hud.hud(false);
    act(() => hud.hud(true, 'Loading the menu'));
    // The view comes from a dynamic import, so its text appears some time after the call returns.
    await waitFor(() => expect(document.body.textContent).toContain('Loading the menu'));
    // Counted after the first show, so the last check proves that the second show added no layer,
    // whatever number the page already held.
    const drawn = layers();
    act(() => hud.hud(false));
    act(() => hud.hud(true, 'Placing the order'));
    await waitFor(() => expect(document.body.textContent).toContain('Placing the order'));
    expect(layers()).toBe(drawn);
  });
});

describe('a tap the progress display came up over', () => {
  afterEach(() => {
    PressWatch.reset();
    document.body.innerHTML = '';
  });

  it('goes to the button it began on once a second show and the hide have come', async () => {
    PressWatch.watch();
    const button = document.createElement('button');
    const heard: string[] = [];
    button.addEventListener('click', () => heard.push('tap'));
    document.body.append(button);
    const hud = new WebProgressHud();
    // The press has to begin before the first show, since the hold is taken at the moment the
    // display becomes visible.
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    hud.hud(true, 'Updating basket...');
    // Already visible, so no second hold is taken; one hide is then enough to release the tap.
    hud.hud(true, 'Updating basket...');
    // The release and click land on the body, not the button, so the button can hear a tap only if
    // it is passed on.
    document.body.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    document.body.click();
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    await tick();
    expect(heard).toEqual([]);
    hud.hud(false);
    // The tap is looked for after two timer turns, not straight after the hide.
    await tick();
    await tick();
    expect(heard).toEqual(['tap']);
  });
});
