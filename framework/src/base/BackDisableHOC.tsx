/**
 * Wraps a screen the guest must not leave with the hardware back button. The
 * wrapper subscribes when first shown, after the screen subscribed at its
 * creation, so its handler is asked first and consumes every press.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { HardwareBackButton, type BackSubscription } from '@orvilo/host';

export function BackDisableHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  class BackDisabled extends Component<P> {
    backHandler: BackSubscription | null = null;

    override componentDidMount(): void {
      this.backHandler = HardwareBackButton.addEventListener(() => this.handleBack());
    }

    override componentWillUnmount(): void {
      this.backHandler?.remove();
      this.backHandler = null;
    }

    /** Every press is consumed. */
    handleBack(): boolean {
      return true;
    }

    override render(): ReactNode {
      return <Screen {...this.props} />;
    }
  }
  return BackDisabled;
}
