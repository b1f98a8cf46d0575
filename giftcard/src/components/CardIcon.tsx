/**
 * A small fixed picture of a card row (its art, the arrow to the card, the
 * refresh mark), with the image view's source and style, a tint colour included.
 * The browser has a lighter drawing of its own (`CardIcon.web.tsx`).
 */
import { Component, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface CardIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export class CardIcon extends Component<CardIconProps> {
  override render(): ReactNode {
    const { source, style, testID } = this.props;
    return <Image source={source} style={style} testID={testID} />;
  }
}
