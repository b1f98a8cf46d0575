/**
 * One saved payment card in a list: the brand's mark, the brand with the
 * last four digits, the expiry line, an optional balance line and, by mode,
 * a remove link, a refresh button, a radio mark and the expiry warning. It
 * holds no state and calls no server: every tap goes to its owner.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { runtimeKey } from '../../../core/ResourceKeys';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import type { ImageEntry } from '../../../res/images/Images';
import { ImageRules } from '../../../res/images/ImageRules';
import { OrviloText } from '../../../text/OrviloText';
import { LinkButton } from '../../../uikit/LinkButton';
import { ExpiryStatusView, type CardExpiryDetails } from './ExpiryStatusView';
import type { ChosenPaymentCard } from '../../../models/PaymentCardRecords';

/**
 * Two flags pick the mode. With `renderRadioAndHideRemove` off, the row is a list entry with a
 * remove link. With it on, the whole row is one radio, unless `renderRefreshBtn` is on too, in
 * which case only the text block is the radio. Defaults are filled in where a prop is read, so a
 * new reader of a prop must repeat its default.
 */
export interface PaymentMethodItemProps {
  cardType?: string;
  /**
   * Shown and spoken exactly as given. Nothing here shortens it, so the caller must pass only the
   * digits meant to be seen.
   */
  cardNumber?: string;
  /** Month, "/", four-digit year. */
  validTill?: string;
  id?: string;
  renderRadioAndHideRemove?: boolean;
  /** The card the row stands for, handed back when it is tapped. */
  item?: ChosenPaymentCard;
  showErrorView?: boolean;
  /**
   * Image key used only when `cardType` is empty; an unrecognised brand goes to the
   * `defaultCCIcon` fallback instead.
   */
  defaultImage?: string;
  /**
   * Chooses which field of the image entry counts: its own `uri` when true, which is the default,
   * or its `source` when false.
   */
  renderURI?: boolean;
  selected?: boolean;
  /**
   * Ready-made text, label and currency included, such as "Balance: $18.50"; it is not formatted
   * here.
   */
  balance?: string;
  renderRefreshBtn?: boolean;
  onPress?: (item: ChosenPaymentCard) => void;
  /**
   * Receives the id and the shown digits, unlike `onPress`, which receives the whole `item`.
   */
  deletePaymentMethod?: (id: string, cardNumber: string) => void;
  onRefreshPress?: () => void;
}

export interface PaymentMethodItemStyles {
  container: StyleEntry;
  textSide: StyleEntry;
  contentRow: StyleEntry;
  icon: StyleEntry;
  textBlock: StyleEntry;
  title: StyleEntry;
  subtitle: StyleEntry;
  removeButton: StyleEntry;
  removeText: StyleEntry;
  refreshButton: StyleEntry;
  refreshIcon: StyleEntry;
  refreshText: StyleEntry;
  radioColumn: StyleEntry;
  radio: StyleEntry;
}

