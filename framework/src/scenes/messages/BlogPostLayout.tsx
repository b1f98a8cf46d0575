/**
 * The card of one rich message: background, hero image or video, title,
 * subtitle, date, body, up to two calls to action and a Dismiss button,
 * drawn with the card's own styles and the message's server style over
 * them. Until that style is resolved the card is a placeholder.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, View, type ViewStyle } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import type { StyleBackground } from '../../models/MessageStyleDocument';
import { DateHelper } from '../../helpers/DateHelper';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrientationView } from '../../orientation/OrientationView';
import { OrviloText } from '../../text/OrviloText';
import { ResponsiveImage, type ResponsiveImageProps } from '../../uikit/cells/ResponsiveImage';
import { NamedAnimation } from '../../views/NamedAnimation';
import { VideoPlayer } from '../../views/VideoPlayer';
import { BlogPostLayoutShimmer } from './BlogPostLayoutShimmer';
import { BlogPostStyles, type BlogPostBaseStyles } from './BlogPostStyles';
import type { MessageCTA, RichMessage } from '../../models/MessageRecords';
import { RootLayout, type RootLayoutProps, type RootLayoutState } from './RootLayout';

export interface BlogPostLayoutProps extends RootLayoutProps {
  message?: RichMessage | null;
  onRefresh?: () => void;
  /**
   * Called with the card's own message and whether the video should play; without a handler the
   * toggle is dropped.
   */
  handleVideoToggle?: (message: RichMessage, play: boolean) => void;
  isLandscape?: boolean;
  placeHolderImage?: ResponsiveImageProps['placeHolderImage'];
}

/**
 * Adds the card's own entries to the shared base ones. Those under landscapeStyle are laid over
 * their portrait namesakes, so they need to hold just the differences.
 */
export type BlogPostLayoutStyles = BlogPostBaseStyles & {
  date: StyleEntry;
  heroImage: StyleEntry;
  heroVideo: StyleEntry;
  backgroundImageStyle: StyleEntry;
  heroContentStyle: StyleEntry;
  orientationView: StyleEntry;
  landscapeStyle: {
    textContainer: StyleEntry;
    orientationView: StyleEntry;
    heroImageContainer: StyleEntry;
  };
};

/**
 * Shared by the text lines and the buttons, so they fade in together.
 */
const FADE_MS = 500;

/** A server background member counts when present and, for a text, not blank. */
function isFilled(value: unknown): boolean {
  // Text and other values differ at zero: the number 0 counts as absent, while the text "0" counts
  // as present. A corner_radius of 0 therefore sets no radius of its own.
  if (typeof value === 'string') return value.trim() !== '';
  return Boolean(value);
}

/**
 * Rendering asks for the server style first and shows a placeholder while state.customStyles is
 * null. After that the card stacks its frame, a background layer, the hero and the text with its
 * buttons. The server's background record is read in two places, the frame and the layer, and they
 * follow different rules for colour and radius, so a change to one should be checked against the
 * other.
 */
export class BlogPostLayout extends RootLayout<
  BlogPostLayoutProps,
  RootLayoutState,
  BlogPostLayoutStyles
