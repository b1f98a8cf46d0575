/**
 * Shows one of the app's own pictures until a remote picture has loaded, then
 * the remote one alone. A picture whose address has loaded before (a list's
 * row scrolled away and back, the same picture on many rows) is drawn alone
 * from the start: the browser has it, and the row is drawn once, not once
 * over its placeholder and again when the picture answers.
 */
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

/** The source's address, or nothing. */
function addressOf(source: unknown): string | null {
  if (!source || typeof source !== 'object' || !('uri' in source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

export class PlaceHolderImage extends BaseComponent<PlaceHolderImageProps, PlaceHolderImageState> {
  /** The remote addresses that have loaded in this session. */
  static loadedAddresses = new Set<string>();

  constructor(props: PlaceHolderImageProps) {
    super(props);
    this.state = { showPlaceholder: !this.hidesPlaceholderAtOnce() };
  }

  /** Whether the placeholder is left out from the start: it would go on load, and the address has loaded. */
  hidesPlaceholderAtOnce(): boolean {
    const address = addressOf(this.props.source);
    return (
      (this.props.hidePlaceholderOnLoad ?? true) &&
      address !== null &&
      PlaceHolderImage.loadedAddresses.has(address)
    );
  }

  /** The remote picture has loaded. */
  onLoad(): void {
    const address = addressOf(this.props.source);
    if (address !== null) PlaceHolderImage.loadedAddresses.add(address);
    if ((this.props.hidePlaceholderOnLoad ?? true) && this.state.showPlaceholder)
      this.setState({ showPlaceholder: false });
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
