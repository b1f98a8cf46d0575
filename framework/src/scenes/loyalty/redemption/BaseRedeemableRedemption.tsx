/**
 * One redeemable with a single Redeem button: confirm, make the code with
 * the position when granted, refresh loyalty and show the code. It has no
 * e-mail gate, no active-code gate and no single-scan hand-off.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import type { BalanceRecord } from '../../../models/LoyaltyReplies';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import type { LoyaltyCallback } from '../../../store/Actions';
import { Description } from '../../../text/Description';
import { OrviloText } from '../../../text/OrviloText';
import { Button } from '../../../uikit/buttons/Button';
import { RedemptionLocation } from './RedemptionLocation';
import type { RedeemableItem } from '../../../models/LoyaltySceneRecords';

/**
 * All three may be absent: without redeemable the screen draws its header and no card, and without
 * userBalanceData the item count is 0.
 */
export interface BaseRedeemableRedemptionProps extends BaseSceneProps {
  redeemable?: RedeemableItem | null;
  userBalanceData?: BalanceRecord | null;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
}

/**
 * defaultStyles returns this type, so a key added here must be given a default there before the
 * code compiles.
 */
export interface BaseRedeemableRedemptionStyles {
  container: StyleEntry;
  scrollContent: StyleEntry;
  frame: StyleEntry;
  imageArea: StyleEntry;
  image: StyleEntry;
  pointsText: StyleEntry;
  itemsText: StyleEntry;
  nameText: StyleEntry;
  descriptionText: StyleEntry;
  redeemButton: StyleEntry;
}

/**
 * The busy flag is a plain field, not state: it changes at once, so a second call in the same tick
 * already sees it, where setState could still be pending.
 */
export class BaseRedeemableRedemption extends BaseScene<
  BaseRedeemableRedemptionProps,
  object,
  BaseRedeemableRedemptionStyles
> {
  static defaultProps = { fetchLoyalty: () => undefined };

  /** A code is being made: the button does nothing until it is done. */
  isRedeeming = false;

  constructor(props: BaseRedeemableRedemptionProps) {
    super(props);
    // The button gets this method as a bare onPress value; without the bind, this would be
    // undefined when it is pressed.
    this.showRedeemAlert = this.showRedeemAlert.bind(this);
  }

  showRedeemAlert(): void {
    if (this.isRedeeming) return;
    this.showOKCancelAlert(
      this.ls('pleaseConfirm'),
      this.ls('confirmRedeemReward'),
      this.ls('redeemNow'),
      this.ls('cancel'),
      () => void this.redeemReward(),
    );
  }

  redeemReward(): Promise<void> {
    const redeemable = this.props.redeemable;
    // The flag is tested again because it is set here and not when the alert opens: a confirmation
    // given while a request is running ends without a second one.
    if (!redeemable || this.isRedeeming) return Promise.resolve();
    this.isRedeeming = true;
    this.showSpinner(true);
    // Both outcomes are handled inside this one then, so a failed request still resolves the
    // returned promise and the caller can drop it with void. The handlers sit side by side: the
    // second catches a rejected request, not an exception thrown in the first.
    return RedemptionLocation.redeem({ redeemable_id: redeemable.redeemable_id }).then(
      (code) => {
        const next = () => {
          this.isRedeeming = false;
          this.showSpinner(false);
          this.moveToNextScreen(code);
        };
        // next takes no arguments, so a refresh that calls back with an error still leads to the
        // code. The flag and the spinner stay on until that callback runs.
        if (this.props.fetchLoyalty) this.props.fetchLoyalty(next);
        else next();
      },
      (error: unknown) => {
        this.isRedeeming = false;
        // The guest is told why: a refusal is never silent.
        this.handleError(error);
      },
    );
  }

  moveToNextScreen(code: RedemptionCode): void {
    this.navigate('PostRedeemScene', { data: [code] });
  }

  /** How many of this redeemable the balance covers. */
  itemCount(): number {
    // Number turns numeric strings into numbers, null into 0 and undefined into NaN; the check
    // below gives 0 items for a cost or balance it cannot use.
    const points = Number(this.props.redeemable?.points);
    const balance = Number(this.props.userBalanceData?.net_balance);
    if (!Number.isFinite(points) || points <= 0 || !Number.isFinite(balance)) return 0;
    // A balance of 250 at 100 points gives 2.5 and so 2 items. A balance of -50 gives -0.5,
    // floored to -1, which max lifts to 0.
    return Math.max(0, Math.floor(balance / points));
  }

  renderItem(styles: BaseRedeemableRedemptionStyles): ReactNode {
    const redeemable = this.props.redeemable;
    if (!redeemable) return null;
    // A record with no image still gets the image area, so the texts below keep their place.
    const image = redeemable.image ?? '';
    return (
      <View testID="baseRedeemable" style={styles.frame}>
        <View style={styles.imageArea}>
          {image ? (
            <Image source={{ uri: image }} resizeMode="stretch" style={styles.image} />
          ) : null}
        </View>
        <OrviloText
          style={styles.pointsText}
          label={`On Points ${String(redeemable.points ?? '')}`}
        />
        <OrviloText style={styles.itemsText} label={`Items: ${this.itemCount()}`} />
        <OrviloText type="bold" style={styles.nameText} label={redeemable.name ?? ''} />
        <Description
          style={styles.descriptionText}
          label={redeemable.description ?? ''}
          isHTMLText
        />
        <Button testID="btnRedeem" style={styles.redeemButton} onPress={this.showRedeemAlert}>
          {this.ls('redeem')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const cancel = this.backButton({ cancel: true, showOnAndroid: true });
    return (
      <View testID="BaseRedeemableRedemption" style={styles.container}>
        <Header
          testID="baseRedeemableHeader"
          title={this.ls('redeemTitle')}
          rightButton={cancel ?? undefined}
          voiceOverDelay
        />
        <ScrollView contentContainerStyle={styles.scrollContent}>
          {this.renderItem(styles)}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): BaseRedeemableRedemptionStyles {
    // The image is 180 high in a 200 area and centred, which leaves 10 above and below. The hidden
    // overflow clips the area's background to the frame's rounded corners.
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      scrollContent: { padding: sizes.regular },
      frame: {
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.BASE_REDEEMABLE_REDEMPTION_BORDER,
        overflow: 'hidden',
        paddingBottom: sizes.regular,
      },
      imageArea: {
        height: 200,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.BASE_REDEEMABLE_REDEMPTION_BG,
      },
      image: { width: 180, height: 180 },
      pointsText: {
        marginTop: sizes.regular,
        marginHorizontal: sizes.regular,
        fontSize: fontSize.small,
      },
      itemsText: { marginHorizontal: sizes.regular, fontSize: fontSize.small },
      nameText: {
        marginTop: sizes.small,
        marginHorizontal: sizes.regular,
        fontSize: fontSize.medium,
      },
      descriptionText: { marginTop: sizes.tiny, marginHorizontal: sizes.regular },
      redeemButton: { marginTop: sizes.large, marginHorizontal: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // The slot is looked up by these two strings, not by the class, so they must stay in step with
    // the theme if either is renamed.
    return this.themeSlot('Redemption', 'BaseRedeemableRedemption');
  }
}
