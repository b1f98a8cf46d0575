/**
 * One row of the payment-method list: the card's brand mark or kind icon,
 * the default mark, the title and subtitle and the radio mark, with the
 * remove, refresh-balance and set-as-default buttons under them. The split
 * row (`SplitPaymentCell`) draws the same parts with a checkbox and an
 * amount field, through the shared pieces here.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  runtimeKey,
  themeParts,
  type ImageKey,
  type StyleEntry,
} from '@orvilo/framework';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { SplitPaymentRules } from './SplitPaymentRules';
import type { ImageEntry } from '@orvilo/framework';

export interface CreditCardCellProps {
  cardTitle?: string;
  cardType?: string;
  accounttype?: string;
  cardValidTill?: string;
  data: OloPaymentMethod;
  selected?: boolean;
  hideDeleteBtnOnSelection?: boolean;
  showSetToDefaultBtn?: boolean;
  onPress?: (entry: OloPaymentMethod) => void;
  onDeleteTapped?: (entry: OloPaymentMethod) => void;
  onRefreshTapped?: (entry: OloPaymentMethod) => void;
  onPressDefault?: (entry: OloPaymentMethod) => void;
  testID?: string;
}

export interface CreditCardCellStyles {
  container: StyleEntry;
  upper: StyleEntry;
  icon: StyleEntry;
  texts: StyleEntry;
  title: StyleEntry;
  subTitle: StyleEntry;
  defaultRow: StyleEntry;
  defaultIcon: StyleEntry;
  defaultText: StyleEntry;
  mark: StyleEntry;
  lower: StyleEntry;
  action: StyleEntry;
  actionIcon: StyleEntry;
  actionText: StyleEntry;
}

/** What the shared parts use of the row drawing them. */
export type RowView = Pick<BaseComponent, 'ls' | 'appImages' | 'theme'>;

const KIND_ICONS: Record<string, ImageKey> = {
  [PAYMENT_OPTIONS.CREDIT_CARD]: 'creditCardIcon',
  [PAYMENT_OPTIONS.GIFT_CARD]: 'giftCard',
  [PAYMENT_OPTIONS.PAY_AT_STORE]: 'payAtStore',
};

/** Whether two rows' parameters are the same, but for the names given. */
export function sameRowProps<P extends object>(
  previous: P,
  next: P,
  skip: readonly string[] = [],
): boolean {
  const before = new Map<string, unknown>(Object.entries(previous));
  const after = new Map<string, unknown>(Object.entries(next));
  const keys = new Set([...before.keys(), ...after.keys()]);
  for (const key of keys)
    if (!skip.includes(key) && before.get(key) !== after.get(key)) return false;
  return true;
}

/** The parts both payment rows draw the same way. */
export class PaymentRowParts {
  /**
   * The brand mark the card type names (an inline picture), else the icon of
   * the key's kind; where the card type names neither, the icon of the
   * entry's kind, so no row is left without one.
   */
  static iconEntry(view: RowView, key: string, kind = ''): ImageEntry | undefined {
    const image = (name: string) => view.appImages(runtimeKey<ImageKey>(name));
    const brandKey = key ? view.ls(runtimeKey(key)) : '';
    const brand = brandKey ? image(brandKey) : undefined;
    const source = brand?.source;
    const uri =
      source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    if (brand && typeof uri === 'string' && uri.startsWith('data:'))
      return { source: brand.source, style: image('creditCardIcon')?.style };
    const icon = KIND_ICONS[key] ?? KIND_ICONS[kind];
    return icon ? image(icon) : undefined;
  }

  static defaultStyles(view: RowView): CreditCardCellStyles {
    const { colors } = themeParts(view.theme());
    return {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      upper: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
      icon: { width: 24, height: 18, resizeMode: 'contain', marginRight: 12 },
      texts: { flex: 1, marginRight: 12 },
      title: { fontWeight: '700' },
      subTitle: { marginTop: 2, fontSize: 13 },
      defaultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
      defaultIcon: {
        width: 14,
        height: 14,
        marginRight: 4,
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      defaultText: { fontSize: 12 },
      mark: {
        width: 24,
        height: 24,
        resizeMode: 'contain',
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      lower: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 36 },
      // A finger's height to press.
      action: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        paddingRight: 18,
      },
      actionIcon: {
        width: 14,
        height: 14,
        resizeMode: 'contain',
        marginRight: 6,
        tintColor: colors.ICON_ACCENT_COLOR,
      },
      actionText: { fontSize: 13, color: colors.LINK_BUTTON_TEXT },
    };
  }

