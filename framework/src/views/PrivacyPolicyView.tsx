/**
 * The legal notice under the account forms: one template whose "{{terms}}"
 * and "{{privacy}}" placeholders become links to the programme's pages,
 * optionally after a checkbox the screen uses as the guest's consent. The
 * view keeps no checkbox state; the screen passes `checked` back.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { AppDelegate } from '../core/AppDelegate';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrientationView } from '../orientation/OrientationView';
import { OrviloText } from '../text/OrviloText';
import { Text } from '../text/Text';
import { LegalPlaceholders, LegalTemplate, type LegalLink } from './LegalTemplate';
import type { KeyboardStateProps } from './withKeyboardStateHOC';
import type { RouteMove } from '../navigation/RouteParams';

export type NavigateAction = RouteMove;

export interface PrivacyPolicyViewProps extends KeyboardStateProps {
  requireCheckbox?: boolean;
  checked?: boolean;
  onTermsPress?: () => void;
  termsConditionUrl?: string | null;
  privacyUrl?: string | null;
  navigate?: NavigateAction;
  testID?: string;
}

export interface PrivacyPolicyViewState {
  isVoiceOverEnabled: boolean;
}

export interface PrivacyPolicyViewStyles {
  container: StyleEntry;
  subContainerStyle: StyleEntry;
  legalTextContainer: StyleEntry;
  legalTextContainerWithoutCheckbox: StyleEntry;
  landscapeStyle: { legalTextContainer: StyleEntry; legalTextContainerForNotch: StyleEntry };
  legalTextViewStyle: StyleEntry;
  legalTextViewStyleWithoutCheckbox: StyleEntry;
  textStyle: StyleEntry;
  textStyleWithoutCheckbox: StyleEntry;
  linkStyle: StyleEntry;
  checkboxStyle: StyleEntry;
  checkboxIcon: StyleEntry;
}

/** The screen-reader state is asked this long after the view shows or the app returns. */
export const VOICE_OVER_CHECK_DELAY_MS = 500;

/** The route that shows a page of the programme inside the app. */
export const WEB_VIEW_ROUTE = 'WebViewScene';

/** Hidden from screen readers: the link that follows speaks its text instead. */
const HIDDEN_FROM_READER = { 'aria-hidden': true } as const;

export class PrivacyPolicyView extends BaseComponent<
  PrivacyPolicyViewProps,
  PrivacyPolicyViewState,
  PrivacyPolicyViewStyles
