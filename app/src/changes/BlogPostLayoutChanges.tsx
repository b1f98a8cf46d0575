/**
 * The brand's message card: the date first, then title, subtitle and body
 * as one read-out block; the primary button over a row of Dismiss and the
 * secondary button. Every tap of a button or of Dismiss is logged to Braze
 * before the card acts on it (Dismiss is logged also when the guest then
 * keeps the message). Loaded with the inbox's chunk.
 */
import { Dimensions, View, type ViewStyle } from 'react-native';
import { BlogPostLayout, themeParts } from '@orvilo/framework';
import { Braze } from '@orvilo/host';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

/** Dismiss at the start and the secondary button at the end, 20 under the primary button. */
const LOWER_ROW: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 20,
};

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

    Change.replace(BlogPostLayout, 'isButtonTextFixed', () => true);

    Change.replace(BlogPostLayout, 'pressCTA', function (cta) {
      const message = this.props.message;
      Braze.sdk().logCustomEvent(cta.label ?? '', {
        cta_type: cta.cta_type,
        cta_title: message?.title,
        cta_subtitle: message?.subtitle,
      });
      this.handleCTA(cta);
    });

    Change.replace(BlogPostLayout, 'pressDismiss', function () {
      const message = this.props.message;
      Braze.sdk().logCustomEvent(this.ls('dismiss_events'), {
        cta_type: this.ls('dismiss'),
        cta_title: message?.title,
        cta_subtitle: message?.subtitle,
      });
      this.handleDismiss();
    });

    Change.replace(BlogPostLayout, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      const ink = colors.DEFAULT_TEXT_COLOR ?? 'rgb(1, 5, 8)';
      const brand = colors.BUTTON_BG ?? BrandRed;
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
          // The framework outlines its white button; on the brand's filled pill that outline
          // would draw a box inside the pill.
          borderWidth: 0,
        },
        secondaryCTAContainer: { marginLeft: 'auto' },
        secondaryCTAButton: { minHeight: 44, justifyContent: 'center' },
        secondaryCTA: { ...link, backgroundColor: 'transparent' },
        dismissableContainer: {},
        // A finger's size each way, however short the word is drawn on a small phone.
        dismissableButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
        dismissableCTA: link,
      };
    });
  },
};