> {
  /** The applied style document's `layout.background`, or an empty record. */
  serverBackground(): StyleBackground {
    // The empty record lets callers read members without checking whether a style, layout or
    // background exists.
    return this.serverStyle?.layout?.background ?? {};
  }

  /**
   * Ask this before converting a member: String or Number on an absent one would give the text
   * "undefined" or NaN.
   */
  isServerStyleBackground(member: keyof StyleBackground): boolean {
    return isFilled(this.serverBackground()[member]);
  }

  /** The picture behind the card: the message's own, else the server style's. */
  backgroundImage(): string | null {
    const content = this.props.message?.background_content;
    // An own background of another type, or with a blank address, is passed over and the server's
    // picture gets its turn. The address is tested trimmed but returned as it came.
    if (content?.type === 'image' && typeof content.url === 'string' && content.url.trim() !== '') {
      return content.url;
    }
    if (this.isServerStyleBackground('url')) return String(this.serverBackground().url);
    return null;
  }

  renderBackground(): ReactNode {
    const styles = this.styleSheet();
    const picture = this.backgroundImage();
    // A picture replaces the coloured layer altogether; the server's colour then shows in the
    // frame's style alone.
    if (picture) {
      return (
        <View style={styles.background} testID="rchmsgBackground" aria-hidden>
          <ImageBackground
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.backgroundImageStyle}
          />
        </View>
      );
    }
    // This layer looks at color and never at background_color, which is left to the frame in
    // containerDynamicStyle.
    const server = this.serverBackground();
    const override: ViewStyle = {};
    if (this.isServerStyleBackground('color')) override.backgroundColor = String(server.color);
    // The radius is applied here only along with a colour. With corner_radius 12 and no color, the
    // layer keeps the sheet's corners while the frame is still rounded.
    if (this.isServerStyleBackground('color') && this.isServerStyleBackground('corner_radius')) {
      override.borderRadius = Number(server.corner_radius);
    }
    return <View style={[styles.background, override]} aria-hidden />;
  }

  /** The hero's box: 16:9 of the window's width less 20 (its height less 14 in landscape). */
  getHeroContentStyle(): ViewStyle {
    const window = this.screenDimensions();
    // Orientation comes from the prop, not from comparing the window's sides. A portrait window
    // 340 wide gives 320 by 180; a landscape one 334 high gives the same 320 by 180.
    const width = this.props.isLandscape ? window.height - 14 : window.width - 20;
    return { width, height: (width * 9) / 16 };
  }

  renderHeroContent(): ReactNode {
    const { message, isLandscape } = this.props;
    const hero = message?.hero_content;
    // Without an address there is no box at all, so the text moves up instead of leaving a gap.
    if (!message || !hero?.url) return null;
    const styles = this.styleSheet();
    // Any type other than video is drawn as an image. The video takes its style from heroVideo
    // alone, whereas the image gets the computed 16:9 size, placed last so that it wins over the
    // sheet. The toggle handler ignores the message the player passes and reports the card's own.
    const content =
      hero.type === 'video' ? (
        <VideoPlayer
          message={message}
          handleVideoToggle={(_shown, play) => this.props.handleVideoToggle?.(message, play)}
          isLandscape={isLandscape}
          source={hero.url}
          resizeMode="contain"
          style={styles.heroVideo}
        />
      ) : (
        <ResponsiveImage
          accessibilityLabel={this.ls('accessibility_richMessageImage')}
          source={{ uri: hero.url }}
          placeHolderImage={this.props.placeHolderImage ?? null}
          style={[styles.heroImage, this.getHeroContentStyle()]}
        />
      );
    // Later styles win, so the landscape entry comes last and overrides the two before it.
    return (
      <View
        testID="rchmsgHeroImage"
        style={[
          styles.heroImageContainer,
          styles.heroContentStyle,
          isLandscape ? styles.landscapeStyle.heroImageContainer : null,
        ]}
      >
        {content}
      </View>
    );
  }

  renderText(text: string | null | undefined, style: StyleEntry): ReactNode {
    // Null, undefined and empty text draw nothing, not even an empty animated line; text made of
    // spaces is still drawn. The text doubles as its own test id, so that id changes with the
    // content.
    if (typeof text !== 'string' || text === '') return null;
    return (
      <NamedAnimation animation="fadeIn" easing="linear" duration={FADE_MS}>
        <OrviloText testID={text} style={style} label={text} />
      </NamedAnimation>
    );
  }

  /** Whether the buttons' labels keep their size whatever the system font size. */
  isButtonTextFixed(): boolean {
    // Both the call-to-action labels and the Dismiss label read this, so an override in a subclass
    // changes them together.
    return false;
  }

  /** A tap on one of the card's buttons. */
  pressCTA(cta: MessageCTA): void {
    // The button calls this method when tapped rather than handleCTA directly, so a subclass can
    // override it to act on a tap.
    this.handleCTA(cta);
  }

  /** A tap on Dismiss. */
  pressDismiss(): void {
    this.handleDismiss();
  }

  renderSingleCTA(
    cta: MessageCTA | undefined,
    containerStyle: StyleEntry,
    buttonStyle: StyleEntry,
    textStyle: StyleEntry,
  ): ReactNode {
    // No button means no wrapper either. A button whose label is not text is still drawn and can
    // be pressed, with an empty label.
    if (!cta) return null;
    const label = typeof cta.label === 'string' ? cta.label : '';
    return (
      <NamedAnimation animation="fadeIn" easing="linear" duration={FADE_MS} style={containerStyle}>
        <Pressable
          testID="rchmsgCTA"
          accessibilityRole="button"
          accessibilityLabel={VoiceOverUtils.getAccessibilityContentForRichCTA(
            label,
            String(cta.type ?? ''),
          )}
          style={buttonStyle}
          onPress={() => this.pressCTA(cta)}
        >
          <OrviloText
            minimizeMultiplier={this.isButtonTextFixed()}
            style={textStyle}
            label={label}
          />
        </Pressable>
      </NamedAnimation>
    );
  }

  renderSecondaryCTA(): ReactNode {
    const styles = this.styleSheet();
    // The wrapper's style is the same secondaryCTAContainer that renderCTA gives to the whole left
    // column, so changing that entry affects both levels.
    return this.renderSingleCTA(
      this.secondaryCTA(),
      styles.secondaryCTAContainer,
      styles.secondaryCTAButton,
      styles.secondaryCTA,
    );
  }

  renderDismissable(): ReactNode {
    // Needs the boolean true itself: a 1 or the text "true" from the server shows no Dismiss
    // button.
    if (this.props.message?.dismissable !== true) return null;
    const styles = this.styleSheet();
    const label = this.ls('dismiss');
    return (
      <NamedAnimation
        animation="fadeIn"
        easing="linear"
        duration={FADE_MS}
        style={styles.dismissableContainer}
      >
        <Pressable
          testID="rchmsgDismiss"
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.dismissableButton}
          onPress={() => this.pressDismiss()}
        >
          <OrviloText
            minimizeMultiplier={this.isButtonTextFixed()}
            style={styles.dismissableCTA}
            label={label}
          />
        </Pressable>
      </NamedAnimation>
    );
  }

  renderPrimaryCTA(): ReactNode {
    const styles = this.styleSheet();
    // Gives null when the message has no primary button, leaving the row with its left column
    // alone.
    return this.renderSingleCTA(
      this.primaryCTA(),
      styles.primaryCTAContainer,
      styles.primaryCTAButton,
      styles.primaryCTA,
    );
  }

  /** The button row: the secondary button over Dismiss on the left, the primary one on the right. */
  renderCTA(): ReactNode {
    const styles = this.styleSheet();
    // The row and its left column are drawn even with nothing in them. The column holds the left
    // side, so a lone primary button stays on the right.
    return (
      <View style={styles.CTAContainer} testID="rchmsgCTARow">
        <View style={styles.secondaryCTAContainer}>
          {this.renderSecondaryCTA()}
          {this.renderDismissable()}
        </View>
        {this.renderPrimaryCTA()}
      </View>
    );
  }

  /** The date line: the launch time, else the creation time, as a reward date. */
  dateText(): string | null {
    const message = this.props.message;
    // An empty launch_time falls through to created_at, which ?? would not allow. A launch_time
    // that is filled but unreadable does not: the line is left out rather than showing the
    // creation time.
    const raw = message?.launch_time || message?.created_at;
    if (typeof raw !== 'string' || raw === '') return null;
    const text = DateHelper.convertAppDateFormat(raw);
    // The formatter reports a date it cannot read as this text, which must not reach the card.
    return text === 'Invalid date' ? null : text;
  }

  renderContent(styles: BlogPostLayoutStyles): ReactNode {
    const message = this.props.message;
    // The order here is the reading order. Absent lines vanish without a gap, while the button row
    // is drawn regardless.
    return (
      <View>
        {this.renderText(message?.title, styles.title)}
        {this.renderText(message?.subtitle, styles.subTitle)}
        {this.renderText(this.dateText(), styles.date)}
        {this.renderText(message?.body, styles.body)}
        {this.renderCTA()}
      </View>
    );
  }

  override render(): ReactNode {
    // Runs on each render and has to come before the check below, because it is what starts the
    // style loading; returning first would leave the placeholder up. As it is repeated, it must
    // tolerate being called again for the same message.
    this.loadStyle();
    if (this.state.customStyles === null) return <BlogPostLayoutShimmer />;
    const styles = this.styleSheet();
    // Two sources decide landscape: OrientationView passes its own flag for the row or column
    // direction, while the hero and the text container follow this prop. If they disagree,
    // landscape sizes end up in a portrait column or the reverse.
    const { isLandscape } = this.props;
    // The server's frame style follows the sheet's container so that it wins. The background comes
    // before the content because later siblings are painted over earlier ones.
    return (
      <View testID="rchmsgCard" style={[styles.container, this.containerDynamicStyle()]}>
        {this.renderModal()}
        {this.renderBackground()}
        <OrientationView
          orientationStyle={(landscape) =>
            landscape
              ? [styles.orientationView, styles.landscapeStyle.orientationView]
              : styles.orientationView
          }
        >
          {this.renderHeroContent()}
          <View
            style={[styles.textContainer, isLandscape ? styles.landscapeStyle.textContainer : null]}
          >
            {this.renderContent(styles)}
          </View>
        </OrientationView>
      </View>
    );
  }

  /** The card's frame in the server's colour and corner radius. */
  containerDynamicStyle(): ViewStyle {
    const server = this.serverBackground();
    const style: ViewStyle = {};
    // color takes precedence and background_color is the fallback. With background_color "rgb(4,
    // 5, 6)" and corner_radius 12, the frame gets both while the background layer gets neither.
    if (this.isServerStyleBackground('color')) style.backgroundColor = String(server.color);
    else if (this.isServerStyleBackground('background_color')) {
      style.backgroundColor = String(server.background_color);
    }
    // Unlike on the background layer, the radius here does not depend on a colour being set.
    if (this.isServerStyleBackground('corner_radius')) {
      style.borderRadius = Number(server.corner_radius);
    }
    return style;
  }

  override defaultStyles(): BlogPostLayoutStyles {
    const theme = this.theme();
    const base = new BlogPostStyles(theme).styles();
    // A theme without colours or font sizes gives undefined entries in the date style instead of
    // throwing.
    const colors = theme.Colors ?? {};
    const fontSize = theme.Typography?.fontSize ?? {};
    // The base is spread first so that the entries after it replace any of the same name. In
    // landscape the text takes the remaining width, with minWidth 0 letting it shrink below its
    // content, while the hero neither grows nor shrinks and so keeps its computed size.
    return {
      ...base,
      textContainer: { padding: 16, flexShrink: 1 },
      date: { color: colors.INFO_TEXT_PRIMARY, fontSize: fontSize.xSmall, marginTop: 4 },
      heroImage: { resizeMode: 'cover' },
      heroVideo: {},
      backgroundImageStyle: { width: '100%', height: '100%' },
      heroContentStyle: { backgroundColor: 'transparent' },
      orientationView: { flexDirection: 'column' },
      landscapeStyle: {
        textContainer: { flex: 1, minWidth: 0 },
        orientationView: { flexDirection: 'row' },
        heroImageContainer: { flexGrow: 0, flexShrink: 0 },
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // The theme's overrides for this card, or null. They are separate from state.customStyles,
    // which render waits for.
    return this.themeSlot('Messages', 'BlogPostLayout');
  }

  /** The inbox's loading state: two placeholder cards, one above the other. */
  static shimmerView(): ReactNode {
    // Static, so the loading state can be drawn before there is a message or a card instance.
    return (
      <View testID="rchmsgLoading">
        <BlogPostLayoutShimmer />
        <BlogPostLayoutShimmer />
      </View>
    );
  }
}
