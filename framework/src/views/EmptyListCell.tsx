/**
 * What a screen shows in place of an empty list or a feature it cannot
 * offer: a picture, a message under it, and whatever the screen adds below
 * (a hint, a button).
 */
import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ImageEntry } from '../res/images/Images';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from '../text/OrviloText';

export interface EmptyListCellProps {
  /** An image record of the registry ({source, style}); none draws no picture. */
  image?: ImageEntry | null;
  message?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface EmptyListCellStyles {
  container: StyleEntry;
  image: StyleEntry;
  message: StyleEntry;
  [entry: string]: StyleEntry;
}

export class EmptyListCell extends BaseComponent<EmptyListCellProps, object, EmptyListCellStyles> {
  override defaultStyles(): EmptyListCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
      image: { marginBottom: 24 },
      message: {
        textAlign: 'center',
        fontSize: fontSize.large ?? 20,
        color: colors.HEADING_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'EmptyListCell');
  }

  override render(): ReactNode {
    const { image, message, children, style, messageStyle, testID } = this.props;
    return (
      <View testID={testID ?? 'emptyListCell'} style={[this.styles.container, style]}>
        {image?.source ? (
          <Image
            source={image.source}
            style={[image.style, this.styles.image]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        {message ? (
          <OrviloText
            type="bold"
            accessibilityRole="header"
            label={message}
            style={[this.styles.message, messageStyle]}
          />
        ) : null}
        {children}
      </View>
    );
  }
}
