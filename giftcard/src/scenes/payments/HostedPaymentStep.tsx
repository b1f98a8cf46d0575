/**
 * A payment step of its own (a hosted card page or the saved cards), fetched
 * when the payment step first shows it: each is a chunk of its own, which a
 * brand paying another way never loads. Until it is in, an empty area stands in; a fetch
 * that fails is reported, and a new one is made when the view is drawn again.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { PaymentVaultComponentProps } from './vault/PaymentVaultComponent';
import type { VeskPayGiftCardPaymentProps } from './veskpay/VeskPayGiftCardPayment';
import type { WorldPayPaymentProps } from './worldpay/WorldPayPayment';

/** The processor's hosted page, the parent firm's card-entry page, or the saved cards. */
export type HostedPaymentKind = 'world_pay' | 'vesk_pay' | 'vault';

type StepProps = Partial<WorldPayPaymentProps> &
  Partial<VeskPayGiftCardPaymentProps> &
  Partial<Omit<PaymentVaultComponentProps, 'onSubmitPress'>> & {
    onSubmitPress?: (cards: Record<string, unknown>[]) => void;
  };
type StepComponent = ComponentType<StepProps>;

export interface HostedPaymentStepProps extends StepProps {
  kind: HostedPaymentKind;
  /** The step's chunk could not be fetched. */
  onLoadFailed?: () => void;
}

interface HostedPaymentStepState {
  Step: StepComponent | null;
}

export class HostedPaymentStep extends Component<HostedPaymentStepProps, HostedPaymentStepState> {
  static loaded: Partial<Record<HostedPaymentKind, StepComponent>> = {};

  /** Fetches the step of a kind once. */
  static load(kind: HostedPaymentKind): Promise<StepComponent> {
    const known = HostedPaymentStep.loaded[kind];
    if (known) return Promise.resolve(known);
    const loading: Promise<StepComponent> =
      kind === 'world_pay'
        ? import('./worldpay/WorldPayPaymentWithRedux').then(
            (module) => module.WorldPayPaymentWithRedux as StepComponent,
          )
        : kind === 'vesk_pay'
          ? import('./veskpay/VeskPayGCPaymentWithRedux').then(
              (module) => module.VeskPayGCPaymentWithRedux as StepComponent,
            )
          : import('./vault/PaymentVaultComponentWithRedux').then(
              (module) => module.PaymentVaultComponentWithRedux as StepComponent,
            );
    return loading.then((Step) => {
      HostedPaymentStep.loaded[kind] = Step;
      return Step;
    });
  }

  override state: HostedPaymentStepState = {
    Step: HostedPaymentStep.loaded[this.props.kind] ?? null,
  };
  isMounted = false;

  override componentDidMount(): void {
    this.isMounted = true;
    if (this.state.Step) return;
    HostedPaymentStep.load(this.props.kind).then(
      (Step) => {
        if (this.isMounted) this.setState({ Step });
      },
      () => {
        if (this.isMounted) this.props.onLoadFailed?.();
      },
    );
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  override render(): ReactNode {
    const { Step } = this.state;
    const { kind: _kind, onLoadFailed: _failed, ...props } = this.props;
    if (!Step) return <View style={{ flex: 1 }} />;
    return <Step {...props} />;
  }
}