> {
  unsubscribeBecomeActive: (() => void) | undefined;
  isViewMounted = false;

  constructor(props: PrivacyPolicyViewProps) {
    super(props);
    this.state = { isVoiceOverEnabled: false };
    this.unsubscribeBecomeActive = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
  }

  override defaultStyles(): PrivacyPolicyViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const isTextOnly = this.appConfig('PRIVACY_POLICY_LINK_STYLE') === 'TEXT_ONLY';
    return {
      container: { flexDirection: 'row', alignItems: 'center' },
      subContainerStyle: {},
      legalTextContainer: { flexShrink: 1 },
      legalTextContainerWithoutCheckbox: { width: '100%' },
      landscapeStyle: {
        legalTextContainer: { width: '90%' },
        legalTextContainerForNotch: { width: '89%' },
      },
      legalTextViewStyle: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
      legalTextViewStyleWithoutCheckbox: { justifyContent: 'center' },
      textStyle: {
        textAlign: 'left',
        fontSize: fontSize.xSmall,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      textStyleWithoutCheckbox: { textAlign: 'center' },
      linkStyle: {
        fontSize: fontSize.xSmall,
        color: colors.LINK_BUTTON_TEXT,
        textDecorationLine: isTextOnly ? 'none' : 'underline',
        // A finger's height to hit, also where a small phone draws the text smaller, drawn
        // over the lines around it: the line keeps its place.
        paddingVertical: 17,
        marginVertical: -17,
      },
      // A finger's size around the 24 box; the margins keep the box where it was drawn.
      checkboxStyle: {
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 44,
        minHeight: 44,
        marginVertical: -10,
        marginLeft: -10,
        marginRight: -2,
      },
      checkboxIcon: { width: 24, height: 24, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'PrivacyPolicyView');
  }

  override componentDidMount(): void {
    this.isViewMounted = true;
    this.checkForVoiceOver();
  }

  override componentWillUnmount(): void {
    this.isViewMounted = false;
    this.unsubscribeBecomeActive?.();
    this.unsubscribeBecomeActive = undefined;
  }

  /** Asks, a moment later, whether a screen reader runs; a late answer after removal is dropped. */
  checkForVoiceOver(): void {
    setTimeout(() => {
      VoiceOverUtils.isVoiceOverEnable((isEnabled) => {
        if (this.isViewMounted) this.setState({ isVoiceOverEnabled: isEnabled });
      });
    }, VOICE_OVER_CHECK_DELAY_MS);
  }

  onBecomeActive(): void {
    this.checkForVoiceOver();
  }

  termsLinkFirst(text: string): boolean {
    return LegalTemplate.termsLinkFirst(text);
  }

  /**
   * Opens a legal page in the in-app web view. Nothing happens while the
   * keyboard is up, or for an address that is missing or not a web or mail
   * address (the address comes from the server's programme record).
   */
  handleWebView(address: string | null | undefined, title: string): void {
    if (this.props.isKeyboardOpen) return;
    if (!LegalTemplate.isOpenableAddress(address)) return;
    this.props.navigate?.(WEB_VIEW_ROUTE, { requestedUrl: address, title });
  }

  termsLink(): LegalLink {
    return { linkTitle: this.ls('term_condition'), linkUrl: this.props.termsConditionUrl };
  }

  privacyLink(): LegalLink {
    return { linkTitle: this.ls('privacy_policy'), linkUrl: this.props.privacyUrl };
  }

  /** The notice for a template; a template without placeholders shows as plain notice text. */
  getLegalTextComponent(styles: PrivacyPolicyViewStyles, template: string): ReactNode {
    const text = template ?? '';
    const hasTerms = text.includes(LegalPlaceholders.TERMS);
    const hasPrivacy = text.includes(LegalPlaceholders.PRIVACY);
    if (hasTerms && hasPrivacy) {
      const isTermsFirst = this.termsLinkFirst(text);
      return this.getLegalTextWithBothLink(
        styles,
        LegalTemplate.bothLinkPieces(text, isTermsFirst),
        isTermsFirst,
      );
    }
    if (hasTerms || hasPrivacy) {
      const placeholder = hasTerms ? LegalPlaceholders.TERMS : LegalPlaceholders.PRIVACY;
      return this.getLegalTextWithSingleLink(
        styles,
        LegalTemplate.singleLinkPieces(text, placeholder),
        hasTerms ? this.termsLink() : this.privacyLink(),
      );
    }
    if (!text) return null;
    return (
      <OrviloText
        testID="legalText"
        minimizeMultiplier
        label={text}
        style={[
          styles.textStyle,
          this.props.requireCheckbox ? null : styles.textStyleWithoutCheckbox,
        ]}
      />
    );
  }

  /**
   * Two links. With a screen reader on, the pieces are hidden and each link
   * speaks its surrounding sentence, so the reader meets exactly two
   * elements; otherwise one paragraph runs the pieces and links inline.
   */
  getLegalTextWithBothLink(
    styles: PrivacyPolicyViewStyles,
    pieces: string[],
    isTermsFirst: boolean,
  ): ReactNode {
    const [lead = '', middle = '', tail = ''] = pieces;
    const [first, second] = isTermsFirst
      ? [this.termsLink(), this.privacyLink()]
      : [this.privacyLink(), this.termsLink()];
    if (this.state.isVoiceOverEnabled) {
      return (
        <View testID="legalText" style={styles.legalTextViewStyle} accessible={false}>
          {this.renderPiece(lead, styles.textStyle)}
          {this.renderLinkView({ ...first, accessibilityLabel: `${lead} ${first.linkTitle}` })}
          {this.renderPiece(middle, styles.textStyle)}
          {this.renderLinkView({
            ...second,
            accessibilityLabel: `${middle} ${second.linkTitle} ${tail}`,
          })}
          {this.renderPiece(tail, styles.textStyle)}
        </View>
      );
    }
    return (
      <Text
        testID="legalText"
        maxFontSizeMultiplier={1}
        style={[
          styles.textStyle,
          this.props.requireCheckbox ? null : styles.textStyleWithoutCheckbox,
        ]}
      >
        {lead}
        {this.renderLinkView(first)}
        {middle}
        {this.renderLinkView(second)}
        {tail}
      </Text>
    );
  }

  /** One link between two pieces, in the wrapping row form; the link speaks the whole sentence. */
  getLegalTextWithSingleLink(
    styles: PrivacyPolicyViewStyles,
    pieces: string[],
    link: LegalLink,
  ): ReactNode {
    const [lead = '', tail = ''] = pieces;
    const withoutCheckbox = !this.props.requireCheckbox;
    const textStyle = [styles.textStyle, withoutCheckbox ? styles.textStyleWithoutCheckbox : null];
    return (
      <View
        testID="legalText"
        style={[
          styles.legalTextViewStyle,
          withoutCheckbox ? styles.legalTextViewStyleWithoutCheckbox : null,
        ]}
      >
        {this.renderPiece(lead, textStyle)}
        {this.renderLinkView({ ...link, accessibilityLabel: `${lead}${link.linkTitle}${tail}` })}
        {this.renderPiece(tail, textStyle)}
      </View>
    );
  }

  /** A plain piece of the notice, hidden from screen readers. */
  renderPiece(text: string, style: StyleProp<StyleEntry>): ReactNode {
    return (
      <Text {...HIDDEN_FROM_READER} maxFontSizeMultiplier={1} style={style}>
        {text}
      </Text>
    );
  }

  /** The consent checkbox; the screen flips its flag on a tap and passes it back. */
  renderCheckBox(
    styles: PrivacyPolicyViewStyles,
    isChecked: boolean,
    onPress: (() => void) | undefined,
  ): ReactNode {
    const image = this.appImages(isChecked ? 'checkboxSelected' : 'checkbox');
    return (
      <TouchableOpacity
        testID="legalCheckbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        aria-checked={isChecked}
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForCheckbox(
          this.ls('accessibility_legal_text_checkbox'),
          isChecked,
        )}
        style={styles.checkboxStyle}
        onPress={() => onPress?.()}
      >
        <Image
          testID={isChecked ? 'checkboxSelected' : 'checkbox'}
          source={image?.source}
          style={[image?.style, styles.checkboxIcon]}
        />
      </TouchableOpacity>
    );
  }

  /** One link: its title in the link style, read as a link; a tap runs the link rule. */
  renderLinkView(link: LegalLink): ReactNode {
    return (
      <Text
        key={link.linkTitle}
        testID={`legalLink_${link.linkTitle}`}
        accessibilityRole="link"
        accessibilityLabel={link.accessibilityLabel ?? link.linkTitle}
        maxFontSizeMultiplier={1}
        style={this.styles.linkStyle}
        onPress={() => this.handleWebView(link.linkUrl, link.linkTitle)}
      >
        {link.linkTitle}
      </Text>
    );
  }

  renderLegalText(styles: PrivacyPolicyViewStyles, template: string): ReactNode {
    return (
      <View style={styles.subContainerStyle} accessible={false}>
        {this.getLegalTextComponent(styles, template)}
      </View>
    );
  }

  /** The text column's style: portrait or landscape, then notch, then without checkbox. */
  legalTextContainerStyle(isLandscape: boolean, hasNotch: boolean): StyleProp<StyleEntry> {
    const { styles } = this;
    return [
      isLandscape ? styles.landscapeStyle.legalTextContainer : styles.legalTextContainer,
      hasNotch ? styles.landscapeStyle.legalTextContainerForNotch : null,
      this.props.requireCheckbox ? null : styles.legalTextContainerWithoutCheckbox,
    ];
  }

  override render(): ReactNode {
    const { requireCheckbox = false, checked = false, onTermsPress, testID } = this.props;
    const { styles } = this;
    return (
      <View testID={testID ?? 'privacyPolicyView'} style={styles.container}>
        {requireCheckbox ? this.renderCheckBox(styles, checked, onTermsPress) : null}
        <OrientationView
          orientationStyle={(isLandscape, props) =>
            this.legalTextContainerStyle(isLandscape, props.hasNotch === true)
          }
        >
          {this.renderLegalText(styles, this.ls('termsNotice'))}
        </OrientationView>
      </View>
    );
  }
}
