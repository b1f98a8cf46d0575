/** The gift-card terms: one scrolling text from the text tables, which the programme's texts can replace. */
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

export interface TermsAndConditionsSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  message: StyleEntry;
  headerButton: StyleEntry;
}

/**
 * The whole entry may be undefined, as may either part, so the header reads both with `?.` and
 * passes on undefined instead of throwing when there is no cross image.
 */
type ImageEntry = { source?: unknown; style?: StyleEntry } | undefined;

export class TermsAndConditionsScene extends GCBaseScene<
  Record<string, never>,
  object,
  TermsAndConditionsSceneStyles
> {
  onCancelPress(): void {
    this.goBack();
  }

  renderHeader(): ReactNode {
    const cross = this.appImages<ImageEntry>('cross' as never);
    const styles = this.styleSheet();
    return (
      <Header
        testID="termsHeader"
        title={this.ls('giftCardTermsTitle')}
        rightButton={
          {
            icon: cross?.source,
            btnStyle: { style: styles.headerButton, iconStyle: cross?.style },
            accessibilityLabel: this.ls('close'),
            // The arrow keeps `this` and looks the method up at press time, so a subclass that
            // overrides onCancelPress changes what the cross does.
            onPress: () => this.onCancelPress(),
          } as never
        }
      />
    );
  }

  renderMessage(styles: TermsAndConditionsSceneStyles): ReactNode {
    return (
      <OrviloText label={this.ls('termsAndConditions')} style={styles.message} testID="termsText" />
    );
  }

  /**
   * The padding sits on the content container, so it scrolls with the text; on the ScrollView's
   * own style it would shrink the visible window instead.
   */
  renderMessageScroll(styles: TermsAndConditionsSceneStyles): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>{this.renderMessage(styles)}</ScrollView>
    );
  }

  /**
   * Only the font size and the colours follow the theme: a regular size of 18 gives 18, a missing
   * one gives 16, and both keep the line height of 22.
   */
  override defaultStyles(): TermsAndConditionsSceneStyles {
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
    return this.themeSlot('Scenes', 'TermsAndConditionsScene');
  }

  /**
   * The container's `flex: 1` bounds the height left for the scroll view; without a bound the text
   * could run past the screen instead of scrolling.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="TermsAndConditionsScene">
        {this.renderHeader()}
        {this.renderMessageScroll(styles)}
      </View>
    );
  }
}
