/**
 * The SMS marketing block under the account forms: a title, the disclosure
 * text (which may link to the programme's SMS terms and privacy pages) and,
 * on the right, a switch (sign-up) or the guest's current state (profile).
 * It keeps no state: everything follows its properties.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { Description } from '../text/Description';
import { SectionText } from '../text/SectionText';
import { Text } from '../text/Text';
import { LegalPlaceholders, LegalTemplate, type LegalLink } from './LegalTemplate';
import { WEB_VIEW_ROUTE } from './PrivacyPolicyView';
import { Switch } from './Switch';
import type { KeyboardStateProps } from './withKeyboardStateHOC';
import type { NavigateArgs, RouteMove, StackRouteName } from '../navigation/RouteParams';

/**
 * Both flags count as false when left out, so a host that passes neither gets the profile form of
 * a guest who is not subscribed.
 */
export interface SMSOptInViewProps extends KeyboardStateProps {
  sms_subscription?: boolean;
  showSwitch?: boolean;
  /**
   * Receives the value the guest asks for. The switch shows it only after the host passes it back
   * as `sms_subscription`.
   */
  onSMSOptionChange?: (value: boolean) => void;
  marketingTitle?: string | null;
  navigate?: RouteMove;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SMSOptInViewStyles {
  container: StyleEntry;
  smsOptinInnerContainer: StyleEntry;
  smsOptinInnerContainerLeft: StyleEntry;
  smsOptinInnerContainerRight: StyleEntry;
  titleTextStyle: StyleEntry;
  smsInstructionStyle: StyleEntry;
  legalTextStyle: StyleEntry;
  linkStyle: StyleEntry;
  notificationTitleText: StyleEntry;
}

/** An inline link of the disclosure, carrying the styles it is drawn with. */
export interface InlineLink extends LegalLink {
  /**
   * The link is drawn from this table and not from the component's own, so it follows the styles
   * handed to the paragraph around it.
   */
  styles: SMSOptInViewStyles;
}

export class SMSOptInView extends BaseComponent<SMSOptInViewProps, object, SMSOptInViewStyles> {
  override defaultStyles(): SMSOptInViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // Only the exact value TEXT_ONLY drops the underline; any other setting, or none, keeps it.
    const isTextOnly = this.appConfig('PRIVACY_POLICY_LINK_STYLE') === 'TEXT_ONLY';
    return {
      container: {},
      smsOptinInnerContainer: { flexDirection: 'row' },
      smsOptinInnerContainerLeft: { flex: 1 },
      smsOptinInnerContainerRight: { minWidth: 60, maxWidth: 120, alignItems: 'flex-end' },
      titleTextStyle: {},
      smsInstructionStyle: {},
      legalTextStyle: { color: colors.DESCRIPTION_TEXT_SECONDARY, fontSize: fontSize.regular },
      linkStyle: {
        color: colors.LINK_BUTTON_TEXT,
        textDecorationLine: isTextOnly ? 'none' : 'underline',
      },
      notificationTitleText: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SMSOptInView');
  }

  /** Opens a route when the host gave a navigate action. */
  navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    this.props.navigate?.(...args);
  }

  /**
   * The link rule: nothing while the keyboard is up, nor for an address that
   * is missing or not a web or mail address (it comes from the server).
   */
  openLink(link: LegalLink): void {
    // The keyboard is checked at the moment of the tap, so a link drawn while the keyboard was up
    // works once it is down.
    if (this.props.isKeyboardOpen) return;
    if (!LegalTemplate.isOpenableAddress(link.linkUrl)) return;
    this.navigate(WEB_VIEW_ROUTE, { requestedUrl: link.linkUrl, title: link.linkTitle });
  }

  /**
   * The card is read again on each call, so a render picks up the current address. A value that is
   * not a string becomes null: the link is still drawn with its title, but openLink ignores the
   * tap.
   */
  termsLink(): LegalLink {
    const address = LoyaltyHelper.currentCard().sms_terms_conditions_url;
    return {
      linkTitle: this.ls('term_condition'),
      linkUrl: typeof address === 'string' ? address : null,
    };
  }

