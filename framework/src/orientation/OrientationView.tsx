/** A view whose style its caller picks by orientation. */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { OrientationHOC, type OrientationProps } from './OrientationHOC';

export interface OrientationViewProps {
  orientationStyle: (isLandscape: boolean, props: Record<string, unknown>) => StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  [other: string]: unknown;
}

export class OrientationPlainView extends Component<OrientationViewProps & OrientationProps> {
  override render(): ReactNode {
    const { orientationStyle, testID = '', isLandscape, children } = this.props;
    return (
      <View testID={testID} style={orientationStyle(isLandscape, { ...this.props })}>
        {children}
      </View>
    );
  }
}

export const OrientationView = OrientationHOC<OrientationViewProps>(OrientationPlainView);
