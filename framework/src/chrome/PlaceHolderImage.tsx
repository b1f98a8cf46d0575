/** Shows one of the app's own pictures until a remote picture has loaded, then the remote one alone. */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

export interface PlaceHolderImageProps extends Omit<ImageProps, 'source' | 'onLoad'> {
  source?: ImageSourcePropType | null;
  placeHolderURI?: ImageSourcePropType | null;
  placeHolderStyle?: StyleProp<ImageStyle>;
  hidePlaceholderOnLoad?: boolean;
  onLoad?: () => void;
}

interface PlaceHolderImageState {
  showPlaceholder: boolean;
}

function hasAddress(source: unknown): boolean {
  return Boolean(source && typeof source === 'object' && 'uri' in source && source.uri);
}

export class PlaceHolderImage extends BaseComponent<PlaceHolderImageProps, PlaceHolderImageState> {
  override state: PlaceHolderImageState = { showPlaceholder: true };

  /** The remote picture has loaded. */
  onLoad(): void {
    if (this.props.hidePlaceholderOnLoad ?? true) this.setState({ showPlaceholder: false });
    this.props.onLoad?.();
  }

  /** The remote picture, only when its source has an address. */
  renderImage(): ReactNode {
    const {
      source,
      placeHolderURI: _p,
      placeHolderStyle: _s,
      hidePlaceholderOnLoad: _h,
      onLoad: _o,
      ...rest
    } = this.props;
    if (!source || !hasAddress(source)) return null;
    return <Image testID="remoteImage" {...rest} source={source} onLoad={() => this.onLoad()} />;
  }

  override render(): ReactNode {
    const { placeHolderURI, placeHolderStyle, style, source } = this.props;
    if (placeHolderURI && this.state.showPlaceholder) {
      return (
        <ImageBackground
          testID="placeholderImage"
          source={placeHolderURI}
          imageStyle={placeHolderStyle}
          style={
            [style, placeHolderStyle, { justifyContent: 'center', alignItems: 'center' }] as never
          }
        >
          {this.renderImage()}
        </ImageBackground>
      );
    }
    if (source) return this.renderImage();
    return <View />;
  }
}
