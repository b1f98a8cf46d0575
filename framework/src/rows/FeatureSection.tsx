/**
 * A tappable feature row: icon, title with a tick once a value is chosen,
 * description, an optional error line, a disclosure arrow, and under it an
 * optional remove link and a separator.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrviloText } from '../text/OrviloText';
import { type ImageKey, runtimeKey } from '../core/ResourceKeys';

/**
 * Two of these props do double duty. `hasSelectedValue` brings the tick, changes the spoken text
 * and is required for the remove link. A non-empty `errorText` takes the remove link away by
 * itself, while the error line needs `showError` as well.
 */
export interface FeatureSectionProps {
  featureIcon?: string;
  title?: string;
  description?: string;
  onPress?: () => void;
  hasSelectedValue?: boolean;
  showError?: boolean;
  errorText?: string;
  hideRemoveButton?: boolean;
  removeText?: string;
  onRemovePress?: () => void;
  /**
   * Left out, this counts as true, so a caller has to pass false to lose the separator.
   */
  renderSeparator?: boolean;
}

/**
 * These names are the contract between `defaultStyles`, which must supply each of them, and the
 * render methods, which read them. A name added here without a default fails type checking.
 */
type FeatureKeys =
  | 'mainContainer'
  | 'container'
  | 'innerContainer'
  | 'featureInfo'
  | 'titleContainer'
  | 'titleStyle'
  | 'descriptionStyle'
  | 'separatorStyle'
  | 'additionalCheckedIconStyle'
  | 'removeTextContainer'
  | 'removeTextStyle'
  | 'paymentSubContainer'
  | 'expiryIcon'
  | 'errorText'
  | 'featureIconTintStyle'
  | 'disclosureIconStyle';

export type FeatureSectionStyles = Record<FeatureKeys, StyleEntry>;

/**
 * `render` fetches the style sheet once and hands it to `renderError` and `renderRemove`, which
 * return null when their part is not due. The class keeps no state of its own: what is drawn
 * follows from the props, the theme, the image table and the localized strings.
 */
export class FeatureSection extends BaseComponent<
  FeatureSectionProps,
  object,
  FeatureSectionStyles
