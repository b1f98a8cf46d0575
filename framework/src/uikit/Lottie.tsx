/**
 * An animation over the host's player. A looping animation is started again
 * each time the app returns to the foreground, since the system may have
 * paused it in the background.
 */
import { createRef, type ReactNode } from 'react';
import { LottieView, type LottieViewProps } from '@orvilo/host';
import { AppDelegate } from '../core/AppDelegate';
import { BaseComponent } from '../base/BaseComponent';

export interface LottieProps extends Partial<LottieViewProps> {
  autoPlay?: boolean;
  loop?: boolean;
}

export class Lottie extends BaseComponent<LottieProps> {
  player = createRef<LottieView>();
  unsubscribe: (() => void) | null | undefined = null;

  constructor(props: LottieProps) {
    super(props);
    this.unsubscribe = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Back in the foreground: a looping animation plays again. */
  onBecomeActive(): void {
    if (this.props.loop ?? true) this.play();
  }

  play(): void {
    this.player.current?.play();
  }

  pause(): void {
    this.player.current?.pause();
  }

  reset(): void {
    this.player.current?.reset();
  }

  override render(): ReactNode {
    const { autoPlay = true, loop = true, ...rest } = this.props;
    return (
      <LottieView
        ref={this.player}
        autoPlay={autoPlay}
        loop={loop}
        hardwareAccelerationAndroid
        source={null}
        {...rest}
      />
    );
  }
}
