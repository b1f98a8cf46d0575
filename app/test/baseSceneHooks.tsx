/**
 * A root the browser journeys start with "?root=BaseSceneProbe": one screen
 * over the base screen that loads the programme record, so a journey can
 * watch the spinner, the offline bar and the error alerts. Registered only
 * when the host settings enable the test surface.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import { BaseScene, CardManager } from '@orvilo/framework';
import { PlaygroundHeading } from './PlaygroundParts';

interface ProbeState {
  status: 'loading' | 'loaded' | 'failed';
  attempts: number;
}

class BaseSceneProbe extends BaseScene<Record<string, unknown>, ProbeState> {
  override state: ProbeState = { status: 'loading', attempts: 0 };

  override componentDidMount(): void {
    this.load();
  }

  load(): void {
    this.setState((state) => ({ status: 'loading', attempts: state.attempts + 1 }));
    this.showSpinner(true);
    CardManager.getCardData().then(
      () => {
        this.showSpinner(false);
        this.setState({ status: 'loaded' });
      },
      (error: unknown) => {
        this.setState({ status: 'failed' });
        this.handleError(error);
      },
    );
  }

  override onOfflineRetry(): void {
    super.onOfflineRetry();
    this.load();
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <PlaygroundHeading title="Loading" />
        <Text testID="probe-status">{`${this.state.status}:${this.state.attempts}`}</Text>
        {this.renderSpinner()}
      </View>
    );
  }
}

function BaseSceneProbeRoot(): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <BaseSceneProbe />
      <HostAlertHost />
    </View>
  );
}

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('BaseSceneProbe', () => BaseSceneProbeRoot);
}
