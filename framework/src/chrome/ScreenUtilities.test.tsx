/*
 * Checks four small screen helpers: delayed content, a text field that tracks changes, the themed
 * refresh control and focus reporting. Lazy loading runs on fake timers, which the shared
 * afterEach turns back into real ones for the cases that follow. The text field is driven by
 * change events and read through a ref, the refresh control is built without being drawn, and
 * focus is tested inside a real stack navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { LazyLoad } from './LazyLoad';
import { NavigationEvents } from './NavigationEvents';
import { RefTextInput } from './RefTextInput';
import { RefreshControl } from './RefreshControl';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LazyLoad', () => {
  // An absent delay falls back to 400, but 0 is kept, since ?? replaces only null and undefined.
  it.each([
    [undefined, 400],
    [0, 0],
  ])('with delay %s shows its content after %i ms, never in the first drawing', (delay, wait) => {
    // Must come before the drawing: the timer starts on mount, and one started on the real clock
    // would not answer to the advances below.
    vi.useFakeTimers();
    const view = render(
      <LazyLoad timeInMilliseconds={delay}>
        <Text testID="content">heavy</Text>
      </LazyLoad>,
    );
    expect(view.queryByTestId('content')).toBeNull();
    expect(view.getByTestId('lazyLoadPlaceholder')).toBeTruthy();
    // For 400 the content is still missing at 399 ms and present at 400; with 0 there is no
    // earlier moment to check.
    if (wait > 0) {
      act(() => void vi.advanceTimersByTime(wait - 1));
      expect(view.queryByTestId('content')).toBeNull();
    }
    act(() => void vi.advanceTimersByTime(1));
    expect(view.getByTestId('content')).toBeTruthy();
  });

  it('draws the placeholder it is given until the content, then the content alone', () => {
    vi.useFakeTimers();
    const view = render(
      <LazyLoad placeholder={<Text testID="standIn">map</Text>}>
        <Text testID="content">heavy</Text>
      </LazyLoad>,
    );
    expect(view.getByTestId('standIn')).toBeTruthy();
    expect(view.queryByTestId('lazyLoadPlaceholder')).toBeNull();
    act(() => void vi.advanceTimersByTime(400));
    expect(view.getByTestId('content')).toBeTruthy();
    expect(view.queryByTestId('standIn')).toBeNull();
  });
});

describe('RefTextInput', () => {
  function setup(value?: string, onChangeText?: (text: string) => void) {
    const ref = createRef<RefTextInput>();
    const view = render(
      <RefTextInput ref={ref} testID="field" value={value} onChangeText={onChangeText} />,
    );
    const type = (text: string) =>
      fireEvent.change(view.getByTestId('field'), { target: { value: text } });
    return { ref, type };
  }

  it('compares the trimmed text with the trimmed starting value', () => {
    const { ref, type } = setup('  abc  ');
    expect(ref.current!.text).toBe('abc');
    expect(ref.current!.hasChanged).toBe(false);
    act(() => {
      type('abd');
    });
    expect(ref.current!.hasChanged).toBe(true);
    act(() => {
      // Trims to abc, which equals the trimmed start, although the field itself now holds the
      // trailing blank.
      type('abc ');
    });
    expect(ref.current!.hasChanged).toBe(false);
  });

  it('without a value, changes only once something but blanks is typed', () => {
    const { ref, type } = setup();
    act(() => {
      // Blanks trim to an empty text, which counts as no change when there is no starting value; '
      // a' trims to 'a' and counts.
      type('   ');
    });
    expect(ref.current!.hasChanged).toBe(false);
    act(() => {
      type(' a');
    });
    expect(ref.current!.hasChanged).toBe(true);
  });

  it("with the owner's onChangeText, typing changes neither text nor hasChanged", () => {
    const onChangeText = vi.fn();
    // The owner's function replaces the field's own handler, so text stays abc until the owner
    // passes a new value, which does not happen here.
    const { ref, type } = setup('abc', onChangeText);
    act(() => {
      type('xyz');
    });
    expect(onChangeText).toHaveBeenCalledWith('xyz');
    expect(ref.current!.text).toBe('abc');
    expect(ref.current!.hasChanged).toBe(false);
  });

  it("validates through the owner's function, valid without one", () => {
    const ref = createRef<RefTextInput>();
    const validate = vi.fn(
      (text: string | undefined, extra: unknown) => text === 'ok' && extra === 1,
    );
    render(<RefTextInput ref={ref} value="ok" validate={validate} />);
    expect(ref.current!.validate(1)).toBe(true);
    expect(validate).toHaveBeenCalledWith('ok', 1);
    const plain = createRef<RefTextInput>();
    render(<RefTextInput ref={plain} />);
    expect(plain.current!.validate()).toBe(true);
  });
});

describe('RefreshControl', () => {
  it("keeps the theme's colours over the owner's, and the default title is empty", () => {
    // Built with new and not mounted: themedSettings works from the props, the theme and the app's
    // texts, not from anything drawn.
    const control = new RefreshControl({ tintColor: 'pink', colors: ['pink'] });
    const colors = sharedGRP.theme().Colors ?? {};
    const settings = control.themedSettings();
    expect(settings.tintColor).toBe(colors.REFRESH_CONTROL_TINT);
    // Holds only while the theme sets a tint; without one themedSettings gives an empty list.
    expect(settings.colors).toEqual([colors.REFRESH_CONTROL_TINT]);
    expect(settings.title).toBe('');
    expect(new RefreshControl({ title: 'Loading' }).themedSettings().title).toBe('Loading');
  });
});

describe('NavigationEvents', () => {
  it('reports blur once when covered and focus once when uncovered', async () => {
    const events: string[] = [];
    const Stack = createStackNavigator();
    const First = () => (
      <NavigationEvents onFocus={() => events.push('focus')} onBlur={() => events.push('blur')} />
    );
    const Second = () => null;
    const ref = createRef<{ navigate(name: string): void; goBack(): void }>();
    render(
      <NavigationContainer ref={ref as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' } as never}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => Promise.resolve());
    // NavigationEvents both asks for the focus at the start and listens for it; its isFocused flag
    // keeps the two from reporting the same focus twice.
    expect(events).toEqual(['focus']);
    await act(() => {
      ref.current!.navigate('Second');
      return Promise.resolve();
    });
    // The stack keeps First mounted under Second, so the blur comes from the navigator's event,
    // and the same instance can report focus after going back.
    expect(events).toEqual(['focus', 'blur']);
    await act(() => {
      ref.current!.goBack();
      return Promise.resolve();
    });
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  it('stays silent outside a navigator', () => {
    const onFocus = vi.fn();
    render(<NavigationEvents onFocus={onFocus} />);
    // Without a navigator the context is empty and the effect returns early. The render has
    // already run its effects by now, so the check is not too early.
    expect(onFocus).not.toHaveBeenCalled();
  });
});