  privacyLink(): LegalLink {
    const address = LoyaltyHelper.currentCard().sms_privacy_policy_url;
    return {
      linkTitle: this.ls('privacy_policy'),
      linkUrl: typeof address === 'string' ? address : null,
    };
  }

  /**
   * The title serves as both key and test id, so the two links of one paragraph need different
   * titles. The tap uses the link record of the render that drew it.
   */
  renderInlineLinkView(link: InlineLink): ReactNode {
    return (
      <Text
        key={link.linkTitle}
        testID={`smsLink_${link.linkTitle}`}
        maxFontSizeMultiplier={1}
        style={link.styles.linkStyle}
        onPress={() => this.openLink(link)}
      >
        {link.linkTitle}
      </Text>
    );
  }

  /** The disclosure with its links inline, in one paragraph whatever the screen-reader state. */
  getLegalTextComponent(styles: SMSOptInViewStyles, text: string): ReactNode {
    const hasTerms = text.includes(LegalPlaceholders.TERMS);
    const hasPrivacy = text.includes(LegalPlaceholders.PRIVACY);
    if (hasTerms && hasPrivacy) {
      // The order is worked out once and used twice, to cut the text and to choose the links. If
      // the two uses disagreed, each title would stand in the other's place in the sentence.
      const isTermsFirst = this.termsLinkFirst(text);
      return this.getLegalTextWithBothLink(
        styles,
        LegalTemplate.bothLinkPieces(text, isTermsFirst),
        isTermsFirst,
      );
    }
    // Without the terms placeholder the text is taken to hold the privacy one. That relies on
    // renderText sending only texts with a placeholder here; a text with neither would still be
    // given a privacy link.
    const placeholder = hasTerms ? LegalPlaceholders.TERMS : LegalPlaceholders.PRIVACY;
    return this.getLegalTextWithSingleLink(
      styles,
      LegalTemplate.singleLinkPieces(text, placeholder),
      hasTerms ? this.termsLink() : this.privacyLink(),
    );
  }

  termsLinkFirst(text: string): boolean {
    return LegalTemplate.termsLinkFirst(text);
  }

  getLegalTextWithBothLink(
    styles: SMSOptInViewStyles,
    pieces: string[],
    isTermsFirst: boolean,
  ): ReactNode {
    const [lead = '', middle = '', tail = ''] = pieces;
    // The first link goes between lead and middle, the second between middle and tail. For a text
    // that names privacy before terms, `isTermsFirst` is false and the pair is swapped to match.
    const [first, second] = isTermsFirst
      ? [this.termsLink(), this.privacyLink()]
      : [this.privacyLink(), this.termsLink()];
    return (
      <Text
        testID="smsText"
        maxFontSizeMultiplier={1}
        style={[styles.smsInstructionStyle, styles.legalTextStyle]}
      >
        {lead}
        {this.renderInlineLinkView({ ...first, styles })}
        {middle}
        {this.renderInlineLinkView({ ...second, styles })}
        {tail}
      </Text>
    );
  }

  getLegalTextWithSingleLink(
    styles: SMSOptInViewStyles,
    pieces: string[],
    link: LegalLink,
  ): ReactNode {
    // For "Only the {{terms}} apply." the lead is the text before the link and the tail the text
    // after it, and the paragraph reads "Only the Terms and Conditions apply."
    const [lead = '', tail = ''] = pieces;
    return (
      <Text
        testID="smsText"
        maxFontSizeMultiplier={1}
        style={[styles.smsInstructionStyle, styles.legalTextStyle]}
      >
        {lead}
        {this.renderInlineLinkView({ ...link, styles })}
        {tail}
      </Text>
    );
  }

