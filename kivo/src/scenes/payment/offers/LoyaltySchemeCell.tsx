/**
 * One choice of the offers screen: picture, title, one line under it and a
 * radio mark, the whole row one touch target; under a selected row that is
 * also the applied one, a link (remove, or edit for reward dollars).
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  BaseComponent,
  LinkButton,
  OrviloText,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { VeskOrderingHelper } from '../../menu/VeskOrderingHelper';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';

/**
 * `selected` drives the radio mark, and together with `isRedeemableSelected` it opens the link
 * under the row. `isProgramBankedCurrency` decides how `image` is read, so the two have to be
 * passed as a matching pair.
 */
export interface LoyaltySchemeCellProps {
  title?: string;
  subtitle?: string;
  /** An address, or an image source for the reward-dollars row. */
  image?: string | ImageSourcePropType | null;
  selected?: boolean;
  /**
   * True for the applied choice. It has no effect on its own: `renderBtn` also asks for
   * `selected`.
   */
  isRedeemableSelected?: boolean;
  /**
   * When set, `image` goes to the picture as a ready source; otherwise only a string address in it
   * counts.
   */
  isProgramBankedCurrency?: boolean;
  onPress?: () => void;
  onSecondaryBtnPress?: () => void;
  /**
   * Missing or empty, the link reads with the `remove` text.
   */
  SecondaryBtnTitle?: string;
  testID?: string;
}

export type LoyaltySchemeCellStyles = Record<string, StyleEntry>;

export class LoyaltySchemeCell extends BaseComponent<
  LoyaltySchemeCellProps,
  object,
  LoyaltySchemeCellStyles
> {
  /**
   * The link's left margin lines it up with the texts: 16 of row padding, 48 of picture and 12 of
   * text margin make 76. Its negative top margin pulls it into the row's bottom padding of 12. A
   * change to any of these widths needs the 76 changed with it.
   */
  override defaultStyles(): LoyaltySchemeCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        minHeight: 72,
      },
      imageBox: {
        width: 48,
        height: 48,
        borderRadius: 6,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      },
      placeholderBox: { backgroundColor: colors.MENU_ITEM_UNAVAILABLE_BG },
      image: { width: 48, height: 48, resizeMode: 'cover' },
      plainImage: { width: 40, height: 40, resizeMode: 'contain' },
      texts: { flex: 1, marginHorizontal: 12 },
      title: { fontSize: fontSize.regular, color: colors.HEADING_TEXT_PRIMARY },
      subtitle: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginTop: 2,
      },
      radio: { width: 24, height: 24, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
      link: { alignSelf: 'flex-start', marginLeft: 76, marginTop: -8, marginBottom: 4 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'LoyaltySchemeCell');
  }

  /**
   * Joins title, subtitle and the radio's state into one spoken line. A missing part becomes an
   * empty string, never the word "undefined", and an undefined `selected` reads as unselected.
   */
  getAccessibilityLabel({
    title,
    subtitle,
    selected,
  }: {
    title?: string;
    subtitle?: string;
    selected?: boolean;
  }): string {
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    return `${title ?? ''} ${subtitle ?? ''} ${state}`;
  }

  /**
   * Reward dollars take their source as given, in a plain box. For other rows the ordering helper
   * picks the source from the address, over a tinted box.
   */
  renderImage(): ReactNode {
    const styles = this.styles;
    if (this.props.isProgramBankedCurrency) {
      return (
        <View style={styles.imageBox}>
          <Image
            source={this.props.image as ImageSourcePropType}
            style={styles.plainImage}
            aria-hidden
          />
        </View>
      );
    }
    // Null, undefined or a source object all become an empty address here. The empty address also
    // picks the 40-point contained style below, where a real picture fills the 48-point box.
    const address = typeof this.props.image === 'string' ? this.props.image : '';
    const { source } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: address,
      appImages: (key) => this.appImages(key),
    });
    return (
      <View style={[styles.imageBox, styles.placeholderBox]}>
        <Image source={source} style={address ? styles.image : styles.plainImage} aria-hidden />
      </View>
    );
  }

  renderRadioView(): ReactNode {
    const image = this.appImages(this.props.selected ? 'radioSelected' : 'radio');
    return <Image source={image?.source} style={this.styles.radio} aria-hidden />;
  }

  renderBtn(): ReactNode {
    // A row that was tapped but is not applied gets no link, and the applied row loses its link
    // once another is selected.
    if (!(this.props.selected && this.props.isRedeemableSelected)) return null;
    return (
      <LinkButton
        hideUnderline
        style={this.styles.link}
        testID={`${this.props.testID ?? 'offer'}Link`}
        onPress={this.props.onSecondaryBtnPress}
      >
        {this.props.SecondaryBtnTitle || this.ls('remove')}
      </LinkButton>
    );
  }

  /**
   * The link is drawn beside the touch target, not inside it, so pressing it does not also select
   * the row. The pictures are hidden from assistive tools because the row's label already says
   * everything, the radio state included.
   */
  override render(): ReactNode {
    const { title, subtitle, selected } = this.props;
    const styles = this.styles;
    return (
      <View>
        <TouchableOpacity
          style={styles.row}
          testID={this.props.testID}
          role="radio"
          aria-checked={selected === true}
          accessibilityLabel={this.getAccessibilityLabel({ title, subtitle, selected })}
          onPress={this.props.onPress}
        >
          {this.renderImage()}
          <View style={styles.texts}>
            <OrviloText type="bold" numberOfLines={2} style={styles.title} label={title ?? ''} />
            {subtitle ? (
              <OrviloText numberOfLines={1} style={styles.subtitle} label={subtitle} />
            ) : null}
          </View>
          {this.renderRadioView()}
        </TouchableOpacity>
        {this.renderBtn()}
      </View>
    );
  }
}
