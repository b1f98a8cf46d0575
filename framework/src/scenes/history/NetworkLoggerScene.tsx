/**
 * The debug screen of the app's network traffic: the framework's header over
 * the host recorder's viewer. The recorder masks credentials as it records,
 * so nothing here handles a secret.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { NetworkLogView } from '@orvilo/host/netlog/view';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { Header, type BarButtonDescription } from '../../chrome/Header';

export interface NetworkLoggerSceneProps {
  navigation?: { goBack?: () => void };
}

export class NetworkLoggerScene extends BaseComponent<
  NetworkLoggerSceneProps,
  object,
  { container: StyleEntry }
> {
  /** "Back" whatever the text table says: a debug screen keeps its own words. */
  backButton(): BarButtonDescription {
    return {
      title: 'Back',
      onPress: () => this.props.navigation?.goBack?.(),
      btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } },
    };
  }

  override render(): ReactNode {
    return (
      <View testID="NetworkLoggerScene" style={this.styles.container}>
        <Header title={this.ls('networkLogger')} leftButton={this.backButton()} />
        <NetworkLogView />
      </View>
    );
  }

  override defaultStyles(): { container: StyleEntry } {
    return { container: { flex: 1, backgroundColor: 'white' } };
  }
}