interface IconPicture {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/**
 * Stands in for handlers the owner leaves out, so a tap has no effect and the render methods need
 * no checks.
 */
function doNothing(): void {}

export class PaymentMethodItem extends BaseComponent<
  PaymentMethodItemProps,
  object,
  PaymentMethodItemStyles
> {
  /** The expiry details read from `validTill`; both empty unless it is exactly month and year. */
  expiryDetails(): CardExpiryDetails {
    // "12/2026" gives month "12" and year "2026". "122026" gives one part and "1/2/2026" three, so
    // both end up with empty fields, as does a missing value. The parts are not checked to be
    // numbers, and a two-digit year passes through unchanged.
    const parts = (this.props.validTill ?? '').split('/');
    if (parts.length !== 2) return { expiry_month: '', expiry_year: '' };
    return { expiry_month: parts[0], expiry_year: parts[1] };
  }

  /** "Expired" and the date for an expired card, "Expiring" and the date for any other. */
  expiryLine(): string {
    const validTill = this.props.validTill ?? '';
    // An empty result tells `renderTextBlock` to leave the line out altogether.
    if (!validTill) return '';
    const status = LoyaltyHelper.getCardExpiryStatus(this.expiryDetails());
    // The status is recognised by its displayed text, so the helper and this row must take
    // `subscriptionStatusExpired` from the same text table. If the two wordings differed, an
    // expired card would read "Expiring".
    const isExpired = status.cardExpiryValue === this.ls('subscriptionStatusExpired');
    const word = this.ls(isExpired ? 'subscriptionStatusExpired' : 'subscriptionStatusExpiring');
    return `${word} ${validTill}`;
  }

  heading(): string {
    const { cardType = '', cardNumber = '' } = this.props;
    return `${cardType} (${cardNumber})`;
  }

  /** The card's title's element id: every card's remove and refresh are named alike, its title tells them apart. */
  titleID(): string {
    // The title's `nativeID` and the description links of both buttons must use this same string.
    // It is unique only if `id` is: two rows without an id on one screen would share
    // "paymentMethodTitle-", and their buttons could be described by the wrong card.
    return `paymentMethodTitle-${this.props.id ?? ''}`;
  }

  /** What a screen reader says of the card. */
  spokenContent(): string {
    // Absent parts still leave their separating spaces. A Visa ending 4242 with no balance, valid
    // till 2/2030, gives "Visa (4242)", two spaces, then "Expiring 2/2030".
    return `${this.heading()} ${this.props.balance ?? ''} ${this.expiryLine()}`;
  }

  /** The mark: the brand's picture by the text table, else the plain card icon. */
  icon(): IconPicture | null {
    const { cardType = '', defaultImage = 'defaultCC', renderURI = true } = this.props;
    // The text table doubles as the map from brand to image key, so "MC" leads to the
    // `master-card` picture. Supporting another brand takes both a text entry and an image under
    // the key it names.
    const key = cardType ? this.ls(runtimeKey(cardType)) : defaultImage;
    const images = this.appImages();
    const entry = key ? ImageRules.entry<ImageEntry & { uri?: unknown }>(images, key) : undefined;
    const styles = this.styleSheet();
    // The address must be a non-empty string, because `uri` is typed as unknown and an empty one
    // would draw a blank picture instead of reaching the fallback.
    if (renderURI && typeof entry?.uri === 'string' && entry.uri !== '') {
      return {
        source: { uri: entry.uri },
        style: [styles.icon, { resizeMode: 'contain' }],
      };
    }
    if (!renderURI && entry?.source) {
      return {
        source: entry.source,
        style: entry.style,
      };
    }
    // Reached when the key has no entry, or when its entry lacks the field that `renderURI` asks
    // for. Null is returned only if this icon is missing as well.
    const fallback = ImageRules.entry<ImageEntry>(images, 'defaultCCIcon');
    if (!fallback?.source) return null;
    return {
      source: fallback.source,
      style: fallback.style,
    };
  }

  renderIcon(): ReactNode {
    const icon = this.icon();
    // An empty box in the icon's style keeps the text in line with the rows that do have a
    // picture.
    if (!icon) return <View style={this.styleSheet().icon} />;
    // The picture's own style comes after the row's and wins where they overlap, so an image entry
    // with its own width replaces the 24 by 24 default. The refresh and radio images use the
    // opposite order, where the row's style wins.
    return (
      <Image
        testID="paymentMethodIcon"
        accessibilityIgnoresInvertColors
        source={icon.source}
        style={[this.styleSheet().icon, icon.style]}
      />
    );
  }

  renderTextBlock(styles: PaymentMethodItemStyles): ReactNode {
    const {
      renderRadioAndHideRemove = false,
      renderRefreshBtn = false,
      selected = false,
    } = this.props;
    // Without an `item`, the owner's `onPress` receives an empty object rather than undefined.
    const { balance, onPress = doNothing, item = {} } = this.props;
    const expiry = this.expiryLine();
    const lines = (
      <>
        <OrviloText
          testID="paymentMethodTitle"
          nativeID={this.titleID()}
          type="bold"
          style={styles.title}
          label={this.heading()}
        />
        {expiry ? (
          <OrviloText testID="paymentMethodExpiry" style={styles.subtitle} label={expiry} />
        ) : null}
        {balance ? (
          <OrviloText testID="paymentMethodBalance" style={styles.subtitle} label={balance} />
        ) : null}
      </>
    );
    // With a refresh button beside it, the text block is the radio and takes the tap.
    if (renderRadioAndHideRemove && renderRefreshBtn) {
      // The checked state is given twice: `accessibilityState` is the React Native form, and
      // `aria-checked` is the attribute a browser exposes. Both must follow `selected`.
      return (
        <TouchableOpacity
          testID={`paymentMethodText_${this.props.id ?? ''}`}
          style={styles.textBlock}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={VoiceOverUtils.getAccessibilityContentForRadio({
            content: this.spokenContent(),
            isSelected: selected,
          })}
          onPress={() => onPress(item)}
        >
          {lines}
        </TouchableOpacity>
      );
    }
    // In list mode the block is one accessible element that reads out the whole card, with the
    // buttons as siblings outside it. In selection mode the surrounding radio already speaks that
    // same content, so a label here would repeat it.
    const accessibility = renderRadioAndHideRemove
      ? {}
      : { accessible: true, accessibilityLabel: this.spokenContent() };
    return (
      <View style={styles.textBlock} {...accessibility}>
        {lines}
      </View>
    );
  }

  renderRemoveButton(styles: PaymentMethodItemStyles): ReactNode {
    // Tests the mode alone, so the link stays hidden in selection mode even if
    // `deletePaymentMethod` is passed.
    if (this.props.renderRadioAndHideRemove) return null;
    const { id = '', cardNumber = '', deletePaymentMethod = doNothing } = this.props;
    return (
      <LinkButton
        testID="stored_payment_method_deletion_button"
        hideUnderline
        style={styles.removeButton}
        textStyle={styles.removeText}
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForCustomActionButton(
          this.ls('remove'),
          this.ls('accessibility_remove'),
        )}
        describedBy={this.titleID()}
        onPress={() => deletePaymentMethod(id, cardNumber)}
      >
        {this.ls('remove')}
      </LinkButton>
    );
  }

