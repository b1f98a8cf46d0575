/**
 * One reward, redeemable or offer of the reward picker: picture, name,
 * count, points, expiry and description. From here the guest adds it to the
 * next single-scan code (the picker then runs its checks and closes both
 * screens), redeems it online in the ordering tab, or gives it to a social
 * cause. The ordering basket is only looked at, never changed, here.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import moment from 'moment';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { AppEvents } from '../../core/AppEvents';
import { Narrow, recordList } from '../../core/Records';
import type { GuestUpdate, RedeemableItem } from '../../models/LoyaltySceneRecords';
import { sformat } from '../../core/StringExtensions';
import { DateHelper } from '../../helpers/DateHelper';
import { StringHelper } from '../../helpers/media/StringHelper';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { EmailVerificationHelper } from '../../helpers/web/EmailVerificationHelper';
import { isSameId } from '../../models/RedemptionCode';
import { MenuOrdering } from '../../ordering/MenuOrdering';
import { OloOrdering } from '../../ordering/OloOrdering';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { CapsuleView } from '../../uikit/cards/CapsuleView';
import { ResponsiveImage } from '../../uikit/cells/ResponsiveImage';
import type { StackNavigation } from '../StackNavigation';
import { StackRoutes } from '../../navigation/StackRoutes';

/**
 * Nearly every prop is optional, so the scene has to render with none of them: a missing record
 * becomes an empty one, a missing balance counts as 0 and a missing callback is skipped.
 */
export interface RewardDetailSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  item?: RedeemableItem;
  /** The picker section that lists the record: "offers", "points_unlock_redeemables" or "points_based_rewards". */
  type?: string;
  applyRedeemable?: (record: RedeemableItem) => void;
  /**
   * Missing counts as 0, which takes the footer away from a record with a cost above 0, while one
   * that costs nothing keeps it.
   */
  pointsBalance?: number;
  isDonatable?: boolean;
  setUserData?: (user: GuestUpdate) => unknown;
  isLandscape?: boolean;
  /**
   * This and the style props below come last in their style arrays, so a caller's value wins over
   * the same key in the scene's own style sheet.
   */
  rewardImgStyle?: StyleEntry;
  imageStyle?: StyleEntry;
  titleTextStyle?: StyleEntry;
  pointsTextStyle?: StyleEntry;
  expiryTextStyle?: StyleEntry;
  descriptionTextStyle?: StyleEntry;
}

export interface RewardDetailSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  scroll: StyleEntry;
  rewardImgStyle: StyleEntry;
  imageStyle: StyleEntry;
  placeholderBox: StyleEntry;
  placeholderImage: StyleEntry;
  landscapeRow: StyleEntry;
  landscapeImage: StyleEntry;
  landscapeFooter: StyleEntry;
  details: StyleEntry;
  titleRow: StyleEntry;
  titleTextStyle: StyleEntry;
  countCapsule: StyleEntry;
  countCapsuleTextStyles: StyleEntry;
  pointsTextStyle: StyleEntry;
  expiryTextStyle: StyleEntry;
  descriptionTextStyle: StyleEntry;
  descriptionBox: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
}

/**
 * "all" stands in both lists, so such a record passes the offline and the online test and can show
 * both buttons. A channel found in neither list gets neither button.
 */
const OFFLINE_CHANNELS = ['offline_only', 'all'];
const ONLINE_CHANNELS = ['online_only', 'all'];

/**
 * Only undefined, null and the empty text count as not given. A plain truth test would differ for
 * 0, which is a given value here.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The scene keeps no state of its own: everything shown is worked out from the props at each
 * render. Adding to the code and redeeming online both pass the e-mail gate first; donating goes
 * straight to the request for causes.
 */
export class RewardDetailScene extends BaseScene<
  RewardDetailSceneProps,
  object,
  RewardDetailSceneStyles
