/**
 * A store for an Olo test root, made once the provider has booted the
 * brand's modules (so the Olo reducer is registered), with the programme
 * record's ordering configuration pushed as the Order tab pushes it. The
 * store may start with a guest signed in and with a basket. Children are
 * drawn once both are in.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  Actions as CoreActions,
  CardManager,
  LaterDefaults,
  ReduxStoreFactory,
  sharedGRP,
  Utility,
  type OrviloStore,
} from '@orvilo/framework';
import { Actions, appNativeConfig } from '@orvilo/olo';
import { OloPackage } from '../src/ordering/OloPackage';

/** The guest a signed-in test root starts with. */
export const GALLERY_GUEST = {
  id: 5101,
  first_name: 'Ada',
  last_name: 'Palmer',
  email: 'ada@example.com',
};

interface FrameProps {
  basket?: Record<string, unknown> | null;
  isSignedIn?: boolean;
  children: (store: OrviloStore) => ReactNode;
}

interface FrameState {
  isReady: boolean;
  failure: string;
}

/** Pushes the programme record's `ordering_app_config` into the Olo configuration. */
async function configureOlo(): Promise<void> {
  // The Olo texts and pictures after the start come with the later default parts.
  await LaterDefaults.load(sharedGRP);
  await OloPackage.load();
  const card = ((await CardManager.getCardData()) ?? {}) as { ordering_app_config?: unknown };
  const text = card.ordering_app_config;
  if (typeof text === 'string' && Utility.isValidJsonString(text)) {
    await appNativeConfig(JSON.parse(text) as Record<string, unknown>);
  }
}

export class OloStoreFrame extends Component<FrameProps, FrameState> {
  readonly store: OrviloStore = ReduxStoreFactory.create();
  override state: FrameState = { isReady: false, failure: '' };

  override componentDidMount(): void {
    if (this.props.isSignedIn) this.store.dispatch(CoreActions.setUserData(GALLERY_GUEST) as never);
    configureOlo().then(
      () => {
        // The basket goes in once the Olo reducer's rules have come with the module.
        if (this.props.basket)
          this.store.dispatch(Actions.updateBasket(this.props.basket) as never);
        this.setState({ isReady: true });
      },
      () => this.setState({ failure: 'The programme record did not load.' }),
    );
  }

  override render(): ReactNode {
    if (!this.state.isReady) {
      return <Text style={{ margin: 16 }}>{this.state.failure || 'Loading…'}</Text>;
    }
    return <Provider store={this.store}>{this.props.children(this.store)}</Provider>;
  }
}
