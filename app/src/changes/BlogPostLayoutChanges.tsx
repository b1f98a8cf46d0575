/**
 * The brand's message card: the date first, then title, subtitle and body
 * as one read-out block; the primary button over a row of Dismiss and the
 * secondary button. Every tap of a button or of Dismiss is logged to Braze
 * before the card acts on it (Dismiss is logged also when the guest then
 * keeps the message). Loaded with the inbox's chunk.
 */
import { Dimensions, Pressable, View, type ViewStyle } from 'react-native';
import {
  BlogPostLayout,
  NamedAnimation,
  OrviloText,
  VoiceOverUtils,
  themeParts,
  type ThemeShape,
} from '@orvilo/framework';
import { Braze } from '@orvilo/host';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const FADE_MS = 500;
/** Dismiss at the start and the secondary button at the end, 20 under the primary button. */
const LOWER_ROW: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 20,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const BlogPostLayoutChanges: ChangeUnit = {
  name: 'BlogPostLayoutChanges',
  install() {
    Change.replace(BlogPostLayout, 'renderContent', function (styles) {
      const message = this.props.message;
      return (
        <View>
          <View accessible testID="rchmsgText">
            {this.renderText(this.dateText(), styles.date)}
            {this.renderText(message?.title, styles.title)}
            {this.renderText(message?.subtitle, styles.subTitle)}
            {this.renderText(message?.body, styles.body)}
          </View>
          {this.renderCTA()}
        </View>
      );
    });

    Change.replace(BlogPostLayout, 'getHeroContentStyle', function () {
      const window = Dimensions.get('window');
      const width = this.props.isLandscape ? window.height - 14 : window.width - 34;
      return { width, height: (width * 9) / 16 };
    });

    Change.replace(BlogPostLayout, 'renderCTA', function () {
      const styles = this.styleSheet();
      return (
        <View style={styles.CTAContainer} testID="rchmsgCTARow">
          {this.renderPrimaryCTA()}
          <View style={LOWER_ROW} testID="rchmsgLowerRow">
            {this.renderDismissable()}
            {this.renderSecondaryCTA()}
          </View>
        </View>
      );
    });

    Change.replace(
      BlogPostLayout,
      'renderSingleCTA',
      function (cta, containerStyle, buttonStyle, textStyle) {
        if (!cta) return null;
        const label = text(cta.label);
        const message = this.props.message;
        return (
          <NamedAnimation
            animation="fadeIn"
            easing="linear"
            duration={FADE_MS}
            style={containerStyle}
          >
            <Pressable
              testID="rchmsgCTA"
              accessibilityRole="button"
              accessibilityLabel={VoiceOverUtils.getAccessibilityContentForRichCTA(
                label,
                text(cta.type),
              )}
              style={buttonStyle}
              onPress={() => {
                Braze.sdk().logCustomEvent(label, {
                  cta_type: cta.cta_type,
                  cta_title: message?.title,
                  cta_subtitle: message?.subtitle,
                });
                this.handleCTA(cta);
              }}
            >
              <OrviloText minimizeMultiplier style={textStyle} label={label} />
            </Pressable>
          </NamedAnimation>
        );
      },
    );

    Change.replace(BlogPostLayout, 'renderDismissable', function () {
      const message = this.props.message;
      if (message?.dismissable !== true) return null;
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
            onPress={() => {
              Braze.sdk().logCustomEvent(this.ls('dismiss_events'), {
                cta_type: label,
                cta_title: message.title,
                cta_subtitle: message.subtitle,
              });
              this.handleDismiss();
            }}
          >
            <OrviloText minimizeMultiplier style={styles.dismissableCTA} label={label} />
          </Pressable>
        </NamedAnimation>
      );
    });

    Change.replace(BlogPostLayout, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
      const ink = colors.DEFAULT_TEXT_COLOR ?? 'rgb(1, 5, 8)';
      const brand = colors.BUTTON_BG ?? 'rgb(166, 25, 46)';
      const link = { ...F.bold(14), color: ink, textDecorationLine: 'underline' as const };
      return {
        container: {
          marginHorizontal: 16,
          marginVertical: 8,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: 'rgba(55, 62, 69, 0.1)',
          backgroundColor: 'white',
          overflow: 'hidden',
        },
        date: { ...F.regular(12), color: 'rgba(1, 5, 8, 0.7)', marginBottom: 6 },
        title: { ...F.bold(20), color: ink },
        subTitle: { ...F.bold(14), color: ink, marginTop: 4 },
        body: { ...F.regular(14), color: ink, marginTop: 8, lineHeight: 20 },
        CTAContainer: { flexDirection: 'column', alignItems: 'stretch', marginTop: 16 },
        primaryCTAContainer: { alignSelf: 'stretch', alignItems: 'stretch', marginLeft: 0 },
        primaryCTAButton: {
          minHeight: 44,
          borderRadius: 22,
          backgroundColor: brand,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 16,
        },
        primaryCTA: {
          ...F.bold(14),
          color: 'white',
          textTransform: 'uppercase',
          textAlign: 'center',
          backgroundColor: 'transparent',
        },
        secondaryCTAContainer: { marginLeft: 'auto' },
        secondaryCTAButton: { minHeight: 32, justifyContent: 'center' },
        secondaryCTA: { ...link, backgroundColor: 'transparent' },
        dismissableContainer: {},
        dismissableButton: { minHeight: 32, justifyContent: 'center' },
        dismissableCTA: link,
      };
    });
  },
};
