/** A view whose style its caller picks by orientation. */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { OrientationHOC, type OrientationProps } from './OrientationHOC';

export interface OrientationViewProps {
  /** Called at each draw with the layout the view is in and its own props. */
  orientationStyle: (
    isLandscape: boolean,
    props: OrientationViewProps & OrientationProps,
  ) => StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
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