> {
  /** An image by key; a key without an entry draws nothing. */
  renderImage(key: string, style: StyleEntry | StyleEntry[], testID?: string): ReactNode {
    // The key is a plain string because `featureIcon` comes in as a prop, so a name that is not in
    // the image table can get this far. The check on the next line covers both a missing entry and
    // an entry without a source.
    const entry = this.appImages(runtimeKey<ImageKey>(key));
    if (!entry?.source) return null;
    // The entry's own style comes first, so the row's style wins where both set the same property,
    // for example a tint colour.
    return <Image testID={testID} source={entry.source} style={[entry.style, style]} />;
  }

  /** What a screen reader says of the row. */
  accessibilityContent(): string {
    // The empty defaults keep the word "undefined" out of the spoken label when a prop is left
    // out.
    const { title = '', description = '', hasSelectedValue } = this.props;
    // The description is spoken only with a chosen value. Title "Tip" with description "15%" gives
    // "Selected Tip 15%" once chosen, and just "Tip" before that.
    const spoken = hasSelectedValue
      ? [this.ls('accessibility_selected'), title, description].join(' ')
      : title;
    return VoiceOverUtils.getAccessibilityContentForCustomActionButton(
      spoken,
      this.ls('accessibility_open'),
    );
  }

  isRemoveShown(): boolean {
    const { hideRemoveButton, hasSelectedValue, errorText } = this.props;
    // All three conditions must hold: the link is not hidden by the caller, there is a value to
    // remove, and there is no error text. `Boolean` turns an undefined `hasSelectedValue` into
    // false, so the method returns a real boolean.
    return !hideRemoveButton && Boolean(hasSelectedValue) && !errorText;
  }

  renderError(styles: FeatureSectionStyles): ReactNode {
    const { showError, errorText } = this.props;
    // An empty `errorText` counts as no error, so the flag alone never leaves an icon with no
    // words beside it.
    if (!showError || !errorText) return null;
    // This does not go through `renderImage`: if the image has no entry, the source is undefined
    // but the error text is still drawn.
    const entry = this.appImages('expiry_icon');
    return (
      <View style={styles.paymentSubContainer} testID="featureError">
        <Image source={entry?.source} style={[entry?.style, styles.expiryIcon]} />
        <OrviloText style={styles.errorText} label={errorText} />
      </View>
    );
  }

  /**
   * `render` places this link beside the row's touchable, not inside it, so a press on the link
   * runs `onRemovePress` without also running `onPress`. The handler is looked up at the moment of
   * the press, and a missing one makes the press do nothing.
   */
  renderRemove(styles: FeatureSectionStyles): ReactNode {
    if (!this.isRemoveShown()) return null;
    return (
      <TouchableOpacity
        testID="featureRemove"
        accessibilityRole="button"
        style={styles.removeTextContainer}
        onPress={() => this.props.onRemovePress?.()}
      >
        <OrviloText type="bold" style={styles.removeTextStyle} label={this.props.removeText} />
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // The default applies to undefined only; an explicit false is kept and drops the line under
    // the row.
    const { title, description, hasSelectedValue, renderSeparator = true } = this.props;
    return (
      <View style={styles.mainContainer}>
        <TouchableOpacity
          testID="featureSection"
          accessibilityRole="button"
          style={styles.container}
          accessibilityLabel={this.accessibilityContent()}
          onPress={() => this.props.onPress?.()}
        >
          <View style={styles.innerContainer}>
            {this.renderImage(
              this.props.featureIcon ?? 'rewardIcon',
              styles.featureIconTintStyle,
              'featureIcon',
            )}
            <View style={styles.featureInfo}>
              <View style={styles.titleContainer}>
                <OrviloText type="bold" style={styles.titleStyle} label={title} />
                {hasSelectedValue
                  ? this.renderImage(
                      'checkedIcon',
                      styles.additionalCheckedIconStyle,
                      'featureChecked',
                    )
                  : null}
              </View>
              {description ? (
                <OrviloText style={styles.descriptionStyle} label={description} />
              ) : null}
              {this.renderError(styles)}
            </View>
            {this.renderImage('disclosure', styles.disclosureIconStyle)}
          </View>
        </TouchableOpacity>
        {this.renderRemove(styles)}
        {renderSeparator ? <View style={styles.separatorStyle} /> : null}
      </View>
    );
  }

  /**
   * The empty objects are needed because the return type requires every key. `flex: 1` on
   * `featureInfo` makes the text column take the width left over, which keeps the disclosure arrow
   * at the far edge whatever the length of the title.
   */
  override defaultStyles(): FeatureSectionStyles {
    const { colors, sizes } = themeParts(this.theme());
    return {
      mainContainer: {},
      container: { paddingVertical: sizes.regular, paddingHorizontal: sizes.regular },
      innerContainer: { flexDirection: 'row', alignItems: 'center' },
      featureInfo: { flex: 1, marginHorizontal: sizes.xSmall },
      titleContainer: { flexDirection: 'row', alignItems: 'center' },
      titleStyle: {},
      descriptionStyle: { marginTop: sizes.xxTiny },
      separatorStyle: {
        height: 1,
        width: '90%',
        alignSelf: 'center',
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      additionalCheckedIconStyle: {
        marginLeft: sizes.xxTiny,
        tintColor: colors.SINGLE_SCAN_CHECK_ICON_TINT_COLOR,
      },
      // A finger's height to hit, the words at its middle.
      removeTextContainer: {
        minHeight: 44,
        justifyContent: 'center',
        paddingHorizontal: sizes.regular,
        paddingBottom: sizes.xSmall,
      },
      removeTextStyle: { color: colors.LINK_BUTTON_TEXT },
      paymentSubContainer: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.xxTiny },
      expiryIcon: { width: 14, height: 14, marginRight: sizes.xxTiny },
      errorText: { color: colors.ERROR_COLOR },
      featureIconTintStyle: { tintColor: colors.ICON_COLOR },
      disclosureIconStyle: {},
    };
  }

  /**
   * The slot is looked up by the literal name 'FeatureSection', so renaming the class does not
   * change which theme entry applies, but changing this string does.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'FeatureSection');
  }
}
