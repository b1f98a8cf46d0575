/**
 * One gift card as the guest holds it: its picture, the QR code for the till,
 * the number, balance and age of the balance, the refresh and e-PIN
 * capsules, the auto-reload summary and the reload buttons. The screen
 * around it decides ownership and does the requests; this view only asks.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import {
  BaseScene,
  Button,
  DateHelper,
  GhostButton,
  OrviloText,
  QRCodeView,
  SingleScanHelper,
  sformat,
  sharedGRP,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardLocation, GiftCardRecord } from '../../models/GiftCardRecords';
import { Utility } from '../../helpers/Utility';
import { cardBalanceText, currencySymbol } from '../wallet/CardTexts';

/**
 * Every prop is optional. A missing flag counts as off and a missing card as an empty one, so the
 * view can be drawn before the data is there. The callbacks carry no arguments: whoever passes
 * them must already know which card is meant.
 */
export interface CardDetailViewProps extends BaseSceneProps {
  giftCardDetails?: GiftCardRecord | null;
  isOwner?: boolean;
  selectedLocation?: GiftCardLocation | null;
  isLandscape?: boolean;
  autoReloadEnabled?: boolean;
  reloadEnabled?: boolean;
  GCEnabledOnBusiness?: boolean;
  GCDisabledOnLocation?: boolean;
  refresh?: () => void;
  fetchEpin?: () => void;
  onQRTap?: () => void;
  onReload?: () => void;
  onAutoReloadPress?: () => void;
  onEditAutoReloadPress?: () => void;
}

/**
 * The guest's wish to see the e-PIN, not proof that there is one. The card may hold no e-PIN while
 * this is true, so the render methods test both.
 */
export interface CardDetailViewState {
  displayEpin: boolean;
}

/**
 * One set of these is handed from `render` down to each part. The landscape entries are placed
 * after their base entry in a style array, so they win where both set the same property.
 */
export interface CardDetailViewStyles {
  frame: StyleEntry;
  frameLandscape: StyleEntry;
  top: StyleEntry;
  cardImage: StyleEntry;
  caption: StyleEntry;
  captionText: StyleEntry;
  separator: StyleEntry;
  separatorVertical: StyleEntry;
  bottom: StyleEntry;
  bottomLandscape: StyleEntry;
  bottomRow: StyleEntry;
  qrButton: StyleEntry;
  details: StyleEntry;
  number: StyleEntry;
  balance: StyleEntry;
  lastUpdated: StyleEntry;
  capsules: StyleEntry;
  capsule: StyleEntry;
  capsuleText: StyleEntry;
  epinBox: StyleEntry;
  epinText: StyleEntry;
  autoReload: StyleEntry;
  autoReloadRow: StyleEntry;
  autoReloadText: StyleEntry;
  autoReloadBold: StyleEntry;
  actions: StyleEntry;
  actionsLandscape: StyleEntry;
  actionButton: StyleEntry;
  actionButtonLandscape: StyleEntry;
  reloadFilled: StyleEntry;
}

/**
 * Null, undefined, numbers and the empty string all count as no text. As a type guard it also lets
 * callers use the value as a string without a cast.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Accepts numbers and numeric strings: 25 and '25' both give the currency symbol and 25.00. Null,
 * undefined and anything that does not parse to a finite number are shown as 0.00, never as NaN.
 */
