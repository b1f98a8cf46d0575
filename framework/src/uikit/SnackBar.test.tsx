import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { LinkButton } from './LinkButton';
import { SnackBar } from './SnackBar';
import { Spinner } from './Spinner';

describe('SnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('draws two bars shown together, and a redrawn visible bar stays', () => {
    const view = render(
      <>
        <SnackBar visible testID="first">
          first
        </SnackBar>
        <SnackBar visible testID="second">
          second
        </SnackBar>
      </>,
    );
    act(() => {
      vi.advanceTimersByTime(500);
    });
    view.rerender(
      <>
        <SnackBar visible testID="first">
          first again
        </SnackBar>
        <SnackBar visible testID="second">
          second
        </SnackBar>
      </>,
    );
    view.getByText('first again');
    view.getByText('second');
  });

  it('holds a bar hidden and shown again within 2000 ms until its own time is up; an action press frees it', () => {
    const onPress = vi.fn();
    const bar = (visible: boolean) => (
      <SnackBar visible={visible} actions={[{ label: 'Undo', onPress }]}>
        saved
      </SnackBar>
    );
    const view = render(bar(true));
    view.rerender(bar(false));
    view.rerender(bar(true));
    expect(view.queryByText('saved')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    view.getByText('saved');
    act(() => {
      fireEvent.click(view.getByText('Undo'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(bar(false));
    view.rerender(bar(true));
    view.getByText('saved');
  });
});

describe('Spinner', () => {
  afterEach(() => cleanup());

  it('keeps the overlay up while the isLoading prop is set, whatever show says', () => {
    let spinner: Spinner | null = null;
    const view = render(<Spinner isLoading ref={(s: Spinner | null) => void (spinner = s)} />);
    act(() => spinner!.show(false));
    expect(view.queryByTestId('spinner-overlay')).not.toBeNull();
  });
});

describe('LinkButton', () => {
  afterEach(() => cleanup());

  it.each([
    ['Forgot Password', undefined, 'forgot password'],
    ['T&C', undefined, 'Terms and Condition button, double tap to open'],
    ['Help', 'Get help', 'Get help'],
  ])('announces %s as the right label', (text, label, spoken) => {
    const view = render(<LinkButton accessibilityLabel={label}>{text}</LinkButton>);
    expect(view.getByRole('button').getAttribute('aria-label')).toBe(spoken);
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    const view = render(
      <LinkButton disabled onPress={onPress} testID="link">
        Resend
      </LinkButton>,
    );
    fireEvent.click(view.getByText('Resend'));
    expect(onPress).not.toHaveBeenCalled();
    expect(view.queryByRole('button')).toBeNull();
  });
});
