/*
 * Checks the order in which a screen drawn frame first gets its content: the frame, its paint,
 * then a later task that builds the filling. Frames and timers are faked and stepped by hand,
 * while the browser scheduler is replaced by one that only records what it is given, so each stage
 * can be looked at before the next. The waiting set, the message channel and the stubbed globals
 * are shared by all tests, so they are put back or checked empty. The last group checks the
 * skeleton rows used as the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FirstFrame } from './FirstFrame';
import { SkeletonRows } from './SkeletonRows';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws a frame whose content builder is a spy. `again` re-draws with the same spy and the same
 * `onFilled`, so only `isReady` differs between drawings.
 */
function drawn(props: { isReady?: boolean; onFilled?: () => void }) {
  const build = vi.fn(() => <Text testID="content">Filled</Text>);
  const tree = (next: { isReady?: boolean }) => (
    <FirstFrame
      frame={<SkeletonRows testID="skeleton" count={3} />}
      onFilled={props.onFilled}
      {...next}
    >
      {build}
    </FirstFrame>
  );
  const view = render(tree(props));
  return { view, build, again: (next: { isReady?: boolean }) => view.rerender(tree(next)) };
}

describe('a screen drawn frame first', () => {
  it('shows the frame, builds nothing, and fills in the task after the frame is painted', async () => {
    // Only these two are faked. Messages stay real, so the one posted in the frame arrives while
    // the asynchronous timer run below yields to real tasks.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const onFilled = vi.fn();
    const { build } = drawn({ onFilled });
    expect(screen.getByTestId('skeleton').getAttribute('aria-busy')).toBe('true');
    expect(build).not.toHaveBeenCalled();
    // The frame's paint alone is not enough: the content waits for the task after it.
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByTestId('content')).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('content').textContent).toBe('Filled');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('keeps the frame while the data is still to come, and tells once when filled', () => {
    const onFilled = vi.fn();
    const { again } = drawn({ isReady: false, onFilled });
    // Marks the frame as painted without waiting for one. The content still needs `isReady`, so
    // the skeleton stays.
    act(() => FirstFrame.fillShown());
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(onFilled).not.toHaveBeenCalled();
    // The paint is already noted, so the data alone fills the screen. The next drawing is filled
    // too, but `hasTold` stops a second call.
    again({ isReady: true });
    expect(screen.getByTestId('content')).toBeTruthy();
    again({ isReady: true });
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('builds nothing for a screen left before its first frame was painted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const failed = vi.spyOn(console, 'error');
    const { view, build } = drawn({});
    // The frame callback was asked for on mount and is not cancelled, so it still runs; `paint`
    // then returns early because `isShown` is false.
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    act(() => FirstFrame.fillShown());
    expect(build).not.toHaveBeenCalled();
    expect(FirstFrame.waiting.size).toBe(0);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('an urgent frame', () => {
  // Recorded tasks are not run by this scheduler, so a test decides when, or whether, the content
  // is drawn.
  const posted: Array<{ run: () => void; priority: string }> = [];
  const scheduler = {
    postTask: (run: () => void, options: { priority: string }) => {
      posted.push({ run, priority: options.priority });
      return Promise.resolve();
    },
  };

  afterEach(() => {
    // Emptied in place, because the scheduler above keeps pushing to this same array.
    posted.length = 0;
    vi.unstubAllGlobals();
  });

  function urgent() {
    const build = vi.fn(() => <Text testID="content">Filled</Text>);
    render(
      <FirstFrame frame={<SkeletonRows testID="skeleton" count={3} />} isUrgent>
        {build}
      </FirstFrame>,
    );
    return build;
  }

  it('asks for a user-blocking task once the frame is painted, and draws the content in it', async () => {
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const build = urgent();
    // An urgent frame is requested in a microtask, which cannot have run yet, and the task is
    // posted only inside that frame.
    expect(posted).toHaveLength(0);
    // The frame is asked for once the commit's changes have been told to the page's observers.
    await act(() => Promise.resolve());
    await act(() => vi.advanceTimersToNextFrame());
    expect(posted.map((task) => task.priority)).toEqual(['user-blocking']);
    expect(build).not.toHaveBeenCalled();
    // Drawn within the task itself: nothing more is flushed before the content is there.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The task is run outside `act` on purpose, and React warns about such updates while this flag
    // is on. `act` would also flush pending work itself and so hide whether the content was drawn
    // within the task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // `flushSync` inside `paint` draws before this call returns, so the checks below need no
      // waiting.
      posted[0].run();
      expect(screen.getByTestId('content').textContent).toBe('Filled');
      expect(screen.queryByTestId('skeleton')).toBeNull();
    } finally {
      // Put back even when a check fails, since later tests rely on the flag.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('comes after the urgent look a watcher of the same changes asks for in that frame', async () => {
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const look = () => undefined;
    // As the touch watch does: told of the page's changes, it looks at the tapped spot after the frame.
    const observer = new MutationObserver(() => {
      // Stops after the first batch of changes, so just one look is asked for.
      observer.disconnect();
      requestAnimationFrame(() => void scheduler.postTask(look, { priority: 'user-blocking' }));
    });
    // Must be watching before the screen is drawn. The drawing's changes queue the observer's
    // microtask first and mounting queues the content's after it; the two frame callbacks, and so
    // the two tasks, keep that order.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    urgent();
    await act(() => Promise.resolve());
    await act(() => vi.advanceTimersToNextFrame());
    expect(posted.map((task) => (task.run === look ? 'look' : 'content'))).toEqual([
      'look',
      'content',
    ]);
  });

  it('without the browser scheduler, fills in the task after the frame all the same', async () => {
    // Stubbed as undefined so that the fallback is taken even where the runtime has a scheduler:
    // the urgent content then goes through the message channel.
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const build = urgent();
    expect(build).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('content').textContent).toBe('Filled');
  });
});

describe('the task after this one', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The open channel may come from the counting class below; dropping it makes the next use open
    // one from the restored global.
    FirstFrame.channel = null;
  });

  it('runs each run asked for in a task of its own, in the order asked, through one channel', async () => {
    // The real class is held before the global is replaced, so the counting class can extend it
    // and still deliver messages.
    const Channel = MessageChannel;
    let made = 0;
    vi.stubGlobal(
      'MessageChannel',
      class extends Channel {
        constructor() {
          super();
          made += 1;
        }
      },
    );
    // A channel kept from an earlier test would be reused, and `made` would stay 0.
    FirstFrame.channel = null;
    const order: string[] = [];
    await new Promise<void>((done) => {
      FirstFrame.nextTask(() => {
        order.push('first');
        // A microtask runs when its task ends. Were all three runs made in one loop, this entry
        // would come after 'third' instead of before 'second'.
        queueMicrotask(() => order.push("first's own task ends"));
      });
      FirstFrame.nextTask(() => order.push('second'));
      FirstFrame.nextTask(() => {
        order.push('third');
        done();
      });
      // Comes first in the order, because a posted message is not delivered until the current task
      // has ended.
      order.push('asked');
    });
    expect(order).toEqual(['asked', 'first', "first's own task ends", 'second', 'third']);
    expect(made).toBe(1);
  });
});

describe('skeleton rows', () => {
  it.each([
    [{}, 4, 0],
    [{ count: 2, hasPicture: true }, 2, 2],
  ])('%j: %i rows, %i pictures, hidden from screen readers', (props, rows, pictures) => {
    render(<SkeletonRows testID="rows" {...props} />);
    const region = screen.getByTestId('rows');
    // The region itself carries the busy state; its first child is the hidden wrapper whose
    // children are the rows.
    const bars = region.firstElementChild as HTMLElement;
    expect(bars.getAttribute('aria-hidden')).toBe('true');
    expect(bars.children).toHaveLength(rows);
    // A row with a picture has two children, the picture and the lines; one without has the lines
    // alone.
    const withPicture = [...bars.children].filter((row) => row.children.length === 2);
    expect(withPicture).toHaveLength(pictures);
  });
});
