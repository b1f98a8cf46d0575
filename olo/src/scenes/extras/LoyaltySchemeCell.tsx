/**
 * One reward of the basket's loyalty scheme: a radio row with the reward's
 * picture and name, and, under an applied reward, its remove button.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import {
  BaseComponent,
  DefaultRow,
  OrviloText,
  PlaceHolderImage,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloLoyaltyReward } from '../../client/OloReplies';

type Json = Record<string, unknown>;

/**
 * Both handlers receive the reward object that was passed in, not a copy. LoyaltySchemeScene keeps
 * the selected and applied flags on these same objects.
 */
export interface LoyaltySchemeCellProps {
  loyaltySchemeData?: OloLoyaltyReward;
  onPress?: (reward: OloLoyaltyReward) => void;
  onItemRemovePress?: (reward: OloLoyaltyReward) => void;
}

export interface LoyaltySchemeCellStyles {
  content: StyleEntry;
  image: StyleEntry;
  label: StyleEntry;
  removeButton: StyleEntry;
  removeIndent: StyleEntry;
  removeIcon: StyleEntry;
  removeText: StyleEntry;
  separator: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * Keeps no state of its own: the radio and the remove button are read from the reward's flags at
 * each render. As the flags are changed in place, a change shows only once something renders the
 * cell again; LoyaltySchemeList does so after a press.
 */
export class LoyaltySchemeCell extends BaseComponent<
  LoyaltySchemeCellProps,
  object,
  LoyaltySchemeCellStyles
> {
  /**
   * The picture address and the reference serve only to choose the indent; the reward to remove is
   * read from the props at the time of the press, with an empty object when there is none.
   */
  renderRemoveBtn(imageURL: string, reference: string): ReactNode {
    const icon = this.appImages('delete');
    // A reward with a picture address is indented, and so is one whose reference is "banked" even
    // without an address. With an empty address and the reference "12" the button stays at the
    // row's left edge.
    const indent = Boolean(imageURL) || reference === 'banked';
    return (
      <TouchableOpacity
        testID="btnRemoveReward"
        accessibilityRole="button"
        accessibilityLabel={this.ls('remove')}
        style={[this.styles.removeButton, indent ? this.styles.removeIndent : null]}
        onPress={() => this.props.onItemRemovePress?.(this.props.loyaltySchemeData ?? {})}
      >
        {icon?.source ? (
          <Image
            source={icon.source}
            style={this.styles.removeIcon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        <OrviloText style={this.styles.removeText} label={this.ls('remove')} />
      </TouchableOpacity>
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  /**
   * Puts the radio state into the spoken label as well as into aria-checked, so a selected reward
   * is read as its name followed by the "selected" wording.
   */
  getAccessibilityPropsForOffers({ label, selected }: { label: string; selected: boolean }): Json {
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    return { accessibilityLabel: `${label} ${state}`, role: 'radio', 'aria-checked': selected };
  }

  /**
   * With an empty address the placeholder becomes the picture itself; otherwise it is handed over
   * beside the address. The picture is hidden from screen readers because the row's label already
   * names the reward.
   */
  renderImage(imageURL: string): ReactNode {
    const placeholder = this.appImages('noRewardImage');
    const style: StyleProp<ImageStyle> = this.styles.image;
    return (
      <PlaceHolderImage
        source={imageURL ? { uri: imageURL } : placeholder?.source}
        placeHolderURI={placeholder?.source}
        placeHolderStyle={style}
        style={style}
        aria-hidden
      />
    );
  }

  override render(): ReactNode {
    const reward = this.props.loyaltySchemeData ?? {};
    const label = reward.label ?? '';
    const imageURL = reward.imageurl ?? '';
    // Only a strict true counts, so a missing flag leaves the radio off. Selected and applied are
    // independent: after the guest picks another reward, that row shows the radio on while the
    // remove button stays under the applied one.
    const selected = reward.selected === true;
    return (
      <View testID="rewardRow">
        <DefaultRow
          testID="rewardRadio"
          showRadioView
          showSeparator={false}
          selected={selected}
          radioImage={this.appImages('radio') ?? null}
          radioSelectedImage={this.appImages('radioSelected') ?? null}
          accessibilityProps={this.getAccessibilityPropsForOffers({ label, selected })}
          onPress={() => this.props.onPress?.(reward)}
        >
          <View style={this.styles.content}>
            {this.renderImage(imageURL)}
            <OrviloText
              type="bold"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={this.styles.label}
              label={label}
            />
          </View>
        </DefaultRow>
        {reward.applied === true
          ? this.renderRemoveBtn(imageURL, String(reward.reference ?? ''))
          : null}
        {this.renderSeparator()}
      </View>
    );
  }

  /**
   * The indent of 70 equals the picture's width, so the two should change together. The negative
   * top margin pulls the remove button up towards its row, and the minimum height of 44 keeps it
   * easy to press. Font sizes fall back to 16 and 14 when the theme sets none.
   */
  override defaultStyles(): LoyaltySchemeCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      content: { flexDirection: 'row', alignItems: 'center' },
      image: { width: 70, height: 70, borderRadius: 8 },
      label: {
        flex: 1,
        marginLeft: 12,
        fontSize: fontSize.medium ?? 16,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      removeButton: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        minHeight: 44,
        paddingHorizontal: 16,
        marginTop: -12,
      },
      removeIndent: { marginLeft: 70 },
      removeIcon: {
        width: 16,
        height: 16,
        opacity: 0.5,
        tintColor: colors.ICON_ACCENT_COLOR,
        marginRight: 6,
      },
      removeText: { fontSize: fontSize.small ?? 14, color: colors.HEADING_TEXT_PRIMARY },
      separator: { height: 1, marginLeft: 16, backgroundColor: colors.SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'LoyaltySchemeCell');
  }
}
