/**
 * A remote picture in a box that takes the picture's proportions, with a
 * placeholder picture until it has loaded (and after a failure).
 */
import { recordOrNull } from '../../core/Records';
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent } from '../../base/BaseComponent';
import type { ImageEntry } from '../../res/images/Images';

export interface ResponsiveImageProps extends Omit<
  ImageBackgroundProps,
  'source' | 'style' | 'imageStyle'
> {
  source?: ImageSourcePropType | { uri?: string } | null;
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  placeHolderImage?: ImageEntry | null;
  imageWithAspectRatio?: boolean;
  isLandscape?: boolean;
  fixedHeight?: boolean;
  accessibilityLabel?: string;
}

export interface ResponsiveImageState {
  height: number;
  isLoaded: boolean;
  isError: boolean;
  aspectRatio: number;
}

/** What a load event tells of the picture's natural size, on the phone or in the browser. */
interface LoadEventLike {
  nativeEvent?: {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
}

function styleHeight(style: StyleProp<ViewStyle>): number {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : 0;
}

export class ResponsiveImage extends BaseComponent<ResponsiveImageProps, ResponsiveImageState> {
  layoutWidth = 0;
  layoutHeight = 0;
  isShown = false;
  /** Whether the picture's size has been asked for. */
  hasAskedSize = false;

  constructor(props: ResponsiveImageProps) {
    super(props);
    this.state = {
      height: styleHeight(props.style),
      isLoaded: false,
      isError: false,
      aspectRatio: 1,
    };
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.askSizeWhenUsed();
  }

  override componentDidUpdate(): void {
    this.askSizeWhenUsed();
  }

  override componentWillUnmount(): void {
    this.isShown = false;
  }

  /** The address of a remote picture, when the source has one. */
  sourceUri(): string | undefined {
    const uri = recordOrNull(this.props.source)?.uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }

  /**
   * The picture's size is asked for only while the box takes its
   * proportions: any other box has its height from its style or from the
   * loaded picture, and a query of its own would load (and, for a drawing,
   * parse) the picture a second time while the screen is drawn.
   */
  askSizeWhenUsed(): void {
    if (this.hasAskedSize || !this.props.imageWithAspectRatio) return;
    this.hasAskedSize = true;
    this.fetchImageSize();
  }

  /** Asks once for the remote picture's size; a failed query keeps the square ratio. */
  fetchImageSize(): void {
    const uri = this.sourceUri();
    if (!uri) return;
    Image.getSize(
      uri,
      (width, height) => {
        if (this.isShown && width > 0 && height > 0) this.setState({ aspectRatio: width / height });
      },
      () => undefined,
    );
  }

  /** The box height for a full-width picture: capped at half the window's height unless landscape. */
  getDynamicHeightWidth(): { minAspectRatioImageHeight: number } {
    const { width, height } = Dimensions.get('window');
    const byRatio = width / this.state.aspectRatio;
    return {
      minAspectRatioImageHeight: this.props.isLandscape ? byRatio : Math.min(byRatio, height / 2),
    };
  }

  onLayout(event: LayoutChangeEvent): void {
    const layout = event.nativeEvent.layout;
    this.layoutWidth = layout.width;
    this.layoutHeight = layout.height;
    this.props.onLayout?.(event);
  }

  /** Fits the box to the loaded picture at its laid-out width, unless the height is fixed. */
  onLoad(event: LoadEventLike): void {
    const native = event?.nativeEvent;
    const naturalWidth = native?.source?.width ?? native?.target?.naturalWidth ?? 0;
    const naturalHeight = native?.source?.height ?? native?.target?.naturalHeight ?? 0;
    if (this.props.fixedHeight) {
      this.setState({ height: styleHeight(this.props.style) });
    } else if (naturalWidth > 0 && naturalHeight > 0 && this.layoutWidth > 0) {
      this.setState({ height: (this.layoutWidth * naturalHeight) / naturalWidth });
    }
    (this.props.onLoad as ((e: unknown) => void) | undefined)?.(event);
  }

  onLoadEnd(): void {
    this.setState({ isLoaded: true });
    this.props.onLoadEnd?.();
  }

  onError(): void {
    this.setState({ isError: true });
  }

  boxStyle(): StyleProp<ViewStyle> {
    if (this.props.imageWithAspectRatio) {
      return { width: '100%', height: this.getDynamicHeightWidth().minAspectRatioImageHeight };
    }
    return [this.props.style, { height: this.state.height }];
  }

  /** The placeholder, until the picture has loaded without error. */
  renderPlaceholder(): ReactNode {
    const { isLoaded, isError, height } = this.state;
    if (isLoaded && !isError) return null;
    const entry = this.props.placeHolderImage;
    if (!entry?.source) return null;
    const style = entry.style ?? [this.props.style, { height }];
    return (
      <Image
        testID="responsiveImagePlaceholder"
        source={entry.source}
        style={style as StyleProp<ImageStyle>}
      />
    );
  }

  override render(): ReactNode {
    const {
      source,
      style: _style,
      placeHolderImage: _placeholder,
      imageWithAspectRatio: _ratio,
      isLandscape: _landscape,
      fixedHeight: _fixed,
      accessibilityLabel,
      ...rest
    } = this.props;
    return (
      <ImageBackground
        {...rest}
        source={source as ImageSourcePropType}
        // Without a label the picture is decoration: no image role a screen reader would name.
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessible={Boolean(accessibilityLabel)}
        accessibilityLabel={accessibilityLabel || ''}
        aria-hidden={accessibilityLabel ? undefined : true}
        style={this.boxStyle()}
        onLayout={(event) => this.onLayout(event)}
        onLoad={(event) => this.onLoad(event)}
        onLoadEnd={() => this.onLoadEnd()}
        onError={() => this.onError()}
      >
        {this.renderPlaceholder()}
      </ImageBackground>
    );
  }
}
