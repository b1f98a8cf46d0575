/**
 * One content card in the look of the rich-message inbox: picture, title,
 * description, a dismiss control and one call-to-action button. It reports
 * clicks, impressions and dismissals to Braze and lets Braze carry out the
 * card's action. Its style comes the rich-message way (`RootLayout`): a card
 * has no style address, so the style cached under "default", when there is
 * one, is merged over the defaults.
 */
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, View, type ViewStyle } from 'react-native';
import {
  OrientationView,
  OrviloText,
  ResponsiveImage,
  RootLayout,
  isRecord,
  type ResponsiveImageProps,
  type RootLayoutState,
  type StyleEntry,
} from '@orvilo/framework';
import { Braze, type BrazeContentCard } from '@orvilo/host/braze';
import { ContentCardShimmer } from './ContentCardShimmer';

/**
 * A content card as the message layouts draw it. A type of its own fields rather than an
 * interface over the card's: the layouts take any message record that has their fields.
 */
export type ContentCardMessage = Pick<BrazeContentCard, keyof BrazeContentCard> & {
  style_url?: string | null;
};

export interface ContentCardLayoutProps {
  message: ContentCardMessage;
  isLandscape?: boolean;
  fetchContentCards?: () => void;
  placeHolderImage?: ResponsiveImageProps['placeHolderImage'];
}

export type ContentCardStyleName =
  | 'container'
  | 'textContainer'
  | 'title'
  | 'body'
  | 'CTAContainer'
  | 'primaryCTAContainer'
  | 'primaryCTAButton'
  | 'primaryCTA'
  | 'dismissableContainer'
  | 'dismissableButton'
  | 'dismissableCTA'
  | 'heroImageContainer';

export type ContentCardStyles = Record<ContentCardStyleName, StyleEntry>;

const FADE_IN_MS = 500;

function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

export class ContentCardLayout extends RootLayout<
  ContentCardLayoutProps,
  RootLayoutState,
  ContentCardStyles
