/*
 * Exercises the screen and view base classes against the real host back button and analytics
 * recorder, with spies only where a call would alert, warn or depend on the platform. Some cases
 * render a screen and drive it through its ref. Others construct it directly, which already
 * subscribes to the back button, so they end by calling `componentWillUnmount` themselves.
 * Wording, theme and analytics names go into the shared registry `sharedGRP`, so they must be set
 * before the code that reads them runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text as PlatformText, View } from 'react-native';
import { HardwareBackButton, WebQuickFirebase } from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { BackDisableHOC } from './BackDisableHOC';
import { BaseComponent } from './BaseComponent';
import { BaseScene, type HandleErrorOptions } from './BaseScene';
import { runtimeKey, type AnalyticsKey } from '../core/ResourceKeys';

class LoadingScene extends BaseScene {
  retries = 0;

  /**
   * Counts the tap, then lets the base hide the offline bar; without the `super` call the bar
   * would stay up after Retry.
   */
  override onOfflineRetry(): void {
    this.retries += 1;
    super.onOfflineRetry();
  }

  override render(): ReactNode {
    return <View>{this.renderSpinner()}</View>;
  }
}

/**
 * The ref callback fills `scene` during render, so callers get a function that reads it late
 * instead of a copy taken too early.
 */
function mountScene() {
  let scene: LoadingScene | null = null;
  const view = render(<LoadingScene ref={(s: LoadingScene | null) => void (scene = s)} />);
  return { ...view, scene: () => scene! };
}

beforeAll(() => {
  // The wording screens show; the text table of the running app holds the same.
  sharedGRP.updateStrings({
    oops: 'Oops!',
    genericErrorMessage: 'Oops! Something went wrong',
    genericCloudFlareErrorMessage:
      'Too many requests, request is blocked temporarily. Please try again later.',
    offlineMsg: 'No Internet Connection',
    retry: 'Retry',
    cancel: 'Cancel',
  });
});

describe('BaseScene', () => {
  // `cleanup` unmounts the rendered screens, which also releases their back-button subscriptions;
  // restoring the mocks keeps a faked `isPresent` or alert out of the next case.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the overlay, then the offline bar for an unanswered request, and Retry calls the screen', () => {
    const { scene, queryByTestId, getByText } = mountScene();
    act(() => scene().showSpinner(true));
    expect(queryByTestId('spinner-overlay')).not.toBeNull();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts as a non-null value, so the later null can only have come from `handleError`.
    let text: string | null = 'unset';
    act(() => {
      // An `Error` without a `response` counts as unanswered. The spinner is hidden first, which
      // also hides the offline bar, and only then is the bar shown; the reverse order would remove
      // it again.
      text = scene().handleError(new Error('Network Error'));
    });
    expect(text).toBeNull();
    expect(queryByTestId('spinner-overlay')).toBeNull();
    getByText('No Internet Connection');
    act(() => {
      fireEvent.click(getByText('Retry'));
    });
    expect(scene().retries).toBe(1);
    expect(queryByTestId('snack-bar')).toBeNull();
  });

  // Columns are the name, the error, the expected text, whether it alerts, and the options. The
  // plain 401 still returns "expired" but raises no alert, while `alertOnUnauthorized` lets the
  // other one through. A bare string has no response either, yet it is alerted instead of being
  // taken for an offline failure.
  it.each<[string, unknown, string, boolean, HandleErrorOptions?]>([
    ['a 503', { response: { status: 503, data: {} } }, 'Oops! Something went wrong', true],
    [
      'a 429',
      { response: { status: 429, data: {} } },
      'Too many requests, request is blocked temporarily. Please try again later.',
      true,
    ],
    ['a 422', { response: { status: 422, data: { errors: { email: ['taken'] } } } }, 'taken', true],
    ['a 401', { response: { status: 401, data: { message: 'expired' } } }, 'expired', false],
    [
      'a refused sign-in (401, asked to alert)',
      { response: { status: 401, data: { errors: { base: ['Not verified.'] } } } },
      'Not verified.',
      true,
      { alertOnUnauthorized: true },
    ],
    ['a text', 'Sign-in was cancelled', 'Sign-in was cancelled', true],
  ])('alerts %s with the right text', (_name, error, expected, isAlerted, options) => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { scene } = mountScene();
    let text: string | null = null;
    act(() => {
      text = scene().handleError(error, options);
    });
    expect(text).toBe(expected);
    if (isAlerted) expect(alert).toHaveBeenCalledWith('Oops!', expected, expect.any(Function));
    else expect(alert).not.toHaveBeenCalled();
  });

  it('with no error only hides the spinner, and does nothing before the spinner is drawn', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    class Bare extends BaseScene {
      override render(): ReactNode {
        return null;
      }
    }
    // Never rendered, so its `Spinner` ref is still null and `showSpinner` returns early.
    const scene = new Bare({});
    expect(() => scene.showSpinner(true)).not.toThrow();
    // An undefined error is neither offline nor alerted; the null is what the message parser gives
    // for it.
    expect(scene.handleError(undefined)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    scene.componentWillUnmount();
  });

  it('gives a header back button where the phone has none of its own, else only when asked', () => {
    const scene = new LoadingScene({});
    expect(scene.backButton()?.title).toBe('Back');
    expect(scene.backButton({ cancel: true })?.title).toBe('Cancel');
    // From here the host reports a back button of its own, so `cancel` alone no longer yields a
    // header button; `showOnAndroid` is needed.
    vi.spyOn(HardwareBackButton, 'isPresent').mockReturnValue(true);
    expect(scene.backButton()).toBeNull();
    expect(scene.backButton({ cancel: true })).toBeNull();
    expect(scene.backButton({ cancel: true, showOnAndroid: true })?.title).toBe('Cancel');
    expect(scene.backButton({ showOnAndroid: true, title: 'Close' })?.title).toBe('Close');
    scene.componentWillUnmount();
  });

  it('lets the back button pass, and a back-disabled screen consumes every press', () => {
    const fallback = vi.fn();
    // Taken before anything mounts, so the last check proves that both the plain screen and the
    // wrapped one gave back their subscriptions.
    const subscribers = HardwareBackButton.subscriberCount();
    HardwareBackButton.setDefaultAction(fallback);
    const plain = render(<LoadingScene />);
    expect(HardwareBackButton.press()).toBe(false);
    expect(fallback).toHaveBeenCalledTimes(1);
    plain.unmount();
    // The inner screen subscribes in its constructor and the wrapper on mount. The wrapper, being
    // later, is asked first and returns true, so the fallback stays at one call.
    const Locked = BackDisableHOC(LoadingScene);
    const locked = render(<Locked />);
    expect(HardwareBackButton.press()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    locked.unmount();
    expect(HardwareBackButton.subscriberCount()).toBe(subscribers);
  });

  it('opens the default tab and then the sign-in landing when used as a press handler', async () => {
    const navigate = vi.fn();
    const scene = new LoadingScene({ navigation: { navigate } });
    // A press event has neither `rootScene` nor `rootTab`, so both defaults apply.
    scene.navigateToTabWithScene({ nativeEvent: {} } as never);
    expect(navigate).toHaveBeenCalledWith(sharedGRP.config().DEFAULT_TAB_NAME);
    // The screen move was queued for the next frame before this callback, so it has run by the
    // time the promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(navigate).toHaveBeenLastCalledWith('CommonSignUp');
    scene.componentWillUnmount();
  });
});

