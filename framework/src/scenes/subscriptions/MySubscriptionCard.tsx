/**
 * The large card of the subscriptions strip: the plan picture, the status
 * date line, the name and description, Redeem and View Details, and across
 * the picture's lower edge a banner while the paying card has expired or
 * runs out before a due renewal. The card never fetches or navigates: both
 * buttons go back to the host.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, View, type LayoutChangeEvent } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { Card } from '../../uikit/cards/Card';
import type { UserSubscription } from '../../models/SubscriptionRecords';
import { SubscriptionTexts } from './SubscriptionTexts';

export interface MySubscriptionCardProps {
  subscriptionData?: UserSubscription | null;
  /** All the guest's subscriptions; only their number is read (the card's width). */
  userPurchasedSubscription?: UserSubscription[] | null;
  onRedeemPress?: () => void;
  onDetailPress?: () => void;
  hidePrice?: boolean;
  isLandscape?: boolean;
}

export interface MySubscriptionCardState {
  /** The card's own height after layout, less 24: its picture's height in landscape. */
  landscapeImageHeight: number;
}

export interface MySubscriptionCardStyles {
  container: StyleEntry;
  image: StyleEntry;
  buttons: StyleEntry;
  button: StyleEntry;
  banner: StyleEntry;
  bannerIcon: StyleEntry;
  bannerText: StyleEntry;
}

/** A card narrower by this shows the next card at the strip's edge. */
export const NEXT_CARD_PEEK = 80;
const PORTRAIT_IMAGE_HEIGHT = 168;
const BANNER_HEIGHT = 32;
/** The card's own horizontal margin (the reward-style card's). */
const CARD_MARGIN = 16;

function doNothing(): void {}

export class MySubscriptionCard extends BaseComponent<
  MySubscriptionCardProps,
  MySubscriptionCardState,
  MySubscriptionCardStyles
> {
  constructor(props: MySubscriptionCardProps) {
    super(props);
    this.state = { landscapeImageHeight: PORTRAIT_IMAGE_HEIGHT };
    this.onLayout = this.onLayout.bind(this);
  }

  /** The screen's width (divided by 1.2 in landscape), less the peek unless it is the only card. */
  cardWidth(): number {
    const screen = Dimensions.get('window').width;
    const base = this.props.isLandscape ? screen / 1.2 : screen;
    const count = this.props.userPurchasedSubscription?.length ?? 0;
    return count === 1 ? base : base - NEXT_CARD_PEEK;
  }

  /** The card's height at its last layout less 24: the picture's height in landscape. */
  keptImageHeight = PORTRAIT_IMAGE_HEIGHT;

  /**
   * Keeps the measured height; only a landscape card draws again with it, as
   * the portrait picture's height is fixed.
   */
  onLayout(event: LayoutChangeEvent): void {
    const height = event.nativeEvent.layout.height - 24;
    if (height <= 0) return;
    this.keptImageHeight = height;
    if (this.props.isLandscape) this.showKeptImageHeight();
  }

  override componentDidUpdate(previous: Readonly<MySubscriptionCardProps>): void {
    if (this.props.isLandscape && !previous.isLandscape) this.showKeptImageHeight();
  }

  showKeptImageHeight(): void {
    if (this.keptImageHeight !== this.state.landscapeImageHeight)
      this.setState({ landscapeImageHeight: this.keptImageHeight });
  }

  imageHeight(): number {
    return this.props.isLandscape ? this.state.landscapeImageHeight : PORTRAIT_IMAGE_HEIGHT;
  }

  renderButtons(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.buttons}>
        <Button
          testID="redeemSubscription"
          style={styles.button}
          onPress={this.props.onRedeemPress ?? doNothing}
        >
          {this.ls('redeem')}
        </Button>
        <GhostButton
          testID="viewSubscriptionDetail"
          style={styles.button}
          accessibilityLabel={this.ls('accessibility_viewDetails')}
          onPress={this.props.onDetailPress ?? doNothing}
        >
          {this.ls('viewDetails')}
        </GhostButton>
      </View>
    );
  }

  /** The warning across the picture's lower edge; nothing for a sound card or no renewal due. */
  renderBanner(width: number): ReactNode {
    const item = this.props.subscriptionData ?? {};
    const text = SubscriptionTexts.cardBanner(item);
    if (!text) return null;
    const styles = this.styleSheet();
    const icon = this.appImages('expiry_icon');
    const { colors } = themeParts(this.theme());
    const textColor = SubscriptionTexts.textColorOn(
      colors.EXPIRY_STATUS_BAR_BG,
      colors.WHITE_COLOR,
    );
    const cardInner = width - 2 * CARD_MARGIN;
    return (
      <View
        testID="cardExpiryBanner"
        pointerEvents="none"
        style={[
          styles.banner,
          {
            width: cardInner - 32,
            left: CARD_MARGIN + 16,
            top: this.imageHeight() - BANNER_HEIGHT / 2,
          },
        ]}
      >
        {icon?.source ? (
          <Image
            source={icon.source}
            style={[icon.style, styles.bannerIcon, { tintColor: textColor }]}
          />
        ) : null}
        <OrviloText
          type="bold"
          style={[styles.bannerText, { color: textColor }]}
          label={text}
          numberOfLines={1}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const item = this.props.subscriptionData ?? {};
    const status = SubscriptionTexts.statusInfo(item, this.props.hidePrice ?? false);
    const description = SubscriptionTexts.description(item) || this.ls('noDescriptionText');
    const width = this.cardWidth();
    const styles = this.styleSheet();
    const placeholder = this.appImages('cardPlaceholderImage') ?? null;
    // A plan without a picture shows the placeholder in the picture's place.
    const source: unknown = placeholder?.source;
    const placeholderAddress = typeof source === 'string' ? source : '';
    return (
      <View
        testID="mySubscriptionCard"
        style={[styles.container, { width }]}
        onLayout={this.onLayout}
      >
        <Card
          imageUrl={(item.plan_image_url ?? '') || placeholderAddress}
          placeHolderImage={placeholder}
          rewardImgStyle={[styles.image, { height: this.imageHeight() }]}
          secondaryLabel={status.completeDate}
          primaryLabel={item.name ?? ''}
          description={description}
          isHTMLText={false}
          numberOfLines={2}
          bottomButtonView={this.renderButtons()}
        />
        {this.renderBanner(width)}
      </View>
    );
  }

  override defaultStyles(): MySubscriptionCardStyles {
    const { colors, sizes, fontSize, radius } = themeParts(this.theme());
    return {
      container: {},
      image: { width: '100%' },
      buttons: { gap: sizes.tiny },
      button: { height: 44, width: '100%' },
      banner: {
        position: 'absolute',
        height: BANNER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: radius.normal,
        backgroundColor: colors.EXPIRY_STATUS_BAR_BG,
      },
      bannerIcon: {
        width: 14,
        height: 14,
        marginRight: sizes.xxTiny,
        tintColor: colors.WHITE_COLOR,
      },
      bannerText: { color: colors.WHITE_COLOR, fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'MySubscriptionCard');
  }
}
