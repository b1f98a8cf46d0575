/**
 * A store for a Kivo test root, made once the provider has booted the
 * brand's modules (so the Kivo reducer is registered), with the ordering
 * configuration of the programme record pushed as the ordering tab pushes
 * it. Children are drawn once both are in.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ReduxStoreFactory, type OrviloStore } from '@orvilo/framework';
import { configureOrdering } from './kivoOrderingSetup';

interface FrameState {
  isReady: boolean;
  failure: string;
}

export class KivoStoreFrame extends Component<{ children: () => ReactNode }, FrameState> {
  readonly store: OrviloStore = ReduxStoreFactory.create();
  override state: FrameState = { isReady: false, failure: '' };

  override componentDidMount(): void {
    configureOrdering().then(
      () => this.setState({ isReady: true }),
      () => this.setState({ failure: 'The programme record did not load.' }),
    );
  }

  override render(): ReactNode {
    if (!this.state.isReady) {
      return <Text style={{ margin: 16 }}>{this.state.failure || 'Loading…'}</Text>;
    }
    return <Provider store={this.store}>{this.props.children()}</Provider>;
  }
}
