import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Spinner } from './Spinner';

describe("the screens' offline bars as the app's notice sees them", () => {
  it('tells its listeners when a bar goes up and when it goes, also with its screen', () => {
    const heard = vi.fn();
    const stop = Spinner.listenOfflineBars(heard);
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} />);
    expect(Spinner.hasOfflineBar()).toBe(false);
    act(() => spinner.current?.showOffline(true));
    expect(Spinner.hasOfflineBar()).toBe(true);
    act(() => spinner.current?.showOffline(true));
    expect(heard).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(Spinner.hasOfflineBar()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});
