/**
 * The app flow: builds the navigation stack once the start-up hands over.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export class AppControlFlow extends Component {
  override render(): ReactNode {
    return <View testID="app-flow" style={{ flex: 1 }} />;
  }
}