function amountText(value: unknown): string {
  const amount = Number(value ?? 0);
  return `${currencySymbol()}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/**
 * Data comes in through props and requests go out through the callbacks; the only state kept here
 * is whether the e-PIN is displayed. Asking for an e-PIN therefore makes a round trip: the capsule
 * calls `fetchEpin`, the parent later passes a card that carries the e-PIN, and
 * `componentDidUpdate` reveals it. `render` builds the styles once and passes them through the
 * render methods, which read the card through `card()`, so none of them needs its own null check.
 */
export class CardDetailView extends BaseScene<
  CardDetailViewProps,
  CardDetailViewState,
  CardDetailViewStyles
> {
  /** The card's code encoder run once ahead of the first card opened (see `QRCodeView.warmUp`). */
  static warmCodes(): void {
    QRCodeView.warmUp();
  }

  /** One card's code drawn ahead, in the colours the detail draws it with. */
  static warmCode(cardNumber: string): void {
    // There is no instance here, hence the shared theme instead of `this.theme()`. The two colours
    // go in the same order as `color` and `backgroundColor` in `renderQRCodeSection`; change one
    // place and the other must follow, or the picture drawn ahead no longer fits the one shown.
    const { colors } = themeParts(sharedGRP.theme());
    QRCodeView.warm(cardNumber, colors.QR_CODE_BG, colors.QR_CODE_FG);
  }

  constructor(props: CardDetailViewProps) {
    super(props);
    // Hidden at first, even when the card already carries an e-PIN on opening, because
    // `componentDidUpdate` reacts only to a change.
    this.state = { displayEpin: false };
  }

  /** Every opening of the detail reads the balance afresh. */
  override componentDidMount(): void {
    // Runs on mount only. A different card passed to a view that is already mounted starts no
    // request from here.
    this.props.refresh?.();
  }

  /** A freshly fetched e-PIN shows at once. */
  override componentDidUpdate(previous: CardDetailViewProps): void {
    const epin = this.props.giftCardDetails?.epin;
    // The comparison with the previous e-PIN is what lets the guest hide it. Hiding is itself an
    // update, and without the comparison this would switch the e-PIN straight back on. The last
    // test spares a needless second render when it is already displayed.
    if (epin !== previous.giftCardDetails?.epin && hasText(epin) && !this.state.displayEpin) {
      this.setState({ displayEpin: true });
    }
  }

  /**
   * The empty record makes every field read as undefined instead of throwing while no card is
   * loaded. It is a new object on each call, so nothing should be written to it.
   */
  card(): GiftCardRecord {
    return this.props.giftCardDetails ?? {};
  }

  /**
   * The helper is given undefined rather than null when no location is selected.
   */
  isSingleScanCode(): boolean {
    return (
      SingleScanHelper.getSingleScanType({
        selectedLocation: this.props.selectedLocation ?? undefined,
      }) === 'single_scan_code'
    );
  }

  /** The card is paid with through the single-scan code, so its own QR is left out. */
  hidesOwnQR(): boolean {
    // All four conditions must hold, so anything unset keeps the card's QR on screen. The two
    // flags are compared strictly: `GCEnabledOnBusiness` left undefined does not count as enabled,
    // and `GCDisabledOnLocation` left undefined does not count as disabled.
    return (
      this.isSingleScanCode() &&
      this.appConfig('SCANNING_STYLE') === 'consolidated' &&
      this.props.GCEnabledOnBusiness === true &&
      this.props.GCDisabledOnLocation !== true
    );
  }

  renderEpin(styles: CardDetailViewStyles): ReactNode {
    const epin = this.card().epin;
    // `bottomHeight` uses the same pair of conditions to reserve room for this box; keep the two
    // in step.
    if (!hasText(epin) || !this.state.displayEpin) return null;
    return (
      <View style={styles.epinBox} testID="epinBox">
        <OrviloText label={sformat(this.ls('viewEpinText'), [epin])} style={styles.epinText} />
      </View>
    );
  }

  getTopViewDynamicStyle(): Pick<ViewStyle, 'height' | 'width'> {
    // The 32 is the frame's horizontal margin of 16 on both sides. Height follows from width at a
    // ratio of 1.586: a window 390 wide leaves 358 and gives a height of about 225.7. In landscape
    // the picture takes half the frame, so a window 844 wide gives 812 / 2 / 1.586, about 256.
    // Portrait sets no width because `styles.top` already fills the frame.
    const width = Dimensions.get('window').width - 32;
    if (this.props.isLandscape) return { height: width / 2 / 1.586, width: '50%' };
    return { height: width / 1.586 };
  }

  /** The brand's default card picture, for a card without one of its own. */
  placeholder(): ImageSourcePropType | undefined {
    return this.appImages('defaultGiftCard')?.source;
  }

  renderCardTopView(styles: CardDetailViewStyles): ReactNode {
    // The picture is positioned absolutely and fills the box, and the caption comes after it so
    // that it lies on top, pushed to the bottom edge by `justifyContent`. The caption depends on
    // `isSingleScanCode` alone, whereas the QR itself goes only when `hidesOwnQR` is true.
    const image = this.card().card_background_image;
    return (
      <View style={[styles.top, this.getTopViewDynamicStyle()]}>
        <Image
          source={hasText(image) ? { uri: image } : this.placeholder()}
          style={styles.cardImage}
          resizeMode="cover"
          testID="cardImage"
          accessibilityIgnoresInvertColors
        />
        {this.isSingleScanCode() ? null : (
          <View style={styles.caption}>
            <OrviloText label={this.ls('scanQRCodeLabel')} style={styles.captionText} />
          </View>
        )}
      </View>
    );
  }

  renderActions(styles: CardDetailViewStyles): ReactNode {
    const { isOwner, autoReloadEnabled, reloadEnabled, isLandscape } = this.props;
    // Two separate questions: the prop `autoReloadEnabled` says whether auto-reload is offered at
    // all, this card flag whether it is already set up. The flag picks both the label and the
    // callback, editing or first set-up.
    const withAuto = this.card().auto_reload_enabled === true;
    const buttonStyle = [styles.actionButton, isLandscape ? styles.actionButtonLandscape : null];
    // Only the owner gets this button; the reload button below does not ask for ownership.
    const auto =
      isOwner && autoReloadEnabled ? (
        <Button
          testID="btnAutoReload"
          style={buttonStyle}
          onPress={withAuto ? this.props.onEditAutoReloadPress : this.props.onAutoReloadPress}
        >
          {this.ls(withAuto ? 'editAutoReload' : 'autoReload')}
        </Button>
      ) : null;
    let reload: ReactNode = null;
    if (reloadEnabled) {
      // Where auto-reload is offered, reload is drawn as the quieter ghost button. Otherwise it is
      // the filled one, with `reloadFilled` last so that the brand's colour wins.
      reload = autoReloadEnabled ? (
        <GhostButton testID="btnReload" style={buttonStyle} onPress={this.props.onReload}>
          {this.ls('reloadGiftCard')}
        </GhostButton>
      ) : (
        <Button
          testID="btnReload"
          style={[buttonStyle, styles.reloadFilled]}
          onPress={this.props.onReload}
        >
          {this.ls('reloadGiftCard')}
        </Button>
      );
    }
    // Without this an empty box would still take up the margin of the actions row.
    if (!auto && !reload) return null;
    return (
      <View style={[styles.actions, isLandscape ? styles.actionsLandscape : null]}>
        {auto}
        {reload}
      </View>
    );
  }

  renderViewPinButton(styles: CardDetailViewStyles): ReactNode {
    // Only an explicit false removes the capsule; a setting that is missing leaves it in place.
    if (this.appConfig('SHOW_EPIN') === false) return null;
    // One button with three outcomes. Without an e-PIN it reads 'viewEpin' and fetches; with a
    // hidden one it reads the same but merely reveals it; with a displayed one it reads 'hideEpin'
    // and hides it. An e-PIN already on the card is thus not requested again. The toggle works
    // from the state handed to the updater, so quick taps each count.
    const hasEpin = hasText(this.card().epin);
    const label = this.ls(hasEpin && this.state.displayEpin ? 'hideEpin' : 'viewEpin');
    return (
      <Pressable
        style={styles.capsule}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="btnEpin"
        onPress={() =>
          hasEpin
            ? this.setState((state) => ({ displayEpin: !state.displayEpin }))
            : this.props.fetchEpin?.()
        }
      >
        <OrviloText label={label} style={styles.capsuleText} />
      </Pressable>
    );
  }

  lastUpdatedText(): string {
    const at = this.card().last_fetched_at;
    // A card without a fetch time still gets the sentence, with an empty age.
    const age = hasText(at) ? DateHelper.humanizeDateDifference(at) : '';
    return sformat(this.ls('lastUpdated'), [age]);
  }

  getAccessibilityLabelForTopView(): string {
    // The number is spoken as stored, without the grouping `Utility.toFormatted` applies on
    // screen, and left empty when the card has none.
    const number = typeof this.card().card_number === 'string' ? this.card().card_number : '';
    return `${sformat(this.ls('accessibility_giftcardDecription'), [number, cardBalanceText(this.card())])} ${this.lastUpdatedText()}`;
  }

  /**
   * Number, balance and age sit in one accessible group, so a screen reader speaks them as a
   * single label. The capsules and the e-PIN stay outside that group, since controls inside it
   * could not be reached one by one.
   */
  renderCardDetail(styles: CardDetailViewStyles): ReactNode {
    const number = this.card().card_number;
    const refresh = this.appImages('refresh');
    return (
      <View style={styles.details}>
        <View
          accessible
          accessibilityLabel={this.getAccessibilityLabelForTopView()}
          testID="cardDetails"
        >
          <OrviloText
            label={hasText(number) ? Utility.toFormatted(number) : ''}
            style={styles.number}
            testID="cardNumber"
          />
          <OrviloText
            label={cardBalanceText(this.card())}
            style={styles.balance}
            accessibilityRole="header"
            testID="cardBalance"
          />
          <OrviloText
            label={this.lastUpdatedText()}
            style={styles.lastUpdated}
            testID="cardLastUpdated"
          />
        </View>
        <View style={styles.capsules}>
          <Pressable
            style={styles.capsule}
            accessibilityRole="button"
            // Spoken as shown, so a guest who says what the button reads reaches it.
            accessibilityLabel={this.ls('refresh')}
            testID="btnRefreshBalance"
            onPress={this.props.refresh}
          >
            {refresh?.source ? (
              <Image source={refresh.source} style={[refresh.style, { marginRight: 6 }]} />
            ) : null}
            <OrviloText label={this.ls('refresh')} style={styles.capsuleText} />
          </Pressable>
          {this.renderViewPinButton(styles)}
        </View>
        {this.renderEpin(styles)}
      </View>
    );
  }

  renderQRCodeSection(styles: CardDetailViewStyles): ReactNode {
    // The code encodes the raw card number, not the formatted text shown beside it. The picture is
    // hidden from screen readers, by one property for Android and the other for iOS, so that only
    // the labelled button is announced. Its size of 80 matches the minimum width and height of
    // `qrButton`.
    const { colors } = themeParts(this.theme());
    const number = this.card().card_number;
    return (
      <Pressable
        style={styles.qrButton}
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibility_qrcode')}
        testID="qrCode"
        onPress={this.props.onQRTap}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <QRCodeView
            value={hasText(number) ? number : ''}
            size={80}
            color={colors.QR_CODE_BG}
            backgroundColor={colors.QR_CODE_FG}
          />
        </View>
      </Pressable>
    );
  }

  renderAutoReloadInfo(styles: CardDetailViewStyles): ReactNode {
    const card = this.card();
    // Strictly true is required, as in `renderActions` and `bottomHeight`, so the summary, the
    // edit label and the reserved height appear together.
    if (card.auto_reload_enabled !== true) return null;
    const checked = this.appImages('checkedIcon');
    return (
      <View style={styles.autoReload} testID="autoReloadInfo">
        <View style={styles.autoReloadRow}>
          {checked?.source ? (
            <Image source={checked.source} style={[checked.style, { marginRight: 6 }]} />
          ) : null}
          <OrviloText label={this.ls('autoReloadStatus')} style={styles.autoReloadText} />
          <OrviloText label={this.ls('autoReloadIsEnabled')} style={styles.autoReloadBold} />
        </View>
        <OrviloText
          label={`${sformat(this.ls('autoReloadBalanceAmount'), [amountText(card.gc_user_auto_reload_threshold_amount)])}  ${sformat(this.ls('autoReloadReloadAmount'), [amountText(card.gc_user_auto_reload_default_amount)])}`}
          style={styles.autoReloadText}
        />
      </View>
    );
  }

  /**
   * The displayed e-PIN adds 50 and the auto-reload summary 72 to a base of 129: with both, 129 +
   * 50 + 72 = 251. These are minimum heights, so longer texts can still stretch the box.
   */
  bottomHeight(): StyleEntry {
    const withEpin = this.state.displayEpin && hasText(this.card().epin);
    if (this.card().auto_reload_enabled === true) return { minHeight: withEpin ? 251 : 201 };
    return { minHeight: withEpin ? 179 : 129 };
  }

  /**
   * When the card's own QR is left out, the details fill the whole row through their `flex: 1`. In
   * landscape the QR and the details are stacked instead, because this half of the frame is
   * narrow.
   */
  renderCardBottomView(styles: CardDetailViewStyles): ReactNode {
    const { isLandscape } = this.props;
    return (
      <View
        style={[styles.bottom, this.bottomHeight(), isLandscape ? styles.bottomLandscape : null]}
      >
        <View style={[styles.bottomRow, isLandscape ? { flexDirection: 'column' } : null]}>
          {this.hidesOwnQR() ? null : this.renderQRCodeSection(styles)}
          {this.renderCardDetail(styles)}
        </View>
        {this.renderAutoReloadInfo(styles)}
      </View>
    );
  }

  /**
   * The separator is a line of height 1 between stacked halves, but needs a width of 1 once
   * `frameLandscape` lays the halves side by side.
   */
  renderDetailView(styles: CardDetailViewStyles): ReactNode {
    const { isLandscape } = this.props;
    return (
      <View
        style={[styles.frame, isLandscape ? styles.frameLandscape : null]}
        testID="cardDetailView"
      >
        {this.renderCardTopView(styles)}
        <View style={isLandscape ? styles.separatorVertical : styles.separator} />
        {this.renderCardBottomView(styles)}
      </View>
    );
  }

  /**
   * A colour or size the theme leaves undefined or null falls back to the value after `??`. Some
   * entries depend on each other: `overflow: 'hidden'` clips the picture to the frame's rounded
   * corners, and a capsule's radius of 22 is half its minimum height of 44, which gives round
   * ends. In landscape the halves take 50% and 45% of the frame, and the two action buttons 48%
   * each of their row. Without a brand colour `reloadFilled` stays empty, so the button keeps its
   * own background.
   */
  override defaultStyles(): CardDetailViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const text = colors.DEFAULT_TEXT_COLOR;
    return {
      frame: {
        marginHorizontal: 16,
        marginTop: 16,
        borderWidth: 1,
        borderRadius: 12,
        overflow: 'hidden',
        borderColor: colors.GC_CARD_BORDER_COLOR ?? '#d9d9d9',
        backgroundColor: colors.GC_CARD_BACKGROUND_COLOR ?? colors.DEFAULT_BACKGROUND_COLOR,
      },
      frameLandscape: { flexDirection: 'row' },
      top: {
        width: '100%',
        justifyContent: 'flex-end',
        backgroundColor: colors.GC_CARD_SEPARATOR_COLOR ?? '#e6e6e6',
      },
      cardImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      caption: {
        paddingHorizontal: 12,
        paddingVertical: 8,
        backgroundColor: colors.GC_INFO_TEXT_VIEW_BACKGROUND_COLOR ?? 'rgba(0,0,0,0.7)',
      },
      captionText: {
        color: colors.WHITE_TEXT_COLOR ?? '#ffffff',
        fontSize: fontSize.small ?? 13,
        textAlign: 'center',
      },
      separator: { height: 1, backgroundColor: colors.GC_CARD_SEPARATOR_COLOR ?? '#d9d9d9' },
      separatorVertical: { width: 1, backgroundColor: colors.GC_CARD_SEPARATOR_COLOR ?? '#d9d9d9' },
      bottom: { padding: 12, justifyContent: 'center' },
      bottomLandscape: { width: '45%' },
      bottomRow: { flexDirection: 'row', alignItems: 'flex-start' },
      qrButton: { marginRight: 12, minWidth: 80, minHeight: 80 },
      details: { flex: 1 },
      number: { color: text, fontSize: fontSize.small ?? 14, letterSpacing: 1 },
      balance: {
        color: text,
        fontSize: fontSize.xlarge ?? 26,
        fontWeight: '700',
        marginVertical: 2,
      },
      lastUpdated: { color: text, fontSize: fontSize.xsmall ?? 12, opacity: 0.75 },
      capsules: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
      capsule: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        paddingHorizontal: 12,
        borderRadius: 22,
        borderWidth: 1,
        borderColor: colors.GC_CARD_BORDER_COLOR ?? '#bdbdbd',
      },
      capsuleText: { color: text, fontSize: fontSize.xsmall ?? 12, fontWeight: '600' },
      epinBox: {
        marginTop: 10,
        padding: 10,
        borderWidth: 1,
        borderStyle: 'dashed',
        borderRadius: 6,
        borderColor: colors.GC_EPIN_BORDER_COLOR ?? '#9e9e9e',
        alignSelf: 'flex-start',
      },
      epinText: { color: text, fontWeight: '700', letterSpacing: 1 },
      autoReload: {
        marginTop: 12,
        paddingTop: 10,
        borderTopWidth: 1,
        borderTopColor: colors.GC_CARD_SEPARATOR_COLOR ?? '#d9d9d9',
      },
      autoReloadRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
      autoReloadText: { color: text, fontSize: fontSize.xsmall ?? 12 },
      autoReloadBold: { color: text, fontSize: fontSize.xsmall ?? 12, fontWeight: '700' },
      actions: { marginHorizontal: 16, marginTop: 16, gap: 16 },
      actionsLandscape: { flexDirection: 'row', justifyContent: 'space-between' },
      actionButton: { height: 44, width: '100%' },
      actionButtonLandscape: { width: '48%' },
      // The label keeps the filled button's own text colour, the same brand contrast role.
      reloadFilled: colors.GC_RELOAD_BTN_WITHOUT_AUTO_RELOAD_COLOR
        ? { backgroundColor: colors.GC_RELOAD_BTN_WITHOUT_AUTO_RELOAD_COLOR }
        : {},
    };
  }

  /**
   * The theme's own styles for this view, looked up by these two strings. They are keys into the
   * theme, so renaming the class must not change them.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'CardDetailView');
  }

  override render(): ReactNode {
    // Resolved once per render and shared, so all parts draw from the same set. The actions are
    // placed after the frame, not inside it, and bring their own margins.
    const styles = this.styleSheet();
    return (
      <View>
        {this.renderDetailView(styles)}
        {this.renderActions(styles)}
      </View>
    );
  }
}
