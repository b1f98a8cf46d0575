/*
 * Checks a component whose code is fetched when it is first drawn, using a promise the test
 * resolves by hand. That lets it look at the page both before and after the component arrives.
 */
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { laterComponent } from './LaterComponent';

/** A component with a handle, as the deferred library components have. */
const Real = forwardRef<{ focus(): string }, { label?: string }>(function Real({ label }, ref) {
  useImperativeHandle(ref, () => ({ focus: () => `focused ${label}` }));
  return <span data-testid="real">{label}</span>;
});

describe('a library component fetched on first draw', () => {
  it('fetches once when first drawn, draws nothing until it arrives, then passes props and ref', async () => {
    // `arrive` is set only when `load` is called, so it can't be used before the first render.
    let arrive!: (component: typeof Real) => void;
    const load = vi.fn(() => new Promise<typeof Real>((resolve) => (arrive = resolve)));
    const Later = laterComponent(load as never, 'Real');
    expect(load).not.toHaveBeenCalled();

    const handle = createRef<{ focus(): string }>();
    const view = render(<Later ref={handle} label="one" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('real')).toBeNull();

    // Resolving inside `act` lets the waiting view redraw before the checks below.
    await act(() => {
      arrive(Real);
      return Promise.resolve();
    });
    expect(screen.getByTestId('real').textContent).toBe('one');
    expect(handle.current?.focus()).toBe('focused one');

    view.rerender(<Later ref={handle} label="two" />);
    // A second element made after the arrival draws at once, with no further fetch.
    render(<Later label="three" />);
    expect(screen.getAllByTestId('real').map((node) => node.textContent)).toEqual(['two', 'three']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Later.displayName).toBe('Real');
  });
});
