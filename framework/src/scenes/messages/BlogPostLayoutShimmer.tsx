/**
 * The pulsing placeholder in the shape of a message card, shown while the
 * inbox loads and while a card's style resolves. It holds no message and
 * downloads nothing; screen readers skip it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { OrviloText } from '../../text/OrviloText';
import { NamedAnimation } from '../../views/NamedAnimation';
import { BlogPostStyles, type BlogPostBaseStyles } from './BlogPostStyles';
import { RootLayout, type RootLayoutProps, type RootLayoutState } from './RootLayout';

export type BlogPostShimmerStyles = BlogPostBaseStyles & { heroImage: StyleEntry };

/** The keyframes every placeholder piece plays. */
export const ORVILO_FADE_ANIMATION = 'orviloFade';
const PULSE_MS = 2000;

export class BlogPostLayoutShimmer extends RootLayout<
  RootLayoutProps,
  RootLayoutState,
  BlogPostShimmerStyles
> {
  /** A placeholder stands for no message, so it never resolves a style. */
  override loadStyle(): void {}

  /** A piece of the placeholder; the pieces pulse together, with the card. */
  pulse(style: StyleProp<ViewStyle>, children?: ReactNode): ReactNode {
    return <View style={style}>{children}</View>;
  }

  renderBackground(): ReactNode {
    const styles = this.styleSheet();
    const height = styles.heroImage.height;
    return this.pulse(
      [styles.heroImageContainer, { backgroundColor: styles.background.backgroundColor, height }],
      <View style={styles.heroImage} />,
    );
  }

  renderTextHolder(style: StyleEntry): ReactNode {
    return this.pulse(style);
  }

  renderPrimaryCTA(): ReactNode {
    const styles = this.styleSheet();
    return this.pulse(
      styles.primaryCTAContainer,
      <View style={styles.primaryCTAButton}>
        <OrviloText style={styles.primaryCTA} label="More Details" />
      </View>,
    );
  }

  renderSecondaryCTA(): ReactNode {
    const styles = this.styleSheet();
    return this.pulse(
      styles.secondaryCTAContainer,
      <View style={styles.secondaryCTAButton}>
        <OrviloText style={styles.secondaryCTA} label="Terms & Conditions" />
      </View>,
    );
  }

  renderCTA(): ReactNode {
    return (
      <View style={this.styleSheet().CTAContainer}>
        {this.renderSecondaryCTA()}
        {this.renderPrimaryCTA()}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // One animation for the whole card: its pieces would pulse in step anyway, and a list of
    // placeholders stays cheap on a slow phone.
    return (
      <View testID="blogPostShimmer" importantForAccessibility="no-hide-descendants" aria-hidden>
        <NamedAnimation
          animation={ORVILO_FADE_ANIMATION}
          easing="ease-in"
          duration={PULSE_MS}
          iterationCount="infinite"
          style={styles.container}
        >
          {this.renderBackground()}
          <View
            style={[styles.textContainer, { backgroundColor: styles.background.backgroundColor }]}
          >
            {this.renderTextHolder(styles.title)}
            {this.renderTextHolder(styles.subTitle)}
            {this.renderTextHolder(styles.body)}
            {this.renderCTA()}
          </View>
        </NamedAnimation>
      </View>
    );
  }

  override defaultStyles(): BlogPostShimmerStyles {
    const window = this.screenDimensions();
    return {
      ...new BlogPostStyles(this.theme()).shimmerStyles(),
      heroImage: {
        width: window.width - 60,
        height: window.height * 0.4,
        backgroundColor: 'transparent',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Messages', 'BlogPostLayoutShimmer');
  }
}
