/** What the Facebook and Google sign-in buttons share: an icon, a title and an optional second line. */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { OrviloText } from '../../text/OrviloText';

import { type ImageKey, runtimeKey } from '../../core/ResourceKeys';

export interface SocialSignInButtonProps {
  title?: string;
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  minimizeMultiplier?: boolean;
  /** Not used: the Facebook button always reports its own identifier, the Google one none. */
  testID?: string;
}

export interface SocialSignInButtonStyles {
  container: StyleEntry;
  iconView: StyleEntry;
  textContainer: StyleEntry;
  titleText: StyleEntry;
  subTitleText: StyleEntry;
}

function doNothing(): void {}

export abstract class SocialSignInButton extends BaseComponent<
  SocialSignInButtonProps,
  object,
  SocialSignInButtonStyles
> {
  /** The image-table key of the icon. */
  abstract iconKey(): string;
  /** The text key of the title shown when the caller gives none. */
  abstract defaultTitleKey(): string;
  /** The test identifier the button reports, whatever the caller gives. */
  abstract fixedTestID(): string | undefined;

  renderImage(styles: SocialSignInButtonStyles): ReactNode {
    const entry = this.appImages(runtimeKey<ImageKey>(this.iconKey()));
    return (
      <View style={styles.iconView}>
        {entry?.source ? <Image source={entry.source} style={entry.style} /> : null}
      </View>
    );
  }

  renderTitle(styles: SocialSignInButtonStyles): ReactNode {
    const { title, minimizeMultiplier = false } = this.props;
    return (
      <OrviloText
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={minimizeMultiplier}
        style={styles.titleText}
        label={title || this.ls(runtimeKey(this.defaultTitleKey()))}
      />
    );
  }

  renderSubTitle(styles: SocialSignInButtonStyles): ReactNode {
    const { subTitle, minimizeMultiplier = false } = this.props;
    if (!subTitle) return null;
    return (
      <OrviloText
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={minimizeMultiplier}
        style={styles.subTitleText}
        label={subTitle}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={this.fixedTestID()}
        onPress={this.props.onPress ?? doNothing}
        style={[styles.container, this.props.style]}
      >
        {this.renderImage(styles)}
        <View style={styles.textContainer}>
          {this.renderTitle(styles)}
          {this.renderSubTitle(styles)}
        </View>
      </TouchableOpacity>
    );
  }
}
