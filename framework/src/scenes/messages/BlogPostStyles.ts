/**
 * The default style tables of the message card and of its loading
 * placeholder, with the theme's `BlogPostStyles` slot of the `Messages`
 * family over the card's (the brand's fonts for the buttons). The brand's
 * content-card screen reuses them.
 */
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts, type ThemeShape } from '../../base/ThemeShape';
import { HashExtension } from '../../helpers/HashExtension';
import { isRecord, recordOf } from '../../core/Records';

export type BlogPostStyleName =
  | 'container'
  | 'background'
  | 'textContainer'
  | 'title'
  | 'subTitle'
  | 'body'
  | 'CTAContainer'
  | 'primaryCTAContainer'
  | 'primaryCTAButton'
  | 'primaryCTA'
  | 'secondaryCTAContainer'
  | 'secondaryCTAButton'
  | 'secondaryCTA'
  | 'dismissableContainer'
  | 'dismissableButton'
  | 'dismissableCTA'
  | 'imageHero'
  | 'videoHero'
  | 'heroImageContainer';

export type BlogPostBaseStyles = Record<BlogPostStyleName, StyleEntry>;

const FILL: StyleEntry = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export class BlogPostStyles {
  constructor(readonly theme: ThemeShape) {}

  /** The card's base table, the theme's slot over it. */
  styles(): BlogPostBaseStyles {
    return HashExtension.merge<BlogPostBaseStyles>(this.defaultStyles(), this.themeSlot());
  }

  /** What the theme's `BlogPostStyles` slot returns; nothing without one. */
  themeSlot(): Record<string, unknown> | null {
    const slot = recordOf(this.theme.Messages).BlogPostStyles;
    if (typeof slot !== 'function') return null;
    const result: unknown = slot.call(this);
    return isRecord(result) ? result : null;
  }

  defaultStyles(): BlogPostBaseStyles {
    const { colors, fontSize, radius } = themeParts(this.theme);
    return {
      container: {
        backgroundColor: colors.RICH_MESSAGE_CELL_CONTAINER_BG,
        margin: 16,
        overflow: 'hidden',
        borderRadius: radius.normal ?? 4,
      },
      background: { ...FILL, backgroundColor: colors.RICH_MESSAGE_CELL_BG },
      textContainer: { padding: 16 },
      title: { color: colors.HEADING_TEXT_PRIMARY, fontSize: fontSize.xxLarge ?? 20 },
      subTitle: { color: colors.HEADING_TEXT_SECONDARY, fontSize: fontSize.small, marginTop: 4 },
      body: { color: colors.DESCRIPTION_TEXT_PRIMARY, fontSize: fontSize.xSmall, marginTop: 8 },
      CTAContainer: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        marginTop: 10,
      },
      primaryCTAContainer: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 8 },
      primaryCTAButton: { minHeight: 44, justifyContent: 'center' },
      // The white button is outlined in its text's colour: on a card in a light colour of the
      // server's choosing its fill alone would not stand out.
      primaryCTA: {
        backgroundColor: colors.WHITE_COLOR,
        color: colors.HEADING_TEXT_PRIMARY,
        borderWidth: 1,
        borderColor: colors.HEADING_TEXT_PRIMARY,
        borderRadius: radius.normal ?? 4,
        overflow: 'hidden',
        paddingHorizontal: 12,
        paddingVertical: 6,
        fontSize: fontSize.small,
      },
      secondaryCTAContainer: { flexShrink: 1, alignItems: 'flex-start' },
      secondaryCTAButton: { minHeight: 44, justifyContent: 'center' },
      secondaryCTA: { color: colors.HEADING_TEXT_PRIMARY, fontSize: fontSize.small },
      dismissableContainer: {},
      dismissableButton: { minHeight: 44, justifyContent: 'center' },
      dismissableCTA: { color: colors.DESCRIPTION_TEXT_PRIMARY, fontSize: fontSize.small },
      imageHero: {},
      videoHero: {},
      heroImageContainer: { overflow: 'hidden' },
    };
  }

  /** The placeholder's table: bars in the placeholder colours, clear button texts for their size. */
  shimmerStyles(): BlogPostBaseStyles {
    const base = this.styles();
    const { colors } = themeParts(this.theme);
    const bar: StyleEntry = { height: 20, backgroundColor: colors.DEFAULT_SHIMMER_FG_COLOR };
    return {
      ...base,
      background: { backgroundColor: colors.DEFAULT_SHIMMER_BG_COLOR },
      title: { ...bar, width: '100%' },
      subTitle: { ...bar, width: '60%', marginTop: 8 },
      body: { ...bar, width: '100%', marginTop: 8 },
      primaryCTAButton: { ...base.primaryCTAButton, backgroundColor: bar.backgroundColor },
      primaryCTA: {
        ...base.primaryCTA,
        color: colors.CLEAR_TEXT_COLOR,
        backgroundColor: undefined,
        borderWidth: 0,
      },
      secondaryCTA: {
        ...base.secondaryCTA,
        color: colors.CLEAR_TEXT_COLOR,
        backgroundColor: bar.backgroundColor,
      },
    };
  }
}