> {
  fade = new Animated.Value(0);

  override componentDidMount(): void {
    super.componentDidMount();
    Animated.timing(this.fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** The rich-message card styles, with a clipping, transparent picture box. */
  override defaultStyles(): ContentCardStyles {
    const theme = this.theme();
    const colors = theme.Colors ?? {};
    const fontSize = theme.Typography?.fontSize ?? {};
    const radius = theme.Typography?.borderRadius ?? {};
    return {
      container: {
        backgroundColor: colors.RICH_MESSAGE_CELL_CONTAINER_BG,
        margin: 16,
        overflow: 'hidden',
        borderRadius: radius.normal,
      },
      textContainer: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 12 },
      title: { color: colors.HEADING_TEXT_PRIMARY, fontSize: fontSize.xxLarge },
      body: { color: colors.DESCRIPTION_TEXT_PRIMARY, fontSize: fontSize.xSmall, marginTop: 6 },
      CTAContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
      primaryCTAContainer: { marginLeft: 'auto' },
      primaryCTAButton: { minHeight: 44, justifyContent: 'center' },
      // In the title's colour: white vanished on the light card (1:1) and read 2:1 on its tint.
      primaryCTA: {
        color: colors.HEADING_TEXT_PRIMARY,
        borderColor: colors.HEADING_TEXT_PRIMARY,
        borderWidth: 1,
        borderRadius: radius.normal,
        paddingHorizontal: 12,
        paddingVertical: 6,
      },
      dismissableContainer: {},
      // A finger's size each way, however short the word is drawn on a small phone.
      dismissableButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
      dismissableCTA: { color: colors.DESCRIPTION_TEXT_PRIMARY },
      heroImageContainer: { overflow: 'hidden', backgroundColor: 'transparent', margin: 2 },
    };
  }

  /** The background of the server style's layout, as the server wrote it; empty without one. */
  serverBackground(): Partial<Record<string, unknown>> {
    const layout = this.serverStyle?.layout;
    const background = isRecord(layout) ? layout.background : undefined;
    return isRecord(background) ? background : {};
  }

  /** Whether the server style's background holds a usable value under the key. */
  isServerStyleBackground(key: string): boolean {
    const background = this.serverBackground();
    return filled(background[key]);
  }

  containerDynamicStyle(): ViewStyle {
    const background = this.serverBackground();
    const style: ViewStyle = {};
    if (this.isServerStyleBackground('color')) style.backgroundColor = String(background.color);
    else if (this.isServerStyleBackground('background_color')) {
      style.backgroundColor = String(background.background_color);
    }
    if (this.isServerStyleBackground('corner_radius')) {
      style.borderRadius = Number(background.corner_radius);
    }
    return style;
  }

  /** Width of the window (its height less 14 in landscape), at 16:9 until the picture loads. */
  getHeroContentStyle(): ViewStyle {
    const window = Dimensions.get('window');
    const width = this.props.isLandscape ? window.height - 14 : window.width;
    return { width, height: (width * 9) / 16 };
  }

  renderHeroContent(): ReactNode {
    const { image } = this.props.message;
    if (!image) return null;
    return (
      <View testID="rchmsgHeroImage" style={this.styleSheet().heroImageContainer}>
        <ResponsiveImage
          source={{ uri: image }}
          style={this.getHeroContentStyle()}
          accessibilityLabel={this.ls('accessibility_richMessageImage')}
          placeHolderImage={this.props.placeHolderImage ?? null}
        />
      </View>
    );
  }

  renderText(label: string, style: StyleEntry, testID?: string): ReactNode {
    return <OrviloText style={style} label={label} maxFontSizeMultiplier={1.2} testID={testID} />;
  }

  /** Asks before telling Braze the card is dismissed, then fetches the list again. */
  override handleDismiss(): void {
    this.showOKCancelAlert(
      this.ls('dismissTitle'),
      this.ls('dismissDescription'),
      this.ls('ok'),
      this.ls('cancel'),
      () => {
        Braze.sdk().logContentCardDismissed(this.props.message.id);
        this.props.fetchContentCards?.();
      },
      () => undefined,
    );
  }

  renderDismissable(): ReactNode {
    if (!this.props.message.dismissible) return null;
    const styles = this.styleSheet();
    const label = this.ls('dismiss');
    return (
      <Animated.View style={[styles.dismissableContainer, { opacity: this.fade }]}>
        <Pressable
          testID="rchmsgDismiss"
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.dismissableButton}
          onPress={this.handleDismiss}
        >
          {this.renderText(label, styles.dismissableCTA)}
        </Pressable>
      </Animated.View>
    );
  }

  /** Click, impression and the card's own action, in that order. */
  onPrimaryCTAPress(): void {
    const { id } = this.props.message;
    Braze.sdk().logContentCardClicked(id);
    Braze.sdk().logContentCardImpression(id);
    Braze.sdk().processContentCardClickAction(id);
  }

  renderPrimaryCTA(): ReactNode {
    const domain = this.props.message.domain;
    if (!domain) return null;
    const styles = this.styleSheet();
    return (
      <Animated.View style={[styles.primaryCTAContainer, { opacity: this.fade }]}>
        <Pressable
          testID="rchmsgCTA"
          accessibilityRole="button"
          accessibilityLabel={domain}
          style={styles.primaryCTAButton}
          onPress={() => this.onPrimaryCTAPress()}
        >
          {this.renderText(domain, styles.primaryCTA)}
        </Pressable>
      </Animated.View>
    );
  }

  renderCTA(): ReactNode {
    return (
      <View style={this.styleSheet().CTAContainer}>
        {this.renderDismissable()}
        {this.renderPrimaryCTA()}
      </View>
    );
  }

  renderContent(styles: ContentCardStyles): ReactNode {
    const { title, cardDescription } = this.props.message;
    return (
      <View style={styles.textContainer}>
        {title ? this.renderText(title.toUpperCase(), styles.title, 'rchmsgTitle') : null}
        {cardDescription ? (
          <Animated.View style={{ opacity: this.fade }}>
            {this.renderText(cardDescription, styles.body)}
          </Animated.View>
        ) : null}
        {this.renderCTA()}
      </View>
    );
  }

  override render(): ReactNode {
    this.loadStyle();
    if (this.state.customStyles === null) return ContentCardLayout.shimmerView(1);
    const styles = this.styleSheet();
    return (
      <View testID="contentCard" style={[styles.container, this.containerDynamicStyle()]}>
        {this.renderModal()}
        <OrientationView orientationStyle={() => null}>
          {this.renderHeroContent()}
          {this.renderContent(styles)}
        </OrientationView>
      </View>
    );
  }

  /** Loading placeholder cards, one above the other (two by default). */
  static shimmerView(count = 2): ReactNode {
    return (
      <View>
        {Array.from({ length: count }, (_, index) => (
          <ContentCardShimmer key={index} />
        ))}
      </View>
    );
  }
}
