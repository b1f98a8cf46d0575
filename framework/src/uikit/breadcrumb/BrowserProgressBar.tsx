/** The thin indeterminate loading bar under the header of the in-app web pages. */
import { recordOrNull } from '../../core/Records';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, View, type EmitterSubscription } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { kitTheme } from '../buttons/KitTheme';

export interface BrowserProgressBarState {
  isLoading: boolean;
  windowWidth: number;
}

export interface BrowserProgressBarStyles {
  container: StyleEntry;
  animatedViewStyle: StyleEntry;
}

/** One sweep, left to right and back. */
const SWEEP_MS = 1400;
const initialWindowWidth = Dimensions.get('window').width;

export class BrowserProgressBar extends BaseComponent<
  object,
  BrowserProgressBarState,
  BrowserProgressBarStyles
> {
  progress = new Animated.Value(0);
  sweep: Animated.CompositeAnimation | null = null;
  sizeSubscription: EmitterSubscription | null = null;
  isShown = false;
  /** What the last `showLoader` asked for; the state may not hold it yet. */
  isWanted = false;

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, windowWidth: initialWindowWidth };
  }

  override defaultStyles(): BrowserProgressBarStyles {
    const { colors, radius } = kitTheme(this.theme());
    return {
      container: { width: '100%', height: 2, backgroundColor: colors.BROWSER_PROGRESS_BG },
      animatedViewStyle: {
        height: 2,
        width: 40,
        borderRadius: radius.light,
        backgroundColor: colors.BROWSER_PROGRESS_ANIMATED_VIEW_BG,
      },
    };
  }

  /** Its slot takes no props. */
  override customStyles(): Record<string, unknown> | null {
    const slot = recordOrNull(this.theme().ComponentStyles)?.BrowserProgressBar;
    if (typeof slot !== 'function') return null;
    return recordOrNull(Reflect.apply(slot, this, []));
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.sizeSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowWidth: window.width }),
    );
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    this.sizeSubscription?.remove();
    this.sizeSubscription = null;
    this.sweep?.stop();
    this.sweep = null;
  }

  /**
   * Shows or hides the bar; a repeated call with the same flag changes
   * nothing. The last call wins, also when a show and a hide come before the
   * bar has drawn either (a page that loads at once).
   */
  showLoader(isLoading: boolean): void {
    if (isLoading === this.isWanted) return;
    this.isWanted = isLoading;
    this.setState({ isLoading }, () => {
      if (this.isWanted !== isLoading) return;
      if (isLoading) this.startAnimation();
      else this.stopAnimation();
    });
  }

  /** Runs one sweep and then the next, for as long as the bar is loading. */
  startAnimation(): void {
    if (!this.state.isLoading || !this.isShown) return;
    this.progress.setValue(0);
    this.sweep = Animated.timing(this.progress, {
      toValue: 1,
      duration: SWEEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.sweep.start(({ finished }) => {
      if (finished) this.startAnimation();
    });
  }

  stopAnimation(): void {
    this.sweep?.stop();
    this.sweep = null;
  }

  override render(): ReactNode {
    if (!this.state.isLoading) return null;
    const marginLeft = this.progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, this.state.windowWidth, 0],
    });
    return (
      <View testID="browserProgressBar" style={this.styles.container}>
        <Animated.View style={[this.styles.animatedViewStyle, { marginLeft }]} />
      </View>
    );
  }
}