  static renderIcon(
    view: RowView,
    styles: CreditCardCellStyles,
    key: string,
    kind = '',
  ): ReactNode {
    const entry = PaymentRowParts.iconEntry(view, key, kind);
    if (!entry) return <View style={styles.icon} />;
    return (
      <Image
        testID="cardIcon"
        source={entry.source}
        style={[styles.icon, entry.style]}
        accessible={false}
      />
    );
  }

  static renderDefaultLabel(
    view: RowView,
    styles: CreditCardCellStyles,
    entry: OloPaymentMethod,
  ): ReactNode {
    if (!entry.isdefault) return null;
    const star = view.appImages(runtimeKey<ImageKey>('starIcon'));
    return (
      <View style={styles.defaultRow} testID="defaultLabel">
        <Image source={star?.source} style={styles.defaultIcon} accessible={false} />
        <OrviloText type="bold" style={styles.defaultText} label={view.ls('defaultCard')} />
      </View>
    );
  }

  static renderAction(
    view: RowView,
    styles: CreditCardCellStyles,
    parts: {
      testID: string;
      image: string;
      title: string;
      onPress: () => void;
      /** The id of the row's title: every row's control of a kind is named alike. */
      describedBy?: string;
    },
  ): ReactNode {
    const icon = view.appImages(runtimeKey<ImageKey>(parts.image));
    return (
      <TouchableOpacity
        testID={parts.testID}
        accessibilityRole="button"
        accessibilityLabel={parts.title}
        aria-describedby={parts.describedBy}
        style={styles.action}
        onPress={parts.onPress}
      >
        <Image source={icon?.source} style={styles.actionIcon} accessible={false} />
        <OrviloText type="regular" style={styles.actionText} label={parts.title} />
      </TouchableOpacity>
    );
  }

  /** Set as default, on a saved card that is not the default yet and only where the list offers it. */
  static renderSetToDefault(
    view: RowView,
    styles: CreditCardCellStyles,
    props: Pick<CreditCardCellProps, 'data' | 'showSetToDefaultBtn' | 'onPressDefault'>,
  ): ReactNode {
    const { data, showSetToDefaultBtn, onPressDefault } = props;
    if (!showSetToDefaultBtn || data.isdefault || data.isnewcard) return null;
    return PaymentRowParts.renderAction(view, styles, {
      testID: 'btnSetDefault',
      image: 'outlineStarIcon',
      title: view.ls('setToDefault'),
      describedBy: PaymentRowParts.titleID(data),
      onPress: () => onPressDefault?.(data),
    });
  }

  /** The element id of a row's title, which its remove, refresh and default controls point at. */
  static titleID(data: OloPaymentMethod): string {
    return `cardTitle-${String(data.accountidstring ?? data.accountid ?? data.description ?? '')}`;
  }

  /** The default mark, the title and, when there is one, the subtitle. */
  static renderTexts(
    styles: CreditCardCellStyles,
    defaultLabel: ReactNode,
    cardTitle: string,
    cardValidTill: string,
    titleID?: string,
  ): ReactNode {
    return (
      <View style={styles.texts}>
        {defaultLabel}
        <OrviloText
          type="bold"
          testID="cardTitle"
          nativeID={titleID}
          style={styles.title}
          label={cardTitle}
        />
        {cardValidTill ? (
          <OrviloText
            type="regular"
            testID="cardSubTitle"
            style={styles.subTitle}
            label={cardValidTill}
          />
        ) : null}
      </View>
    );
  }

