/**
 * A root the browser journeys start with "?root=OloSpinnerProbe": a screen
 * over the base screen that shows its spinner while it loads the programme
 * record, and a button that builds a new such screen, so a journey can see
 * which spinner screens built before and after an ordering configuration
 * push use. Like the brand root it boots the Olo tables into the registry
 * (when it starts, so other roots keep theirs); the host's progress display
 * draws itself over the page.
 * Registered only when the host settings enable the test surface.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import { BaseScene, CardManager, sharedGRP, type BaseSceneProps } from '@orvilo/framework';
import { OLOBootLoader } from '@orvilo/olo';
import { PlaygroundButton, PlaygroundHeading } from './PlaygroundParts';

interface ProbeProps extends BaseSceneProps {
  number: number;
}

class OloSpinnerProbeScreen extends BaseScene<ProbeProps, { loaded: boolean }> {
  override state = { loaded: false };

  override componentDidMount(): void {
    this.showSpinner(true);
    CardManager.getCardData().then(
      () => {
        this.showSpinner(false);
        this.setState({ loaded: true });
      },
      (error: unknown) => this.handleError(error),
    );
  }

  override render(): ReactNode {
    const { number } = this.props;
    return (
      <View style={{ flex: 1 }}>
        <Text testID="olo-probe-status" style={{ fontSize: 16, paddingHorizontal: 16 }}>
          {`Screen ${number}: ${this.state.loaded ? 'loaded' : 'loading'}`}
        </Text>
        {this.renderSpinner()}
      </View>
    );
  }
}

function OloSpinnerProbeRoot(): ReactNode {
  useState(() => OLOBootLoader(sharedGRP, () => undefined));
  const [number, setNumber] = useState(1);
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <PlaygroundHeading title="Ordering screens" />
      <PlaygroundButton
        testID="olo-probe-open"
        label="Open a new screen"
        onPress={() => setNumber((current) => current + 1)}
      />
      <OloSpinnerProbeScreen key={number} number={number} />
      <HostAlertHost />
    </View>
  );
}

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('OloSpinnerProbe', () => OloSpinnerProbeRoot);
}
