/**
 * The base of a screen that shows one scrolling text under a header closed
 * with a cross. A screen says its title and test ids; its theme slot is its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Header, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';
import { GCBaseScene } from './GCBaseScene';

/**
 * A subclass may add entries of its own, but these four must stay, as the render methods below
 * read them.
 */
export interface TextPageSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  message: StyleEntry;
  headerButton: StyleEntry;
}

/** The test ids of the screen, its header and its text. */
export interface TextPageTestIDs {
  screen: string;
  header: string;
  text: string;
}

export abstract class TextPageScene<
  T extends TextPageSceneStyles = TextPageSceneStyles,
> extends GCBaseScene<Record<string, never>, object, T> {
  abstract title(): string;
  abstract testIDs(): TextPageTestIDs;

  /** The text shown. */
  message(): string {
    // The terms text is the default; a screen with another text overrides this method.
    return this.ls('termsAndConditions');
  }

  onCancelPress(): void {
    this.goBack();
  }

  /**
   * An icon has no words, so the label gives a screen reader something to say. Where the app has
   * no cross image, source and style are simply undefined.
   */
  rightButton(styles: TextPageSceneStyles): Record<string, unknown> {
    const cross = this.appImages('cross');
    return {
      icon: cross?.source,
      btnStyle: { style: styles.headerButton, iconStyle: cross?.style },
      accessibilityLabel: this.ls('close'),
      // Looked up at the press, so a subclass's own `onCancelPress` is the one that runs.
      onPress: () => this.onCancelPress(),
    };
  }

  renderHeader(styles: TextPageSceneStyles): ReactNode {
    return (
      <Header
        testID={this.testIDs().header}
        title={this.title()}
        rightButton={this.rightButton(styles)}
      />
    );
  }

  renderMessage(styles: TextPageSceneStyles): ReactNode {
    return (
      <OrviloText label={this.message()} style={styles.message} testID={this.testIDs().text} />
    );
  }

  renderMessageScroll(styles: TextPageSceneStyles): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>{this.renderMessage(styles)}</ScrollView>
    );
  }

  /**
   * Not applied by itself: the inherited `defaultStyles` gives just a container, so a subclass
   * returns these from its own `defaultStyles`, with its additions.
   */
  textPageStyles(): TextPageSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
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

  /**
   * Replaces the base scene's empty container. The header stands outside the scroll area, so the
   * cross stays in reach in a long text.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID={this.testIDs().screen}>
        {this.renderHeader(styles)}
        {this.renderMessageScroll(styles)}
      </View>
    );
  }
}
