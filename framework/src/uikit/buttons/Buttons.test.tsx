/*
 * Renders each button into a DOM through Testing Library and checks what a guest would see, hear
 * or trigger: inline styles, texts, aria attributes and press callbacks. The buttons take their
 * shape, wording and styles from the shared sharedGRP registry, so a test changes that registry
 * first and renders afterwards. The registry, the prototype spies, the theme slot and the
 * clipboard outlive a single test. What a test changes there is therefore put back, either in an
 * afterEach hook or in a finally block.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Clipboard, MemoryClipboard, type ClipboardFacility } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { BarButton } from './BarButton';
import { Button } from './Button';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';
import { TapToCopyButton } from './TapToCopyButton';
import { installKitTestTexts } from './KitTestTexts';

/**
 * Read at import, before a test has touched the config, so that afterEach has the starting values
 * to put back.
 */
const baseConfig = sharedGRP.config();
const baseMeta = baseConfig.meta as { theme: Record<string, unknown> };

/**
 * Copies meta and its theme before replacing the button entry, so baseMeta itself stays unchanged
 * and can be restored. With 'diamond', the other theme entries are passed on as they were.
 */
function useShape(button: string | undefined): void {
  sharedGRP.updateAppConfig({ meta: { ...baseMeta, theme: { ...baseMeta.theme, button } } });
}

// The copy and sign-in tests look for this wording, such as TAP TO COPY CODE, so it has to be in
// the registry before the first render.
beforeAll(() => installKitTestTexts());

afterEach(() => {
  cleanup();
  // The spies sit on class prototypes, which the tests share; left in place, they would carry over
  // into later tests.
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({
    meta: baseMeta,
    BUTTON_TITLE_LABEL_UPPER_CASE: baseConfig.BUTTON_TITLE_LABEL_UPPER_CASE,
  });
});

