/**
 * The empty-data state: a picture, a title, a message and one action button,
 * centred in the space it is given. Every text comes from the caller.
 */
import type { ReactNode } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { OrviloText } from '../../text/OrviloText';
import { Button } from '../buttons/Button';
import { kitTheme } from '../buttons/KitTheme';

/**
 * Each style prop is laid over the matching default, while imageSource, title, message and
 * btnTitle decide whether their part is drawn at all.
 */
export interface EDSProps {
  imageSource?: ImageSourcePropType | string | null;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainText?: string;
  imageContainTextStyle?: StyleProp<TextStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  btnTitle?: string;
  onPress?: () => void;
  btnContainerStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Some keys are named differently from the props laid over them: btnContainerStyle goes over
 * btnContainer, btnTextStyle over buttonTextStyle and style over container. No prop reaches
 * imageContainTextContainer.
 */
export interface EDSStyles {
  container: StyleEntry;
  imageStyle: StyleEntry;
  imageContainTextContainer: StyleEntry;
  imageContainTextStyle: StyleEntry;
  titleStyle: StyleEntry;
  messageStyle: StyleEntry;
  btnContainer: StyleEntry;
  buttonTextStyle: StyleEntry;
}

function doNothing(): void {}

export class EDS extends BaseComponent<EDSProps, object, EDSStyles> {
  override defaultStyles(): EDSStyles {
    // Key order matters in the two spreads below: centring is written after the theme's container
    // style and the text colour after the primary variant, so these values win over what the theme
    // gives for the same keys.
    const { colors, buttonVariant, viewStyle } = kitTheme(this.theme());
    return {
      container: { ...viewStyle('container'), alignItems: 'center', justifyContent: 'center' },
      imageStyle: { width: 200, height: 200, resizeMode: 'contain' },
      imageContainTextContainer: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      imageContainTextStyle: {},
      titleStyle: { fontSize: 18, textAlign: 'center' },
      messageStyle: { fontSize: 14, marginTop: 8, textAlign: 'center' },
      // At least two fifths of the width, and wider for a title that needs it: never cut short.
      btnContainer: { marginTop: 24, minWidth: '40%', maxWidth: '100%' },
      buttonTextStyle: { ...buttonVariant.primary, color: colors.BUTTON_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'EDS');
  }

  renderImage(styles: EDSStyles): ReactNode {
    const { imageSource, imageStyle, imageContainText, imageContainTextStyle } = this.props;
    // Null, undefined and an empty string all end here, and imageContainText goes with them, since
    // it is drawn only inside the picture's view.
    if (!imageSource) return null;
    // Image takes an address as an object with a uri, so a plain string is wrapped; an asset or a
    // ready source object passes through unchanged.
    const source = typeof imageSource === 'string' ? { uri: imageSource } : imageSource;
    // The extra View is what the absolute text layer is placed against: it takes its size from the
    // picture, 200 by 200 by default, so the text is centred on the picture and not on the whole
    // component.
    return (
      <View>
        <Image testID="imageEDS" source={source} style={[styles.imageStyle, imageStyle]} />
        {imageContainText ? (
          <View style={styles.imageContainTextContainer}>
            <OrviloText
              style={[styles.imageContainTextStyle, imageContainTextStyle]}
              label={imageContainText}
            />
          </View>
        ) : null}
      </View>
    );
  }

  renderTitle(styles: EDSStyles): ReactNode {
    const { title, titleStyle } = this.props;
    if (!title) return null;
    return <OrviloText testID="titleEDS" style={[styles.titleStyle, titleStyle]} label={title} />;
  }

  renderMessage(styles: EDSStyles): ReactNode {
    const { message, messageStyle } = this.props;
    // No text element is made for an empty message, so its top margin of 8 does not push the
    // button down.
    if (!message) return null;
    return (
      <OrviloText testID="messageEDS" style={[styles.messageStyle, messageStyle]} label={message} />
    );
  }

  renderButton(styles: EDSStyles): ReactNode {
    const { btnTitle, onPress = doNothing, btnContainerStyle, btnTextStyle } = this.props;
    if (!btnTitle) return null;
    return (
      <Button
        testID={btnTitle}
        onPress={onPress}
        textStyle={[styles.buttonTextStyle, btnTextStyle]}
        style={[styles.btnContainer, btnContainerStyle]}
      >
        {btnTitle}
      </Button>
    );
  }

  override render(): ReactNode {
    // Styles are read once and handed to the four parts, so that one drawing uses the same set
    // throughout.
    const styles = this.styles;
    return (
      <View testID="EDS" style={[styles.container, this.props.style]}>
        {this.renderImage(styles)}
        {this.renderTitle(styles)}
        {this.renderMessage(styles)}
        {this.renderButton(styles)}
      </View>
    );
  }
}