> {
  /**
   * These methods are handed over as bare functions, for example as onPress or onSuccess, and
   * would lose `this` without the binding.
   */
  constructor(props: RewardDetailSceneProps) {
    super(props);
    this.onSuccessFetchSocialCause = this.onSuccessFetchSocialCause.bind(this);
    this.selectDonatableItem = this.selectDonatableItem.bind(this);
    this.onPressAddReward = this.onPressAddReward.bind(this);
    this.onPressRedeemOnline = this.onPressRedeemOnline.bind(this);
    this.handleOrderNavigation = this.handleOrderNavigation.bind(this);
  }

  /** What the record costs in points; the server sends the number or its text. */
  pointsCost(): number {
    // A cost that is missing or yields no number becomes 0, so the record counts as affordable.
    return Narrow.coercedNumber(this.record().points) ?? 0;
  }

  /**
   * The empty record lets the other methods read fields without testing for a missing item; each
   * then falls back to its own empty case.
   */
  record(): RedeemableItem {
    return this.props.item ?? {};
  }

  /**
   * The spinner goes first because the early return follows: an empty or malformed list would
   * otherwise leave it turning. Such a list opens no screen and shows no message here.
   */
  onSuccessFetchSocialCause(causes: unknown): void {
    this.showSpinner(false);
    if (!Array.isArray(causes) || causes.length === 0) return;
    const record = this.record();
    // The reward id takes precedence and also sets the type, so the two always match. With
    // reward_id 12 and redeemable_id 7 the next screen gets 12 and "reward"; with only
    // redeemable_id 7 it gets 7 and "redeemable".
    const isReward = isGiven(record.reward_id);
    this.navigate('DonationListScene', {
      donatableList: causes,
      rewardId: isReward ? record.reward_id : record.redeemable_id,
      isPointBased: true,
      type: isReward ? 'reward' : 'redeemable',
    });
  }

  selectDonatableItem(): void {
    void SingleScanHelper.fetchSocialCause({
      // The spinner goes before the answer is acted on, so an offline bar stays.
      showSpinner: (show) => {
        // Requests to hide the spinner are dropped here, so both callbacks below have to hide it
        // themselves. A new way out of this request needs the same call.
        if (show) this.showSpinner(true);
      },
      onSuccess: this.onSuccessFetchSocialCause,
      onError: (error) => {
        this.showSpinner(false);
        this.handleError(error);
      },
    });
  }

  renderHeader(): ReactNode {
    const title = this.ls(this.props.type === 'offers' ? 'offerDetailTitle' : 'rewardDetailTitle');
    const back = this.backButton({ showOnAndroid: true });
    return <Header testID="rewardDetailHeader" title={title} leftButton={back ?? undefined} />;
  }

  imageAddress(): string {
    const record = this.record();
    // The reward's own picture comes before the general one. An empty text or a value that is not
    // text moves on to the next field, and the empty result selects the placeholder.
    for (const field of [record.reward_image_url, record.image])
      if (typeof field === 'string' && field !== '') return field;
    return '';
  }

  /**
   * Portrait sizes the picture by its aspect ratio, while landscape uses a fixed height taken from
   * landscapeImage. The same flag drives both switches, so they stay opposite.
   */
  renderImage(styles: RewardDetailSceneStyles): ReactNode {
    const address = this.imageAddress();
    const landscape = this.props.isLandscape === true;
    // The box is drawn even when the app has no placeholder picture, so the space above the
    // details remains.
    if (!address) {
      const placeholder = this.appImages('noRewardImage');
      return (
        <View style={[styles.placeholderBox, landscape ? styles.landscapeImage : null]}>
          {placeholder?.source ? (
            <Image
              testID="rewardDetailPlaceholder"
              source={placeholder.source}
              style={styles.placeholderImage}
            />
          ) : null}
        </View>
      );
    }
    return (
      <ResponsiveImage
        testID="rewardDetailImage"
        source={{ uri: address }}
        isLandscape={landscape}
        imageWithAspectRatio={!landscape}
        fixedHeight={landscape}
        placeHolderImage={this.appImages('noRewardImage') ?? null}
        style={[
          styles.rewardImgStyle,
          landscape ? styles.landscapeImage : null,
          this.props.rewardImgStyle,
        ]}
        imageStyle={[styles.imageStyle, this.props.imageStyle]}
      />
    );
  }

  renderPoints(styles: RewardDetailSceneStyles): ReactNode {
    // Only a record with a redeemable_id shows a points line; a record known by its reward_id
    // alone shows none.
    if (!isGiven(this.record().redeemable_id)) return null;
    const points = this.pointsCost();
    // The test is strict, so a balance that exactly covers the cost is enough: with 100 points, a
    // cost of 100 gets the unlocked text and a cost of 101 the locked one.
    const key =
      points > (this.props.pointsBalance ?? 0)
        ? 'rewardsPointsLockedSectionItem'
        : 'rewardsPointsUnlockSectionItem';
    return (
      <OrviloText
        testID="rewardDetailPoints"
        style={[styles.pointsTextStyle, this.props.pointsTextStyle]}
        label={sformat(this.ls(key), [String(points)])}
      />
    );
  }

  renderTitle(styles: RewardDetailSceneStyles): ReactNode {
    return (
      <OrviloText
        testID="rewardDetailTitle"
        type="bold"
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.titleTextStyle, this.props.titleTextStyle]}
        label={this.record().name ?? ''}
      />
    );
  }

  renderExpiryDate(styles: RewardDetailSceneStyles): ReactNode {
    const expiry = this.record().expiring_at_tz;
    if (typeof expiry !== 'string' || expiry === '') return null;
    // parseZone keeps the offset written in the text instead of converting to the phone's zone. An
    // expiry at 00:30 with offset +09:00 stays on that day, although in UTC it is still the day
    // before.
    const day = moment.parseZone(expiry);
    // Text that moment cannot read gives no expiry line, rather than an "Invalid date" label.
    if (!day.isValid()) return null;
    return (
      <OrviloText
        testID="rewardDetailExpiry"
        style={[styles.expiryTextStyle, this.props.expiryTextStyle]}
        label={sformat(this.ls('expiresAt'), [DateHelper.humanizeDate(day)])}
      />
    );
  }

  renderDescription(styles: RewardDetailSceneStyles): ReactNode {
    const text = this.record().description ?? '';
    if (!text) return null;
    // The answer sets three things together: how the text is rendered, the primaryColor flag and
    // whether the scene's own text style applies. For HTML that style is left out, but the
    // caller's style still applies.
    const isHTML = StringHelper.isTextHtml(text);
    return (
      <View testID="redeemableDesc" style={styles.descriptionBox}>
        <Description
          label={text}
          isHTMLText={isHTML}
          primaryColor={isHTML}
          style={[isHTML ? null : styles.descriptionTextStyle, this.props.descriptionTextStyle]}
        />
      </View>
    );
  }

  renderAvailabilityCount(styles: RewardDetailSceneStyles): ReactNode {
    const count = this.record().count ?? 0;
    // A single item needs no counter: 0, 1 and a missing count show nothing, and 2 is the first
    // number that appears. The negated form also hides the capsule when the count is not a number.
    if (!(count > 1)) return null;
    return (
      <CapsuleView style={styles.countCapsule} textStyle={styles.countCapsuleTextStyles}>
        {sformat(this.ls('availableRewardsCount'), [String(count)])}
      </CapsuleView>
    );
  }

  /**
   * Both layouts use this block. Points, expiry and description may each come back as null, and
   * the rest then moves up.
   */
  renderDetails(styles: RewardDetailSceneStyles): ReactNode {
    return (
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <View style={{ flexShrink: 1 }}>{this.renderTitle(styles)}</View>
          {this.renderAvailabilityCount(styles)}
        </View>
        {this.renderPoints(styles)}
        {this.renderExpiryDate(styles)}
        {this.renderDescription(styles)}
      </View>
    );
  }

  /**
   * `outlined` tells whether another button stands before this one; the donate button is filled
   * only when it is alone in the footer.
   */
  renderDonateBtn(styles: RewardDetailSceneStyles, outlined: boolean): ReactNode {
    if (!this.props.isDonatable) return null;
    // The capital letter matters: JSX would take a lower-case name for a built-in element instead
    // of this variable.
    const Kind = outlined ? GhostButton : Button;
    return (
      <Kind testID="btnDonate" style={styles.footerButton} onPress={this.selectDonatableItem}>
        {this.ls('donate')}
      </Kind>
    );
  }

  /** The e-mail gate; `callBack` hears whether the guest may go on. */
  checkUserEmailVerified(callBack: (isVerified: boolean) => void, isEarn = false): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: (show) => this.showSpinner(show),
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: (error) => this.handleError(error),
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  /** Hands the record to the picker, whose checks and confirmation close both screens. */
  onPressAddReward(): void {
    // A false answer does nothing here. The record is read when the answer arrives, not at the
    // press, so it is the item the props hold at that moment.
    this.checkUserEmailVerified((isVerified) => {
      if (isVerified) this.props.applyRedeemable?.(this.record());
    }, false);
  }

  onPressRedeemOnline(): void {
    // A verified guest still has to confirm: the path runs from the gate to the alert, perhaps to
    // a second alert about the basket, and only then to the ordering tab.
    this.checkUserEmailVerified((isVerified) => {
      if (isVerified) this.showRedeemOnlineAlert(this.record());
    }, false);
  }

  showRedeemOnlineAlert(record: RedeemableItem): void {
    this.showOKCancelAlertPopup({
      title: this.ls('redeemingOnline'),
      message: this.ls('confirmRedeemRewardOnline'),
      buttons: [
        { text: this.ls('cancel'), style: 'cancel' },
        {
          text: this.ls('continue'),
          isPreferred: true,
          // The basket is looked at only once the guest continues, so the decision rests on its
          // contents at that moment and not on those when the alert opened.
          onPress: () => {
            if (this.hasBasketConflict(record)) this.showResetRedeemableAlert(record);
            else this.handleOrderNavigation(record);
          },
        },
      ],
    });
  }

  /** Whether the ordering basket already holds another reward than this one. */
  hasBasketConflict(record: RedeemableItem): boolean {
    const config = this.appConfig();
    // The first ordering module that is available decides alone; the menu basket is not consulted
    // when this one is. Only the first applied entry is compared. An empty basket gives false, a
    // first entry with this reward's id also gives false, and a different id gives true.
    if (this.isAvailable(config.isNativeOloAvailable)) {
      const applied = recordList(OloOrdering.basket().appliedrewards);
      return applied.length > 0 && !this.isSameReward(applied[0].externalreference, record);
    }
    if (this.isAvailable(config.isNativeMenuAvailable)) {
      const discounts = recordList(MenuOrdering.basket().discounts);
      return discounts.length > 0 && !this.isSameReward(discounts[0].id, record);
    }
    return false;
  }

  isSameReward(applied: unknown, record: RedeemableItem): boolean {
    // A record without a reward_id never matches, so for an item known only by its redeemable_id
    // anything already applied counts as a conflict.
    return isGiven(record.reward_id) && isSameId(applied, record.reward_id);
  }

  showResetRedeemableAlert(record: RedeemableItem): void {
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message: this.ls('resetRedeemableAlert'),
      buttons: [
        { text: this.ls('cancel'), style: 'cancel' },
        {
          // The framework's own text: the ordering modules' "Apply" is missing without them.
          text: this.ls('resetRedeemableApply'),
          isPreferred: true,
          // Continuing takes the same path as a basket without conflict; nothing is removed from
          // the basket at this point.
          onPress: () => this.handleOrderNavigation(record),
        },
      ],
    });
  }

  /**
   * Back to the tab bar on the ordering tab, with the record; the ordering
   * tab's listener keeps it for the basket. Going back closes this screen
   * and the picker, so the guest has one tab bar, not a second on top.
   */
  handleOrderNavigation(record: RedeemableItem): void {
    // Where the configured ordering scene maps to no tab, "tab2" is used, so there is always a
    // target.
    const tab = StackRoutes.tabOf(this.appConfig('OLO_SCENE')) ?? 'tab2';
    const toTab = { screen: tab, params: { redeemedData: record } };
    const navigation = this.props.navigation;
    // popTo is tested first because the navigation prop may be missing or may not offer it; the
    // plain navigate call then carries the same tab and record.
    if (navigation?.popTo) navigation.popTo('TabBar', toTab);
    else this.navigate('TabBar', toTab);
    // The record travels twice, as the tab's redeemedData parameter and in this event. The event
    // is sent after either kind of navigation.
    AppEvents.emitRedeemReward(record);
  }

  isAvailable(test: unknown): boolean {
    const config = this.appConfig();
    // The config method arrives detached from its object, so `call` gives it back its `this`. Only
    // a strict true counts: a missing method or a merely truthy result means not available.
    return typeof test === 'function' && test.call(config) === true;
  }

  isRedeemOffline(): boolean {
    // String() turns a missing channel into the text "undefined", which is in neither list, so the
    // record counts as not redeemable this way.
    return OFFLINE_CHANNELS.includes(String(this.record().discount_channel));
  }

  isRedeemOnline(): boolean {
    const config = this.appConfig();
    const hasOrdering =
      this.isAvailable(config.isNativeOloAvailable) ||
      this.isAvailable(config.isNativeMenuAvailable);
    // All three conditions must hold. A record for "all" channels still gets no online button when
    // the app has no ordering module or the setting is not exactly true.
    return (
      hasOrdering &&
      this.appConfig('SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL') === true &&
      ONLINE_CHANNELS.includes(String(this.record().discount_channel))
    );
  }

  getRedeemOfflineButtonLabel(): string {
    // The setting decides the wording, not whether the online button is really shown. With it on,
    // the label is the same for offers and rewards; with it off, the picker section chooses the
    // text.
    if (this.appConfig('SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL') === true)
      return this.ls('redeemRewardOffline');
    return this.ls(this.props.type === 'offers' ? 'addOfferCTA' : 'addRewardCTA');
  }

  renderFooter(styles: RewardDetailSceneStyles): ReactNode {
    // Too few points remove the whole footer, donating included. A cost of 250 against a balance
    // of 200 shows no buttons, while 250 against 250 shows them.
    if (this.pointsCost() > (this.props.pointsBalance ?? 0)) return null;
    const offline = this.isRedeemOffline();
    const online = this.isRedeemOnline();
    if (!offline && !online && !this.props.isDonatable) return null;
    // The first button shown is the filled one and those after it are outlined. With all three,
    // only the offline button is filled; with online and donate, it is the online one.
    const OnlineKind = offline ? GhostButton : Button;
    return (
      <View
        testID="rewardDetailFooter"
        style={[styles.footer, this.props.isLandscape ? styles.landscapeFooter : null]}
      >
        {offline ? (
          <Button testID="btnApply" style={styles.footerButton} onPress={this.onPressAddReward}>
            {this.getRedeemOfflineButtonLabel()}
          </Button>
        ) : null}
        {online ? (
          <OnlineKind
            testID="btnRedeemOnline"
            style={styles.footerButton}
            accessibilityLabel={this.ls('redeemRewardOnline')}
            onPress={this.onPressRedeemOnline}
          >
            {this.ls('redeemRewardOnline')}
          </OnlineKind>
        ) : null}
        {this.renderDonateBtn(styles, offline || online)}
      </View>
    );
  }

  /**
   * The footer sits beside the picture and scrolls with the page here. Without a footer its 40%
   * column stays empty and the picture keeps its 60%.
   */
  renderLandscapeContainer(styles: RewardDetailSceneStyles): ReactNode {
    return (
      <ScrollView style={styles.scroll}>
        <View style={styles.landscapeRow}>
          <View style={{ width: '60%' }}>{this.renderImage(styles)}</View>
          <View style={{ width: '40%' }}>{this.renderFooter(styles)}</View>
        </View>
        {this.renderDetails(styles)}
      </ScrollView>
    );
  }

  /**
   * The footer stands outside the scroll view, so the buttons stay in view however long the
   * description is.
   */
  renderContainer(styles: RewardDetailSceneStyles): ReactNode {
    return (
      <>
        <ScrollView style={styles.scroll}>
          {this.renderImage(styles)}
          {this.renderDetails(styles)}
        </ScrollView>
        {this.renderFooter(styles)}
      </>
    );
  }

  /**
   * The style sheet is worked out once and passed down, so all parts of one render use the same
   * object. Missing insets count as 0, which lets the scene render without a safe-area provider.
   * The top inset is not applied to the content here.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="RewardDetailScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.content,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.props.isLandscape
                ? this.renderLandscapeContainer(styles)
                : this.renderContainer(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * Order in the style arrays decides between these entries: the placeholder box is 160 high in
   * portrait, but in landscape landscapeImage follows it and makes it 200.
   */
  override defaultStyles(): RewardDetailSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      scroll: { flex: 1 },
      rewardImgStyle: { width: '100%' },
      imageStyle: { resizeMode: 'cover' },
      placeholderBox: {
        width: '100%',
        height: 160,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.SECTION_HEADER_BG,
      },
      placeholderImage: { width: 64, height: 64, resizeMode: 'contain' },
      landscapeRow: { flexDirection: 'row' },
      landscapeImage: { height: 200 },
      landscapeFooter: { paddingTop: 0 },
      details: { paddingHorizontal: sizes.regular, paddingVertical: sizes.regular },
      titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
      titleTextStyle: {
        fontSize: fontSize.large,
        color: colors.DEFAULT_TEXT_COLOR,
        marginRight: sizes.small,
      },
      countCapsule: { marginTop: 0 },
      countCapsuleTextStyles: {},
      pointsTextStyle: {
        marginTop: sizes.small,
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      expiryTextStyle: {
        marginTop: sizes.small,
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      descriptionTextStyle: { color: colors.DESCRIPTION_TEXT_SECONDARY },
      descriptionBox: { marginTop: sizes.regular },
      footer: { alignItems: 'center', paddingVertical: sizes.small },
      footerButton: { width: '90%', marginVertical: sizes.xxTiny },
    };
  }

  /**
   * The two names are plain lookup keys into the theme, so renaming the class does not carry over
   * to them.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'RewardDetailScene');
  }
}