describe('BaseComponent', () => {
  it('sends analytics only for keys with a name, and parameters only with both keys', () => {
    sharedGRP.updateAnalyticStrings({
      t_scene: 'Scanner_Screen',
      t_event: 'Checkin',
      t_value: 'Done',
    });
    WebQuickFirebase.clear();
    const view = new BaseComponent({});
    // Keys of a test table, not of the default one.
    const key = (name: string) => runtimeKey<AnalyticsKey>(name);
    view.sendGAEvent(key('t_scene'), key('t_event'), key('t_value'));
    // With the value key absent the event still goes out, but its parameters are null.
    view.sendGAEvent(key('t_scene'), key('t_event'));
    view.sendGAEvent(key('no_such_key'));
    view.sendFirebaseEvents(key('no_such_key'), { a: 1 });
    view.sendFirebaseEvents(key('t_scene'), { raw_key: 'raw value' });
    expect(WebQuickFirebase.events().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Scanner_Screen', params: { Checkin: 'Done' } },
      { name: 'Scanner_Screen', params: null },
      { name: 'Scanner_Screen', params: { raw_key: 'raw value' } },
    ]);
  });

  it('merges a theme slot that gives one nested key over the defaults', () => {
    class Card extends BaseComponent<{ tone: string }> {
      override defaultStyles() {
        return { textStyle: { color: 'black', fontSize: 12 }, box: { padding: 4 } };
      }
      override customStyles() {
        return this.themeSlot('ComponentStyles', 'TestCard');
      }
    }
    // Must come before the card is created, because the style table is built in the constructor.
    sharedGRP.updateTheme({
      ComponentStyles: {
        // Called with the card as `this` and its props as the argument. The merge goes into nested
        // records: `color` becomes red while `fontSize` 12 and `box` keep their defaults.
        TestCard(this: Card, props: { tone: string }) {
          return { textStyle: { color: props.tone } };
        },
      },
    });
    expect(new Card({ tone: 'red' }).styles).toEqual({
      textStyle: { color: 'red', fontSize: 12 },
      box: { padding: 4 },
    });
  });

  it('reaches every instance when a brand replaces a drawing operation at load time', () => {
    class Badge extends BaseComponent<{ label: string }> {
      renderLabel(): ReactNode {
        return <PlatformText>{this.props.label}</PlatformText>;
      }
      override render(): ReactNode {
        return <View>{this.renderLabel()}</View>;
      }
    }
    const original = Badge.prototype.renderLabel;
    // `render` looks `renderLabel` up through the prototype at each draw, so one assignment
    // reaches both badges; an instance arrow field would hide it.
    Badge.prototype.renderLabel = function brandLabel(this: Badge) {
      return <PlatformText>{`brand ${this.props.label}`}</PlatformText>;
    };
    const { getByText } = render(
      <>
        <Badge label="one" />
        <Badge label="two" />
      </>,
    );
    getByText('brand one');
    getByText('brand two');
    Badge.prototype.renderLabel = original;
  });
});