  /** The row of remove, refresh and set-as-default under the card; none when no button is offered. */
  static renderActions(
    styles: CreditCardCellStyles,
    remove: ReactNode,
    refresh: ReactNode,
    makeDefault: ReactNode,
  ): ReactNode {
    if (!remove && !refresh && !makeDefault) return null;
    return (
      <View style={styles.lower}>
        {remove}
        {refresh}
        {makeDefault}
      </View>
    );
  }

  /** Refresh is offered on loyalty gift cards and Olo gift-card accounts. */
  static hasRefresh(entry: OloPaymentMethod): boolean {
    return SplitPaymentRules.isLoyaltyGiftCard(entry) || entry.type === PAYMENT_OPTIONS.GIFT_CARD;
  }
}

export class CreditCardCell extends BaseComponent<
  CreditCardCellProps,
  object,
  CreditCardCellStyles
> {
  /** A long list redraws only the rows whose own data changed. */
  override shouldComponentUpdate(next: CreditCardCellProps): boolean {
    return !sameRowProps(this.props, next);
  }

  override defaultStyles(): CreditCardCellStyles {
    return PaymentRowParts.defaultStyles(this);
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'CreditCardCell');
  }

  /** The element id of the row's title, which its remove and refresh controls point at. */
  titleID(): string {
    return PaymentRowParts.titleID(this.props.data);
  }

  renderRadioView(): ReactNode {
    const radio = this.appImages(this.props.selected ? 'radioSelected' : 'radio');
    return <Image source={radio?.source} style={this.styles.mark} accessible={false} />;
  }

  renderRefreshButton(): ReactNode {
    const { data, onRefreshTapped } = this.props;
    if (!PaymentRowParts.hasRefresh(data)) return null;
    return PaymentRowParts.renderAction(this, this.styles, {
      testID: 'btnRefresh',
      image: 'refresh',
      title: this.ls('refreshBalance'),
      describedBy: this.titleID(),
      onPress: () => onRefreshTapped?.(data),
    });
  }

  renderDeleteButton(): ReactNode {
    const { data, onDeleteTapped, selected, hideDeleteBtnOnSelection } = this.props;
    if (!onDeleteTapped || SplitPaymentRules.isLoyaltyGiftCard(data)) return null;
    if (selected && hideDeleteBtnOnSelection) return null;
    return PaymentRowParts.renderAction(this, this.styles, {
      testID: 'btnDelete',
      image: 'delete',
      title: this.ls('remove'),
      describedBy: this.titleID(),
      onPress: () => onDeleteTapped(data),
    });
  }

  renderDefaultLabel(): ReactNode {
    return PaymentRowParts.renderDefaultLabel(this, this.styles, this.props.data);
  }

  renderSetToDefaultButton(): ReactNode {
    return PaymentRowParts.renderSetToDefault(this, this.styles, this.props);
  }

  getCardAccessibilityLabel(): string {
    const { cardTitle = '', cardValidTill = '', selected } = this.props;
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    return `${cardTitle}. ${cardValidTill} ${state}`;
  }

  renderIcon(): ReactNode {
    const { cardType = '', accounttype = '' } = this.props;
    return PaymentRowParts.renderIcon(this, this.styles, cardType || accounttype, accounttype);
  }

  override render(): ReactNode {
    const { cardTitle = '', cardValidTill = '', selected = false, data } = this.props;
    const remove = this.renderDeleteButton();
    const refresh = this.renderRefreshButton();
    const makeDefault = this.renderSetToDefaultButton();
    return (
      <View
        testID={this.props.testID ?? (selected ? 'cardImage' : 'cardImageSelect')}
        style={this.styles.container}
      >
        <TouchableOpacity
          style={this.styles.upper}
          accessible
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={this.getCardAccessibilityLabel()}
          onPress={() => this.props.onPress?.(data)}
        >
          {this.renderIcon()}
          {PaymentRowParts.renderTexts(
            this.styles,
            this.renderDefaultLabel(),
            cardTitle,
            cardValidTill,
            this.titleID(),
          )}
          {this.renderRadioView()}
        </TouchableOpacity>
        {PaymentRowParts.renderActions(this.styles, remove, refresh, makeDefault)}
      </View>
    );
  }
}
