/**
 * One gift-card row: picture, title, balance with its last refresh, and at
 * the right the combine mode's checkbox or radio, the chosen mark or the
 * arrow to the card's detail; under it the refresh button. The text block is
 * one element for screen readers, labelled by mode.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BaseComponent,
  BuiltStyles,
  DeviceHelper,
  OrviloText,
  sformat,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { sameId } from '../helpers/Utility';
import { CardIcon } from './CardIcon';
import type { GiftCardRecord, GiftCardUser } from '../models/GiftCardRecords';

export interface GiftCardCellProps {
  cardTitle?: string;
  cardInfo?: string;
  cardDescription?: string;
  lastFetch?: string;
  showLastFetch?: boolean;
  backgroundImage?: string | null;
  selected?: boolean;
  onPress?: () => void;
  onRefreshPress?: () => void;
  showRefreshBtn?: boolean;
  isGCFlow?: boolean;
  isGCCardCombineFlow?: boolean;
  showRadioButton?: boolean;
  selectionDisabled?: boolean;
  hasZeroBalanceCardSelected?: boolean;
  selectedCards?: GiftCardRecord[];
  uuid?: string;
  users?: GiftCardUser[];
  userId?: unknown;
  isOwner?: boolean;
  isTransferFlow?: boolean;
  style?: StyleProp<ViewStyle>;
  headViewStyle?: StyleProp<ViewStyle>;
  bottomViewStyle?: StyleProp<ViewStyle>;
  /** The row as laid out, for a list that places its rows by their heights. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export interface GiftCardCellStyles {
  container: StyleEntry;
  press: StyleEntry;
  row: StyleEntry;
  picture: StyleEntry;
  headView: StyleEntry;
  title: StyleEntry;
  balanceLine: StyleEntry;
  balance: StyleEntry;
  lastFetch: StyleEntry;
  lastFetchScaled: StyleEntry;
  description: StyleEntry;
  sharedNote: StyleEntry;
  trailing: StyleEntry;
  mark: StyleEntry;
  refreshButton: StyleEntry;
  refreshIcon: StyleEntry;
  refreshText: StyleEntry;
  disabled: StyleEntry;
}

export class GiftCardCell extends BaseComponent<GiftCardCellProps, object, GiftCardCellStyles> {
  /** Ownership is fixed when the row is made. */
  readonly isOwner: boolean;

  /** Each style table the rows were made with, registered once, by its contents. */
  static registeredStyles = new Map<string, GiftCardCellStyles>();

  constructor(props: GiftCardCellProps) {
    super(props);
    this.isOwner =
      props.isOwner === true ||
      (props.users ?? []).some((user) => user.state === 'owner' && sameId(user.id, props.userId));
  }

  isChecked(): boolean {
    const { selected = false, uuid, selectedCards = [] } = this.props;
    return selected || selectedCards.some((card) => uuid !== undefined && card?.uuid === uuid);
  }

  isSharedInCombine(): boolean {
    return this.props.isGCCardCombineFlow === true && !this.isOwner;
  }

  renderSelectedImage(styles: GiftCardCellStyles): ReactNode {
    if (!this.props.selected) return null;
    const image = this.appImages('selected');
    if (!image?.source) return null;
    return (
      <CardIcon source={image.source} style={[styles.mark, image.style]} testID="gcSelected" />
    );
  }

  renderDisclosure(styles: GiftCardCellStyles): ReactNode {
    if (!this.props.isGCFlow) return null;
    const image = this.appImages('disclosure');
    if (!image?.source) return null;
    return <CardIcon source={image.source} style={[styles.mark, image.style]} />;
  }

  /** The accessibility of the props it was last worked out for: a drawing asks for it several times. */
  accessibilityFor: {
    props: GiftCardCellProps;
    config: ReturnType<GiftCardCell['getParentViewAccessibilityConfig']>;
  } | null = null;

  /** `getParentViewAccessibilityConfig`, worked out once for each props the row is drawn with. */
  accessibilityConfig(): ReturnType<GiftCardCell['getParentViewAccessibilityConfig']> {
    const known = this.accessibilityFor;
    if (known && known.props === this.props) return known.config;
    const config = this.getParentViewAccessibilityConfig();
    this.accessibilityFor = { props: this.props, config };
    return config;
  }

  /** The text block's screen-reader label, role and checked state by mode. */
  getParentViewAccessibilityConfig(): {
    accessibilityLabel?: string;
    accessibilityRole?: AccessibilityRole;
    accessibilityState?: { checked: boolean };
  } {
    const {
      cardTitle = '',
      cardInfo = '',
      lastFetch,
      showLastFetch,
      isGCFlow,
      hasZeroBalanceCardSelected,
      showRadioButton,
      selectionDisabled,
      isTransferFlow,
      isGCCardCombineFlow,
    } = this.props;
    const balance = sformat(this.ls('accessibility_giftCardBalance'), [cardInfo]);
    let accessibilityLabel: string | undefined;
    if (isGCFlow) {
      const fetched =
        lastFetch && showLastFetch ? sformat(this.ls('lastUpdated'), [lastFetch]) : ' ';
      accessibilityLabel = sformat(this.ls('accessibility_giftCard'), [
        cardTitle,
        balance,
        fetched,
      ]);
    } else if (hasZeroBalanceCardSelected) {
      accessibilityLabel = sformat(this.ls('accessibility_giftCardConsolidateZeroBalanceCard'), [
        cardTitle,
        balance,
      ]);
    }
    const combineOwner = isGCCardCombineFlow === true && this.isOwner;
    let accessibilityRole: AccessibilityRole | undefined;
    // The destination step's rows are radios; the first step's own rows are checkboxes.
    if (showRadioButton) accessibilityRole = 'radio';
    else if (combineOwner && !selectionDisabled) accessibilityRole = 'checkbox';
    else if (isTransferFlow) accessibilityRole = 'checkbox';
    const hasState = ((combineOwner || showRadioButton) && !selectionDisabled) || isTransferFlow;
    return {
      accessibilityLabel,
      accessibilityRole,
      accessibilityState: hasState ? { checked: this.isChecked() } : undefined,
    };
  }

  /** Whether the row is a checkbox or radio the guest ticks. */
  isChoiceRow(): boolean {
    const role = this.accessibilityConfig().accessibilityRole;
    return role === 'checkbox' || role === 'radio';
  }

  renderHeadView(styles: GiftCardCellStyles): ReactNode {
    const {
      cardTitle = '',
      cardInfo = '',
      cardDescription,
      lastFetch,
      showLastFetch,
      selectionDisabled,
      headViewStyle,
    } = this.props;
    const shared = this.isSharedInCombine();
    const scaled = DeviceHelper.isFontScaleEnabled();
    const balanceLabel = selectionDisabled
      ? cardInfo
      : sformat(this.ls('accessibility_giftCardBalance'), [cardInfo]);
    // A row the guest chooses is one control: its touchable carries the role and state.
    const chosenByTap = this.isChoiceRow();
    return (
      <View
        style={[styles.headView, headViewStyle]}
        accessible={!chosenByTap}
        {...(chosenByTap ? {} : this.accessibilityConfig())}
      >
        <OrviloText
          type="bold"
          label={cardTitle}
          style={styles.title}
          testID="gcCardTitle"
          nativeID={this.titleID()}
        />
        {shared ? (
          <OrviloText label={this.ls('consolidateSharedCard')} style={styles.sharedNote} />
        ) : (
          <View style={styles.balanceLine}>
            <OrviloText
              label={cardInfo}
              style={styles.balance}
              accessibilityLabel={balanceLabel}
              testID="gcCardBalance"
            />
            {lastFetch && showLastFetch ? (
              <OrviloText
                label={sformat(this.ls('lastUpdated'), [lastFetch])}
                style={[styles.lastFetch, scaled ? styles.lastFetchScaled : null]}
                testID="gcLastFetch"
              />
            ) : null}
          </View>
        )}
        {cardDescription ? <OrviloText label={cardDescription} style={styles.description} /> : null}
      </View>
    );
  }

  renderRefreshButton(styles: GiftCardCellStyles): ReactNode {
    const { onRefreshPress, showRefreshBtn } = this.props;
    if (!onRefreshPress || !showRefreshBtn) return null;
    const image = this.appImages('refresh');
    return (
      <TouchableOpacity
        style={styles.refreshButton}
        onPress={onRefreshPress}
        accessibilityRole="button"
        accessibilityLabel={this.ls('refresh')}
        // Every card's refresh is named alike: its card's title tells them apart.
        aria-describedby={this.titleID()}
        testID="gcRefreshBalance"
      >
        {image?.source ? (
          <CardIcon source={image.source} style={[image.style, styles.refreshIcon]} />
        ) : null}
        <OrviloText label={this.ls('refresh')} style={styles.refreshText} />
      </TouchableOpacity>
    );
  }

  /** The refresh button, in a view of its own only when the caller styles one. */
  renderBottomView(styles: GiftCardCellStyles): ReactNode {
    const button = this.renderRefreshButton(styles);
    const { bottomViewStyle } = this.props;
    if (!button || !bottomViewStyle) return button;
    return <View style={bottomViewStyle}>{button}</View>;
  }

  /** The combine mode's checkbox or radio, for the owner's rows only. */
  renderCheckbox(styles: GiftCardCellStyles): ReactNode {
    const { isGCCardCombineFlow, showRadioButton, selectionDisabled } = this.props;
    if (!isGCCardCombineFlow || !this.isOwner) return null;
    if (showRadioButton && selectionDisabled) return null;
    const checked = this.isChecked();
    const key = showRadioButton
      ? checked
        ? 'radioSelected'
        : 'radio'
      : checked
        ? 'checkboxSelected'
        : 'checkbox';
    const image = this.appImages(key);
    if (!image?.source) return null;
    const tint = themeParts(this.theme()).colors.RADIO_BUTTON_TINT_COLOR;
    return (
      <CardIcon source={image.source} style={[styles.mark, image.style, { tintColor: tint }]} />
    );
  }

  renderContent(styles: GiftCardCellStyles): ReactNode {
    return (
      <View style={styles.row}>
        {this.renderHeadView(styles)}
        <View style={styles.trailing}>
          {this.renderCheckbox(styles)}
          {this.renderSelectedImage(styles)}
          {this.renderDisclosure(styles)}
        </View>
      </View>
    );
  }

  /**
   * The card's art beside its texts. It is a picture of a fixed size, drawn
   * as the row's other small pictures are (`CardIcon`): in a browser the
   * general image view would watch each row's picture for its size and draw
   * the row again once it loaded.
   */
  renderContentWithImage(styles: GiftCardCellStyles): ReactNode {
    const { backgroundImage } = this.props;
    if (!backgroundImage) return this.renderContent(styles);
    const size = DeviceHelper.isIphoneX()
      ? { width: 100, height: 62.5 }
      : { width: 80, height: 50 };
    return (
      <View style={styles.row}>
        <CardIcon source={{ uri: backgroundImage }} style={[styles.picture, size]} />
        {this.renderContent(styles)}
      </View>
    );
  }

  override defaultStyles(): GiftCardCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const design: GiftCardCellStyles = {
      container: { paddingHorizontal: 16, paddingVertical: 14 },
      // A finger's height to press, where a small phone's type makes the card's lines shorter.
      press: { minHeight: 44, justifyContent: 'center' },
      row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
      picture: { borderRadius: 6, marginRight: 12 },
      headView: { flex: 1 },
      title: { fontSize: fontSize.medium ?? 16, color: colors.DEFAULT_TEXT_COLOR },
      balanceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 },
      balance: {
        fontSize: fontSize.large ?? 18,
        fontWeight: '600',
        color: colors.DEFAULT_TEXT_COLOR,
        marginRight: 10,
      },
      lastFetch: {
        fontSize: fontSize.xSmall ?? 12,
        color: colors.DEFAULT_TEXT_COLOR,
        opacity: 0.8,
      },
      lastFetchScaled: { width: '70%' },
      description: { marginTop: 4, color: colors.DEFAULT_TEXT_COLOR },
      sharedNote: { marginTop: 4, color: colors.DEFAULT_TEXT_COLOR },
      trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
      mark: { marginLeft: 6 },
      refreshButton: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        // A finger's height to press; the link keeps its place under the balance.
        minHeight: 44,
        marginTop: 0,
        marginBottom: -6,
        paddingRight: 8,
      },
      refreshIcon: { width: 14, height: 14, marginRight: 6, tintColor: colors.ICON_ACCENT_COLOR },
      refreshText: {
        color: colors.LINK_BUTTON_TEXT ?? colors.ICON_ACCENT_COLOR,
        fontSize: fontSize.xSmall ?? 13,
      },
      disabled: { opacity: 0.5 },
    };
    // The chosen row's design is the default one until the theme sets it apart.
    return design;
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'GiftCardCell');
  }

  /**
   * The registered tables by the theme and the theme slot's table they were
   * made from. The defaults read the theme alone, so the two give the whole
   * table: a list merges the defaults once, not for each row it makes.
   */
  static builtStyles = new BuiltStyles<GiftCardCellStyles>();

  /**
   * The merged table, registered with the style sheet once for every row
   * made with the same one: a long list makes many rows, and a registered
   * table is drawn as shared classes instead of being worked out into
   * inline styles for each view of each row. The theme slot is asked for
   * each row, since it may read the row's props.
   */
  override buildStyles(): GiftCardCellStyles {
    return GiftCardCell.builtStyles.get(this.theme(), this.customStyles(), () => {
      const table = super.buildStyles();
      const key = JSON.stringify(table);
      let registered = GiftCardCell.registeredStyles.get(key);
      if (!registered) {
        registered = StyleSheet.create<Record<keyof GiftCardCellStyles, StyleEntry>>({ ...table });
        GiftCardCell.registeredStyles.set(key, registered);
      }
      return registered;
    });
  }

  /** The element id of the card's title, which the row's refresh button points at. */
  titleID(): string {
    return `gcCardTitle-${String(this.props.uuid ?? this.props.testID ?? '')}`;
  }

  /**
   * The row's texts as it draws them, a pause apart: a browser reads a button by its
   * content, which runs the lines together ("$18.50Last refreshed").
   */
  shownText(): string {
    const { cardTitle = '', cardInfo = '', lastFetch, showLastFetch, cardDescription } = this.props;
    return [
      cardTitle,
      this.isSharedInCombine() ? this.ls('consolidateSharedCard') : cardInfo,
      lastFetch && showLastFetch ? sformat(this.ls('lastUpdated'), [lastFetch]) : '',
      cardDescription ?? '',
    ]
      .filter((part) => part.trim() !== '')
      .join(', ');
  }

  /**
   * A choice row is one checkbox or radio with its checked state and the
   * card's name and balance; any other row leaves the text block to speak,
   * and in a browser, where the row is a button read by its content, is
   * named by its texts as drawn.
   */
  touchableAccessibility(): Record<string, unknown> {
    if (!this.isChoiceRow())
      return {
        accessible: false,
        accessibilityRole: 'button',
        accessibilityLabel: this.shownText(),
      };
    const config = this.accessibilityConfig();
    const { cardTitle = '', cardInfo = '' } = this.props;
    const balance = sformat(this.ls('accessibility_giftCardBalance'), [cardInfo]);
    return {
      accessible: true,
      role: config.accessibilityRole,
      'aria-checked': this.isChecked(),
      accessibilityLabel: config.accessibilityLabel ?? `${cardTitle}. ${balance}`,
    };
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const { onPress = () => undefined, selectionDisabled, style, testID, onLayout } = this.props;
    const shared = this.isSharedInCombine();
    const disabled = shared || selectionDisabled === true;
    return (
      <View
        style={[styles.container, shared ? styles.disabled : null, style]}
        testID={testID}
        onLayout={onLayout}
      >
        <TouchableOpacity
          style={styles.press}
          onPress={disabled ? undefined : onPress}
          disabled={disabled}
          {...this.touchableAccessibility()}
        >
          {this.renderContentWithImage(styles)}
        </TouchableOpacity>
        {this.renderBottomView(styles)}
      </View>
    );
  }
}
