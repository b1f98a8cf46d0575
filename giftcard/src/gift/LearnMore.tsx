/** The programme's gift-card information: one scrolling text the brand or the server supplies. */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Header,
  OrviloText,
  themeParts,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import { GCBaseScene } from '../base/GCBaseScene';

export interface LearnMoreStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  message: StyleEntry;
  headerButton: StyleEntry;
}

/**
 * Both parts are optional, so the button below reads them with `?.` and keeps its label and
 * handler when there is no picture.
 */
type ImageEntry = { source?: unknown; style?: StyleEntry } | undefined;

export class LearnMore extends GCBaseScene<Record<string, never>, object, LearnMoreStyles> {
  onCancelPress(): void {
    this.goBack();
  }

  rightButton(styles: LearnMoreStyles): Record<string, unknown> {
    // The `never` cast fits whatever key type the parameter has, so the compiler does not check
    // this image name: a misspelling would only show at run time.
    const cross = this.appImages<ImageEntry>('cross' as never);
    return {
      icon: cross?.source,
      btnStyle: { style: styles.headerButton, iconStyle: cross?.style },
      accessibilityLabel: this.ls('close'),
      // The arrow keeps `this` on the scene when the header calls the handler; passing the bare
      // method would lose it, and `goBack` could not be reached.
      onPress: () => this.onCancelPress(),
    };
  }

  renderHeader(styles: LearnMoreStyles): ReactNode {
    return (
      <Header
        testID="learnMoreHeader"
        title={this.ls('giftACardHomeNavTitle')}
        rightButton={this.rightButton(styles)}
      />
    );
  }

  renderMessage(styles: LearnMoreStyles): ReactNode {
    return (
      <OrviloText
        label={this.ls('termsAndConditions')}
        style={styles.message}
        testID="learnMoreText"
      />
    );
  }

  /**
   * The padding belongs to the content, so it scrolls along with the text; set on the scroll
   * view's own `style` it would frame the visible area instead.
   */
  renderMessageScroll(styles: LearnMoreStyles): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>{this.renderMessage(styles)}</ScrollView>
    );
  }

  override defaultStyles(): LearnMoreStyles {
    // The line height stays 22 whatever `regular` size the theme gives, with 16 used when it gives
    // none, so a theme that enlarges the text needs to set a matching line height in its
    // `LearnMore` slot.
    const { colors, fontSize } = themeParts(this.theme<ThemeShape>());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { padding: 16 },
      message: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.regular ?? 16,
        lineHeight: 22,
      },
      headerButton: { paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'LearnMore');
  }

  override render(): ReactNode {
    // The container's `flex: 1` bounds the height the header and the scroll view share. Without a
    // bounded height the scroll view could grow to its content, and a long text would run off the
    // screen instead of scrolling.
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="LearnMore">
        {this.renderHeader(styles)}
        {this.renderMessageScroll(styles)}
      </View>
    );
  }
}
