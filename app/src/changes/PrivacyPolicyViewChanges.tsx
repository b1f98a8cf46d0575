/**
 * The brand's legal line. The framework still cuts the template into its
 * pieces and follows the screen reader; the brand draws them: without a
 * reader the words before the first link stand on a line of their own and the
 * links follow on the next; with one, the pieces are hidden and each link
 * speaks its part of the sentence. The checkbox is a true checkbox, tinted
 * white unless the caller tints it, and callers may lay their own text and
 * link styles over the view's.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PrivacyPolicyView, type LegalLink } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface PrivacyPolicyViewProps {
    /** Tint of the checkbox picture; white when absent. */
    tintColor?: string;
    /** Laid over the view's link style. */
    linkStyle?: StyleProp<TextStyle>;
    /** Laid over the view's text style. */
    textStyle?: StyleProp<TextStyle>;
  }
}

/** The tint of the checkbox when the caller gives none: the landing sits on a picture. */
export const LEGAL_CHECKBOX_TINT = 'white';

const HIDDEN_FROM_READER = { 'aria-hidden': true } as const;

/** Blanks and line breaks off both ends. */
export function trimLegalLead(text: string): string {
  return text.replace(/^[\s\n]+|[\s\n]+$/g, '');
}

type View_ = PrivacyPolicyView;

/** A plain piece of the sentence: hidden from the reader, as the links speak it. */
function hiddenPiece(view: View_, text: string, key: string): ReactNode {
  return (
    <Text
      key={key}
      {...HIDDEN_FROM_READER}
      maxFontSizeMultiplier={1}
      style={[view.styles.textStyle, view.props.textStyle]}
    >
      {text}
    </Text>
  );
}

/** The brand's link: the caller's link style over the view's, read as a link. */
function renderLink(this: View_, link: LegalLink): ReactNode {
  return (
    <Text
      key={link.linkTitle}
      testID={`legalLink_${link.linkTitle}`}
      accessibilityRole="link"
      accessibilityLabel={link.accessibilityLabel ?? link.linkTitle}
      maxFontSizeMultiplier={1}
      style={[this.styles.linkStyle, this.props.linkStyle]}
      onPress={() => this.handleWebView(link.linkUrl, link.linkTitle)}
    >
      {link.linkTitle}
    </Text>
  );
}

export const PrivacyPolicyViewChanges: ChangeUnit = {
  name: 'PrivacyPolicyViewChanges',
  install() {
    Change.replace(PrivacyPolicyView, 'render', function () {
      const { requireCheckbox = false, checked = false, onTermsPress, testID } = this.props;
      const { styles } = this;
      return (
        <View testID={testID ?? 'privacyPolicyView'} style={styles.container}>
          {requireCheckbox ? this.renderCheckBox(styles, checked, onTermsPress) : null}
          {this.renderLegalText(styles, this.ls('termsNotice'))}
        </View>
      );
    });

    Change.replace(PrivacyPolicyView, 'renderCheckBox', function (styles, isChecked, onPress) {
      const image = this.appImages(isChecked ? 'checkboxSelected' : 'checkbox');
      return (
        <View style={styles.checkboxStyle}>
          <Pressable
            testID="legalCheckbox"
            accessible
            role="checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChecked }}
            aria-checked={isChecked}
            accessibilityLabel={this.ls('accessibility_legal_text_checkbox')}
            style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => onPress?.()}
          >
            <Image
              testID={isChecked ? 'checkboxSelected' : 'checkbox'}
              source={image?.source}
              style={[
                image?.style,
                this.styles.checkboxIcon,
                { tintColor: this.props.tintColor ?? LEGAL_CHECKBOX_TINT },
              ]}
            />
          </Pressable>
        </View>
      );
    });

    Change.replace(
      PrivacyPolicyView,
      'getLegalTextWithBothLink',
      function (styles, pieces, isTermsFirst) {
        const [lead = '', middle = '', tail = ''] = pieces;
        const [first, second] = isTermsFirst
          ? [this.termsLink(), this.privacyLink()]
          : [this.privacyLink(), this.termsLink()];
        const textStyle = [styles.textStyle, this.props.textStyle];
        if (this.state.isVoiceOverEnabled) {
          return (
            <View testID="legalText" style={styles.legalTextViewStyle} accessible={false}>
              {hiddenPiece(this, lead, 'lead')}
              {this.renderLinkView({
                ...first,
                accessibilityLabel: `${lead} ${first.linkTitle}`,
              })}
              {hiddenPiece(this, middle, 'middle')}
              {this.renderLinkView({
                ...second,
                accessibilityLabel: `${middle} ${second.linkTitle} ${tail}`,
              })}
              {hiddenPiece(this, tail, 'tail')}
            </View>
          );
        }
        return (
          <View testID="legalText">
            <Text testID="legalTextLead" maxFontSizeMultiplier={1} style={textStyle}>
              {trimLegalLead(lead)}
            </Text>
            <Text testID="legalTextLinks" maxFontSizeMultiplier={1} style={textStyle}>
              {this.renderLinkView(first)}
              {middle}
              {this.renderLinkView(second)}
              {tail}
            </Text>
          </View>
        );
      },
    );

    Change.replace(
      PrivacyPolicyView,
      'getLegalTextWithSingleLink',
      function (styles, pieces, legalLink) {
        const [lead = '', tail = ''] = pieces;
        return (
          <View testID="legalText" style={styles.legalTextViewStyle} accessible={false}>
            {hiddenPiece(this, lead, 'lead')}
            {this.renderLinkView({
              ...legalLink,
              accessibilityLabel: `${lead}${legalLink.linkTitle}${tail}`,
            })}
            {hiddenPiece(this, tail, 'tail')}
          </View>
        );
      },
    );

    Change.replace(PrivacyPolicyView, 'renderLinkView', renderLink);

    Change.replace(PrivacyPolicyView, 'customStyles', function () {
      const shadow: TextStyle = {
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
        textShadowOffset: { width: 0, height: 1 },
        textShadowRadius: 3,
      };
      return {
        container: { marginBottom: 12, justifyContent: 'center' },
        subContainerStyle: { flexGrow: 1, flexShrink: 1 },
        legalTextViewStyle: { justifyContent: 'center' },
        // The brand's box draws its own target of 44 inside this frame: the frame takes only
        // its gap to the words.
        checkboxStyle: {
          minWidth: 0,
          minHeight: 0,
          marginVertical: 0,
          marginLeft: 0,
          marginRight: 8,
        },
        // A line of 24 keeps each link a target a finger can hit beside the other.
        textStyle: { ...shadow, color: 'white', textAlign: 'center', fontSize: 13, lineHeight: 24 },
        // Padding makes each link a target a finger can hit; inside the sentence it lies over
        // the lines around it, and where a link is a line of its own the margin keeps that
        // line's place.
        linkStyle: {
          ...shadow,
          color: 'white',
          fontSize: 13,
          fontWeight: '700',
          lineHeight: 24,
          paddingVertical: 15,
          marginVertical: -10,
        },
      };
    });
  },
};