describe('Button', () => {
  it.each([
    ['round_corner', 'renderDefaultButton'],
    ['pill', 'renderDefaultButton'],
    [undefined, 'renderDefaultButton'],
    ['trapezoid', 'renderTrapezoidButton'],
    ['trapezoid_top', 'renderTrapezoidTopButton'],
    ['diamond', 'renderDiamondButton'],
    ['image', 'renderImageButton'],
  ] as const)('meta.theme.button %s draws through %s', (shape, operation) => {
    useShape(shape);
    // The spy goes on the prototype before the render, because the instance is created by the
    // render. It still calls the real method, which is why the text can be found afterwards.
    const spy = vi.spyOn(Button.prototype, operation);
    const view = render(<Button testID="go">Continue</Button>);
    expect(spy).toHaveBeenCalledTimes(1);
    view.getByText('Continue');
  });

  it('reads the shape at every drawing, so a changed meta reshapes a button already shown', () => {
    const view = render(<Button testID="go">Go</Button>);
    // Changing the config is not expected to redraw the button by itself; the rerender below draws
    // the same mounted button again, and that drawing has to pick up the new shape.
    useShape('trapezoid');
    view.rerender(<Button testID="go">Go again</Button>);
    // The trapezoid is made of borders, so its height of 44 shows up as the top border of the
    // first child and not as a height.
    const band = view.getByTestId('go').firstElementChild as HTMLElement;
    expect(band.style.borderTopWidth).toBe('44px');
  });

  it('draws the diamond as a band between two points', () => {
    useShape('diamond');
    const view = render(<Button testID="go">Go</Button>);
    // The order of the children matters: left point, band, right point. Each point is measured by
    // the border on the side that faces the band.
    const [left, middle, right] = Array.from(view.getByTestId('go').children) as HTMLElement[];
    expect(left.style.borderRightWidth).toBe('8px');
    expect(right.style.borderLeftWidth).toBe('8px');
    expect(middle.textContent).toBe('Go');
  });

  // The columns are upper case, disabled, label, shown text and spoken text. Upper case changes
  // only what is shown; the spoken title stays in lower case. A disabled button adds its
  // explanation to the spoken title, but a label from the caller replaces the whole phrase, as the
  // last row shows.
  it.each([
    [true, false, undefined, 'ORDER NOW', 'order now'],
    [false, false, undefined, 'Order Now', 'order now'],
    [
      false,
      true,
      undefined,
      'Order Now',
      'order now. is disabled. Please fill above fields to continue.',
    ],
    [true, true, 'Place the order', 'ORDER NOW', 'Place the order'],
  ])(
    'upper case %s, disabled %s, label %s: shows %s and speaks "%s"',
    (upper, disabled, label, shown, spoken) => {
      sharedGRP.updateAppConfig({ BUTTON_TITLE_LABEL_UPPER_CASE: upper });
      const view = render(
        <Button testID="go" disabled={disabled} accessibilityLabel={label}>
          Order Now
        </Button>,
      );
      view.getByText(shown);
      const element = view.getByTestId('go');
      expect(element.getAttribute('aria-label')).toBe(spoken);
      // An enabled button carries no aria-disabled attribute at all, so the expected value is null
      // and not 'false'.
      expect(element.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    },
  );

  it('ignores presses while disabled and passes them on otherwise', () => {
    const onPress = vi.fn();
    const view = render(
      <Button testID="go" disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.click(view.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    // The same mounted button is enabled with the same onPress, so a total of one call below also
    // shows that the earlier click was not delivered late.
    view.rerender(
      <Button testID="go" onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.click(view.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a view child as it is, with no label, and an icon only when it has a source', () => {
    // The icon entry exists but has no source, so checking for the entry alone would draw an empty
    // image.
    const view = render(
      <Button testID="go" iconImg={{ source: undefined, style: { width: 10 } }}>
        <Text testID="custom">custom</Text>
      </Button>,
    );
    view.getByTestId('custom');
    expect(view.getByTestId('go').getAttribute('aria-label')).toBeNull();
    expect(view.getByTestId('go').querySelectorAll('img')).toHaveLength(0);
  });

  it('lets a theme slot restyle one entry and keeps the rest', () => {
    const slots = sharedGRP.theme().ComponentStyles;
    if (!slots) throw new Error('the theme has no style slots');
    const original = slots.Button;
    // The slot returns one property of one entry. The height of 44px checked below comes from the
    // defaults, which shows that the slot is merged into the container property by property.
    slots.Button = () => ({ container: { backgroundColor: 'white' } });
    try {
      const view = render(<Button testID="go">Go</Button>);
      const element = view.getByTestId('go');
      // The DOM gives the colour back in rgb form, so 'white' cannot be compared by name.
      expect(element.style.backgroundColor).toBe('rgb(255, 255, 255)');
      expect(element.style.height).toBe('44px');
    } finally {
      // The slots belong to the shared theme, so they are restored even when an assertion throws;
      // otherwise later buttons would be drawn white.
      slots.Button = original;
    }
  });
});

describe('BarButton', () => {
  it('with neither icon nor title draws only a flexible spacer', () => {
    const view = render(<BarButton testID="bar" />);
    expect(view.queryByTestId('bar')).toBeNull();
    expect(view.container.querySelector('[role="button"], [role="presentation"]')).toBeNull();
  });

  it('is spoken "Close" with an icon and no label, and by its title without an icon', () => {
    const icon = { uri: 'data:image/png;base64,AA==' };
    const view = render(<BarButton testID="bar" icon={icon} title="Done" />);
    // With an icon the title is not spoken: "Done" is passed here too, yet the label is "Close".
    expect(view.getByTestId('bar').getAttribute('aria-label')).toBe('Close');
    view.rerender(<BarButton testID="bar" title="Done" />);
    expect(view.getByTestId('bar').getAttribute('aria-label')).toBe('Done');
    expect(view.getByTestId('bar').getAttribute('role')).toBe('button');
  });

  it.each([
    ['left', 1],
    ['right', 0],
  ])('align %s moves the focus %i times once shown', (align, times) => {
    // Fake timers have to be in place before the render, so that any timer the button starts on
    // mounting is a fake one.
    vi.useFakeTimers();
    try {
      const focus = vi.spyOn(BarButton.prototype, 'focusVoiceOverItem');
      render(<BarButton title="Back" align={align} />);
      expect(focus).toHaveBeenCalledTimes(times);
      // Lets work delayed by up to 600 ms run inside act before real timers return. The focus
      // count is checked earlier, so the call has to come with the mounting itself.
      act(() => {
        vi.advanceTimersByTime(600);
      });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('social sign-in buttons', () => {
  // Empty strings count as not given: title="" falls back to the default text and subTitle=""
  // draws no second line. The Google button reports no identifier, so it is found by its title.
  it('report their fixed test identifiers and default titles', () => {
    const view = render(
      <>
        <FacebookButton testID="fbSignupLogin" title="" />
        <GoogleButton testID="google" subTitle="" />
      </>,
    );
    expect(view.getByTestId('connectWithFB').textContent).toBe('Connect with Facebook');
    expect(view.queryByTestId('fbSignupLogin')).toBeNull();
    expect(view.queryByTestId('google')).toBeNull();
    view.getByText('Sign in with Google');
  });
});

describe('TapToCopyButton', () => {
  // Each test stores here what Clipboard.use returns, and the hook below hands it back. A new test
  // in this block has to do the same, or the hook would install a stale or undefined clipboard.
  let previous: ClipboardFacility;
  afterEach(() => {
    Clipboard.use(previous);
  });

  it('copies on every press, tells the caller each time and keeps the copied hint', async () => {
    const clipboard = new MemoryClipboard();
    previous = Clipboard.use(clipboard);
    const onPress = vi.fn();
    const view = render(
      <TapToCopyButton testID="copy" onPress={onPress}>
        FRIEND-42
      </TapToCopyButton>,
    );
    view.getByText('TAP TO COPY CODE');
    // The hint changes in a promise callback after the copy. The awaited act lets that callback
    // run and its state update be drawn before the checks.
    await act(async () => {
      fireEvent.click(view.getByTestId('copy'));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(view.getByTestId('copy'));
      await Promise.resolve();
    });
    expect(clipboard.writes).toEqual(['FRIEND-42', 'FRIEND-42']);
    expect(onPress.mock.calls).toEqual([['FRIEND-42'], ['FRIEND-42']]);
    view.getByText('CODE COPIED TO CLIPBOARD');
  });

  it('announces the code and the hint a pause apart, the hint as it now reads', async () => {
    previous = Clipboard.use(new MemoryClipboard());
    const view = render(<TapToCopyButton testID="copy">FRIEND-42</TapToCopyButton>);
    expect(view.getByTestId('copy').getAttribute('aria-label')).toBe('FRIEND-42, TAP TO COPY CODE');
    await act(async () => {
      fireEvent.click(view.getByTestId('copy'));
      await Promise.resolve();
    });
    expect(view.getByTestId('copy').getAttribute('aria-label')).toBe(
      'FRIEND-42, CODE COPIED TO CLIPBOARD',
    );
  });

  it('does not claim a copy the clipboard refused', async () => {
    previous = Clipboard.use({
      // The rejection is swallowed by the button, so the test ends without an unhandled error and
      // the hint keeps its first wording.
      setString: () => Promise.reject(new Error('denied')),
      getString: () => Promise.resolve(''),
    });
    const view = render(<TapToCopyButton testID="copy">FRIEND-42</TapToCopyButton>);
    await act(async () => {
      fireEvent.click(view.getByTestId('copy'));
      await Promise.resolve();
    });
    view.getByText('TAP TO COPY CODE');
  });

  it('is a plain view while disabled', async () => {
    const clipboard = new MemoryClipboard();
    previous = Clipboard.use(clipboard);
    const view = render(
      <TapToCopyButton testID="copy" disabled>
        FRIEND-42
      </TapToCopyButton>,
    );
    await act(async () => {
      fireEvent.click(view.getByTestId('copy'));
      await Promise.resolve();
    });
    // The disabled frame is a View without a press handler or a role, so the click reaches nothing
    // that could copy.
    expect(clipboard.writes).toEqual([]);
    expect(view.getByTestId('copy').getAttribute('role')).toBeNull();
  });
});
