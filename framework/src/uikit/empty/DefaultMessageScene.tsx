/** A message that covers the whole area of its parent: a title, an italic subtitle and an optional button. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { OrviloText } from '../../text/OrviloText';
import { Button } from '../buttons/Button';
import { kitTheme } from '../buttons/KitTheme';

/**
 * A text or button whose string is undefined or empty is left out, so with no props at all only
 * the covering view is drawn.
 */
export interface DefaultMessageSceneProps {
  title?: string;
  subTitle?: string;
  buttonTitle?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface DefaultMessageSceneStyles {
  viewStyle: StyleEntry;
  titleStyle: StyleEntry;
  subTitleStyle: StyleEntry;
  buttonStyle: StyleEntry;
}

function doNothing(): void {}

export class DefaultMessageScene extends BaseComponent<
  DefaultMessageSceneProps,
  object,
  DefaultMessageSceneStyles
> {
  /**
   * Absolute position with four zero insets stretches the view over its parent and takes it out of
   * the layout flow, so it does not push its siblings about.
   */
  override defaultStyles(): DefaultMessageSceneStyles {
    const { colors } = kitTheme(this.theme());
    return {
      viewStyle: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 10,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      titleStyle: {
        marginTop: 16,
        textAlign: 'center',
        backgroundColor: 'transparent',
        fontSize: 16,
      },
      subTitleStyle: {
        marginTop: 6,
        textAlign: 'center',
        fontStyle: 'italic',
        backgroundColor: 'transparent',
        fontSize: 12,
      },
      buttonStyle: { marginTop: 20 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'DefaultMessageScene');
  }

  renderText(label: string | undefined, style: StyleProp<TextStyle>): ReactNode {
    // Returning null for an empty label as well as an undefined one keeps the style's top margin
    // from leaving a gap.
    if (!label) return null;
    return <OrviloText style={style} label={label} />;
  }

  renderButton(style: StyleProp<ViewStyle>): ReactNode {
    // The default stands in for an undefined onPress only, so that Button still receives a
    // function when just a title is given.
    const { buttonTitle, onPress = doNothing } = this.props;
    // The title alone decides whether there is a button: an onPress without it draws nothing to
    // press.
    if (!buttonTitle) return null;
    return (
      <Button testID={buttonTitle} style={style} onPress={onPress}>
        {buttonTitle}
      </Button>
    );
  }

  override render(): ReactNode {
    // The caller's style comes second in the list below, so it overrides the defaults key by key
    // and leaves the other keys of the cover as they are.
    const styles = this.styles;
    return (
      <View testID="defaultMessageScene" style={[styles.viewStyle, this.props.style]}>
        {this.renderText(this.props.title, styles.titleStyle)}
        {this.renderText(this.props.subTitle, styles.subTitleStyle)}
        {this.renderButton(styles.buttonStyle)}
      </View>
    );
  }
}
