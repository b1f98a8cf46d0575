/** An image background whose style and picture its caller picks by orientation. */
import { Component, type ReactNode } from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { OrientationHOC, type OrientationProps } from './OrientationHOC';

/** The picture's own props its callers set pass through to it. */
export interface OrientationImageBackgroundViewProps extends Pick<
  ImageBackgroundProps,
  'testID' | 'resizeMode' | 'onLoadEnd'
> {
  /**
   * Called at each drawing, like the picture's function below; both get the same two arguments, so
   * style and picture follow the same orientation.
   */
  orientationStyle: (isLandscape: boolean, isIphoneX: unknown) => StyleProp<ViewStyle>;
  orientationSource: (isLandscape: boolean, isIphoneX: unknown) => ImageSourcePropType;
  /**
   * Handed to both functions just as the caller gave it, undefined when left out; it is not
   * measured here.
   */
  isIphoneX?: unknown;
  children?: ReactNode;
}

export class OrientationImageBackground extends Component<
  OrientationImageBackgroundViewProps & OrientationProps
> {
  override render(): ReactNode {
    // The children stay in the rest and so reach the image background with the picture's own
    // props.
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

/**
 * The wrapper supplies the layout props; an isLandscape given by the caller replaces the measured
 * one.
 */
export const OrientationImageBackgroundView = OrientationHOC<OrientationImageBackgroundViewProps>(
  OrientationImageBackground,
);