  renderRefreshButton(styles: PaymentMethodItemStyles): ReactNode {
    // Independent of the selection mode: in a list the refresh button appears below the remove
    // link, and in selection mode it makes the text block the radio.
    if (!this.props.renderRefreshBtn) return null;
    const { id = '', onRefreshPress = doNothing } = this.props;
    const image = this.appImages('refresh');
    return (
      <TouchableOpacity
        testID={`${id}_refreshBalance`}
        accessibilityRole="imagebutton"
        // A browser knows no image button: there it is a plain button.
        role="button"
        accessibilityLabel={this.ls('refresh')}
        aria-describedby={this.titleID()}
        style={styles.refreshButton}
        onPress={onRefreshPress}
      >
        {image?.source ? (
          <Image source={image.source} style={[image.style, styles.refreshIcon]} />
        ) : null}
        <OrviloText type="emphasis" style={styles.refreshText} label={this.ls('refresh')} />
      </TouchableOpacity>
    );
  }

  renderRadio(styles: PaymentMethodItemStyles): ReactNode {
    if (!this.props.renderRadioAndHideRemove) return null;
    const image = this.appImages(this.props.selected ? 'radioSelected' : 'radio');
    // The mark is purely visual, since the role and checked state sit on the row or the text
    // block. One property hides it from Android screen readers and the other from iOS, so both are
    // needed.
    return (
      <View
        style={styles.radioColumn}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {image?.source ? (
          <Image
            testID={this.props.selected ? 'paymentMethodRadioSelected' : 'paymentMethodRadio'}
            source={image.source}
            style={[image.style, styles.radio]}
          />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const {
      renderRadioAndHideRemove = false,
      renderRefreshBtn = false,
      selected = false,
      showErrorView = false,
      onPress = doNothing,
      item = {},
    } = this.props;
    // Built once and then placed in one of two wrappers, so the modes cannot drift apart in
    // layout. The remove link, refresh button and radio mark each return null when their mode does
    // not want them.
    const content = (
      <>
        <View style={styles.textSide}>
          <View style={styles.contentRow}>
            {this.renderIcon()}
            <View style={{ flex: 1 }}>
              {this.renderTextBlock(styles)}
              {this.renderRemoveButton(styles)}
              {this.renderRefreshButton(styles)}
              {showErrorView ? <ExpiryStatusView cardDetails={this.expiryDetails()} /> : null}
            </View>
          </View>
        </View>
        {this.renderRadio(styles)}
      </>
    );
    // Both wrappers carry the same test id, so a row is found the same way in every mode.
    const testID = `paymentMethod_${this.props.id ?? ''}`;
    // In selection mode without a refresh button the whole row is the radio.
    if (renderRadioAndHideRemove && !renderRefreshBtn) {
      // This wrapper is used only when no button lies inside it. An accessible parent is read as a
      // single element on a device, which would put a nested refresh button out of a screen
      // reader's reach.
      return (
        <TouchableOpacity
          testID={testID}
          style={styles.container}
          activeOpacity={0.6}
          onPress={() => onPress(item)}
          accessible
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={VoiceOverUtils.getAccessibilityContentForRadio({
            content: this.spokenContent(),
            isSelected: selected,
          })}
        >
          {content}
        </TouchableOpacity>
      );
    }
    // Otherwise the row is no element of its own: its text and buttons are.
    return (
      <View testID={testID} style={styles.container}>
        {content}
      </View>
    );
  }

  override defaultStyles(): PaymentMethodItemStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // The text side and the radio column share the width 9 to 1. Without the radio column, the
    // text side is the only flex child and takes the full width. The 44-point minimum heights on
    // the text block and both buttons keep them large enough to tap, so a theme that changes them
    // should not go lower.
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 80,
        paddingVertical: sizes.small,
        paddingHorizontal: sizes.regular,
      },
      textSide: { flex: 9 },
      contentRow: { flexDirection: 'row', alignItems: 'flex-start' },
      icon: { width: 24, height: 24, marginRight: sizes.small },
      // The tapped text block is a finger's height however few its lines.
      textBlock: { minHeight: 44, justifyContent: 'center' },
      title: { fontSize: fontSize.regular, color: colors.CELL_PRIMARY_TEXT },
      subtitle: {
        marginTop: sizes.xxTiny,
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      removeButton: {
        alignSelf: 'flex-start',
        minHeight: 44,
        justifyContent: 'center',
        paddingRight: sizes.small,
        marginTop: sizes.xxTiny,
      },
      removeText: {
        fontSize: fontSize.small,
        color: colors.LINK_BUTTON_TEXT,
        paddingHorizontal: 0,
      },
      refreshButton: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        minHeight: 44,
        marginTop: sizes.xxTiny,
      },
      refreshIcon: {
        width: 10,
        height: 10,
        marginRight: sizes.xxTiny,
        tintColor: colors.ICON_ACCENT_COLOR,
      },
      refreshText: { fontSize: fontSize.small },
      radioColumn: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
      radio: { width: 20, height: 20, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('PaymentVault', 'PaymentMethodItem');
  }
}
