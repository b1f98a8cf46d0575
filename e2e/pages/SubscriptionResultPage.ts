/** The result after a purchase or a cancellation: picture, title, message and Done. */
import { ScreenObject } from './ScreenObject';

export class SubscriptionResultPage extends ScreenObject {
  readonly name = 'Subscription result';
  readonly rootId = 'SubscriptionSuccessScene';

  /** Opens the result as the purchase or cancellation path would, with its outcome set here. */
  async open(params: Record<string, unknown>): Promise<this> {
    await this.session.hostCall('navigation.open', 'SubscriptionSuccessScene', params);
    await this.waitUntilShown();
    return this;
  }

  async read(): Promise<{ title: string | null; message: string | null }> {
    return {
      title: await this.text('subscriptionResultTitle'),
      message: await this.text('subscriptionResultMessage'),
    };
  }

  async done(): Promise<void> {
    await this.root().getByTestId('subscriptionDone').click();
  }
}
