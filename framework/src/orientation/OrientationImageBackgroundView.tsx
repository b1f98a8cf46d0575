/** An image background whose style and picture its caller picks by orientation. */
import { Component, type ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { OrientationHOC, type OrientationProps } from './OrientationHOC';

export interface OrientationImageBackgroundViewProps {
  orientationStyle: (isLandscape: boolean, isIphoneX: unknown) => StyleProp<ViewStyle>;
  orientationSource: (isLandscape: boolean, isIphoneX: unknown) => ImageSourcePropType;
  isIphoneX?: unknown;
  children?: ReactNode;
  [other: string]: unknown;
}

export class OrientationImageBackground extends Component<
  OrientationImageBackgroundViewProps & OrientationProps
> {
  override render(): ReactNode {
    const { orientationStyle, orientationSource, isLandscape, isIphoneX, ...rest } = this.props;
    return (
      <ImageBackground
        style={orientationStyle(isLandscape, isIphoneX)}
        source={orientationSource(isLandscape, isIphoneX)}
        {...rest}
      />
    );
  }
}

export const OrientationImageBackgroundView = OrientationHOC<OrientationImageBackgroundViewProps>(
  OrientationImageBackground,
);
