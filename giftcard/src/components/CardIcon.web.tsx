/**
 * A small fixed picture of a card row drawn as one styled view: a long list
 * draws a few of them in every row, and the general image view costs several
 * elements, a size observer, a load request and two more drawings for each.
 * A tint colours the picture's shape, as the image view's tint does. A
 * source or a sizing the view cannot draw goes to the image view.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CardIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** How the picture fills its box, as the image view's resize modes do. */
const FILLS: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

/** What the image view's box adds to the style it is given. */
const box = StyleSheet.create({ root: { overflow: 'hidden', zIndex: 0 } });

export class CardIcon extends Component<CardIconProps> {
  /** The address of a picture given as one, or null. */
  static addressOf(source: ImageSourcePropType): string | null {
    if (typeof source === 'string') return source;
    if (source && !Array.isArray(source) && typeof source === 'object') {
      const { uri } = source as { uri?: unknown };
      if (typeof uri === 'string' && uri !== '') return uri;
    }
    return null;
  }

  /**
   * The address as a style's url() reads it. A picture written out in its
   * address (a `data:` address that is not base64, as a card design's SVG is)
   * may hold a colour's `#`, which would end the address there and leave the
   * picture out: it is percent-encoded, as the address means it.
   */
  static styleAddress(address: string): string {
    const header = /^data:[^,]*,/i.exec(address)?.[0];
    const isWrittenOut = header !== undefined && !/;base64,$/i.test(header);
    return isWrittenOut ? address.replace(/#/g, '%23') : address;
  }

  /** The picture as the box's background, or its shape in the tint colour. */
  static pictureStyle(address: string, fill: string, tint: unknown): Record<string, unknown> {
    const url = `url("${CardIcon.styleAddress(address).replace(/"/g, '\\"')}")`;
    if (typeof tint === 'string' && tint !== '') {
      return {
        backgroundColor: tint,
        maskImage: url,
        maskSize: fill,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
      };
    }
    return {
      backgroundImage: url,
      backgroundSize: fill,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  }

  /** Each picture's box style, registered with the style sheet once, by its contents. */
  static registeredStyles = new Map<string, ViewStyle>();

  /**
   * The box's own style and its picture as one registered style: every row
   * draws the same few, as shared classes rather than inline styles worked
   * out again for each.
   */
  static boxStyle(rest: Record<string, unknown>, picture: Record<string, unknown>): ViewStyle {
    const style = { ...rest, ...picture };
    const key = JSON.stringify(style);
    const known = CardIcon.registeredStyles.get(key);
    if (known) return known;
    const registered = StyleSheet.create({ box: style }).box;
    CardIcon.registeredStyles.set(key, registered);
    return registered;
  }

  override render(): ReactNode {
    const { source, style, testID } = this.props;
    const address = CardIcon.addressOf(source);
    const { tintColor, resizeMode = 'cover', ...rest } = StyleSheet.flatten(style) ?? {};
    const fill = FILLS[resizeMode];
    if (address === null || fill === undefined)
      return <Image source={source} style={style} testID={testID} />;
    const picture = CardIcon.pictureStyle(address, fill, tintColor);
    return <View style={[box.root, CardIcon.boxStyle(rest, picture)]} testID={testID} />;
  }
}