  /** Puts the programme's marketing name in and takes the short-code placeholder out. */
  formatSMSMessage(text: string, businessName: string | null | undefined): string {
    // An empty text is handed back as it is, and a missing one never reaches split, which would
    // throw.
    if (!text) return text;
    // Split and join replace every occurrence and take the braces literally, with no pattern to
    // escape. "Hi {business_name}, {business_name}!" splits into "Hi ", ", " and "!", and joining
    // with "Brand" gives "Hi Brand, Brand!". A missing name joins with nothing, so the blanks on
    // both sides of it remain. The double-braced link placeholders do not match and are left for
    // renderText.
    return text
      .split('{business_name}')
      .join(businessName ?? '')
      .split('{short code}')
      .join('');
  }

  /**
   * The disclosure: with links when it holds a placeholder, else as HTML body
   * text through the sanitising renderer (the text may come from the server).
   */
  renderText(text: string, style: StyleProp<StyleEntry>): ReactNode {
    // `style` reaches only the HTML branch. The link branch puts together the same two entries
    // from the style table itself, so a change to the disclosure's style in render has to be
    // repeated there.
    if (LegalTemplate.hasPlaceholder(text)) return this.getLegalTextComponent(this.styles, text);
    return <Description testID="smsText" isHTMLText label={text} style={style} />;
  }

  /** The disclosure's text key: the switch form always uses the opt-in disclosure. */
  messageKey(): string {
    const { showSwitch = false, sms_subscription = false } = this.props;
    // Tested before the subscription, so turning the switch on does not swap the disclosure beside
    // it: with both flags true the key is still `unsubscribed_msg`. Only the profile form chooses
    // by subscription.
    if (showSwitch) return 'unsubscribed_msg';
    return sms_subscription ? 'subscribed_msg' : 'unsubscribed_msg_profile';
  }

  /**
   * Draws either the switch or the state label, never both. The switch is spoken with the same
   * text key as the title that render shows, so the two change together.
   */
  renderRightSide(): ReactNode {
    const { showSwitch = false, sms_subscription = false, onSMSOptionChange } = this.props;
    if (showSwitch) {
      return (
        <Switch
          testID="smsOptInSwitch"
          value={sms_subscription}
          accessibilityLabel={LoyaltyHelper.getSMSOptInText(
            sms_subscription ? 'optedInTitle' : 'optInTitle',
          )}
          onValueChange={(value) => onSMSOptionChange?.(value)}
        />
      );
    }
    return (
      <SectionText
        testID="smsOptInState"
        style={this.styles.notificationTitleText}
        label={LoyaltyHelper.getSMSOptInText(sms_subscription ? 'optedInValue' : 'optedOutValue')}
      />
    );
  }

  override render(): ReactNode {
    const { sms_subscription = false, marketingTitle, containerStyle, testID } = this.props;
    // The name goes in before renderText looks for links or markup. It therefore becomes part of
    // the disclosure, and in the HTML branch it passes through the same renderer as the rest of
    // the text.
    const text = this.formatSMSMessage(
      LoyaltyHelper.getSMSOptInText(this.messageKey()),
      marketingTitle,
    );
    // The title follows the subscription alone, whichever form is on the right, unlike the
    // disclosure's key.
    const title = LoyaltyHelper.getSMSOptInText(sms_subscription ? 'optedInTitle' : 'optInTitle');
    return (
      <View testID={testID} style={[this.styles.container, containerStyle]}>
        <View testID="smsOptIn" style={this.styles.smsOptinInnerContainer}>
          <View style={this.styles.smsOptinInnerContainerLeft}>
            <SectionText testID="smsOptInTitle" style={this.styles.titleTextStyle} label={title} />
            {this.renderText(text, [this.styles.smsInstructionStyle, this.styles.legalTextStyle])}
          </View>
          <View style={this.styles.smsOptinInnerContainerRight}>{this.renderRightSide()}</View>
        </View>
      </View>
    );
  }
}
