/**
 * Draws a screen whose code loads on demand. While the chunk is on its way
 * the brand's spinner shows (after a short wait, so a fast load does not
 * flash); when it cannot be fetched, the offline view with Retry, which asks
 * again. Once loaded, the screen is drawn with every property it was given,
 * in the task its load settles in: a load whose code is already in settles
 * within the task that drew the route, so the screen comes with that task's
 * frame, not after an empty one.
 */
import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import { Spinner } from '../../uikit/Spinner';
import type { RouteScreen } from '../RouteWrappers';

interface LazyScreenProps {
  screenName: string;
  resolved: () => RouteScreen | undefined;
  load: () => Promise<RouteScreen>;
  screenProps: Record<string, unknown>;
}

interface LazyScreenState {
  screen: RouteScreen | undefined;
  failed: boolean;
  attempt: number;
  isSpinnerShown: boolean;
}

export class LazyScreen extends Component<LazyScreenProps, LazyScreenState> {
  /** How long a load may take before the spinner shows, in milliseconds. */
  static spinnerDelay = 300;

  /** A component that draws the named screen through this loader. */
  static for(
    screenName: string,
    resolved: () => RouteScreen | undefined,
    load: () => Promise<RouteScreen>,
  ): RouteScreen {
    function OnDemand(props: Record<string, unknown>): ReactNode {
      return (
        <LazyScreen screenName={screenName} resolved={resolved} load={load} screenProps={props} />
      );
    }
    OnDemand.displayName = `OnDemand(${screenName})`;
    return OnDemand;
  }

  isMounted = false;
  spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LazyScreenProps) {
    super(props);
    this.state = { screen: props.resolved(), failed: false, attempt: 0, isSpinnerShown: false };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    if (!this.state.screen) this.start();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.clearSpinnerTimer();
  }

  clearSpinnerTimer(): void {
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = null;
  }

  /** Asks for the screen; the spinner shows only if the answer takes a while. */
  start(): void {
    this.clearSpinnerTimer();
    this.spinnerTimer = setTimeout(() => {
      if (this.isMounted) this.setState({ isSpinnerShown: true });
    }, LazyScreen.spinnerDelay);
    // The answer comes in a promise's turn, never while React is drawing: it
    // is drawn in that turn, not in a task of React's own after it.
    this.props.load().then(
      (screen) => {
        this.clearSpinnerTimer();
        if (this.isMounted) flushSync(() => this.setState({ screen, failed: false }));
      },
      () => {
        this.clearSpinnerTimer();
        if (this.isMounted)
          flushSync(() => this.setState((state) => ({ failed: true, attempt: state.attempt + 1 })));
      },
    );
  }

  /** The offline view's Retry. */
  onRetry(): void {
    this.setState({ failed: false, isSpinnerShown: false });
    this.start();
  }

  override render(): ReactNode {
    const { screen: Screen, failed, attempt, isSpinnerShown } = this.state;
    if (Screen) return <Screen {...this.props.screenProps} />;
    return (
      <View style={{ flex: 1 }} testID={failed ? 'screenLoadFailed' : 'screenLoading'}>
        {failed ? (
          <Spinner key={attempt} showOffline onOfflineRetryTapped={() => this.onRetry()} />
        ) : isSpinnerShown ? (
          <Spinner isLoading />
        ) : null}
      </View>
    );
  }
}
