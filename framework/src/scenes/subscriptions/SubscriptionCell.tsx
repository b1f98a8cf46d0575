/**
 * One row of the subscription lists: the plan picture, what is known of the
 * subscription or plan, and the disclosure arrow. Held subscriptions show
 * their status badge and date line (and the card warning while a renewal is
 * due); plans on sale show at most one of the capping badge, the sale window
 * and the description. The row neither fetches nor navigates.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import type { ImageEntry } from '../../res/images/Images';
import { insetFocusRingProps } from '../../inputs/focusFrame';
import { OrviloText } from '../../text/OrviloText';
import { ResponsiveImage } from '../../uikit/cells/ResponsiveImage';
import { ExpiryStatusView } from '../paymentvault/views/ExpiryStatusView';
import {
  SubscriptionRecords,
  type SubscriptionPlan,
  type UserSubscription,
} from '../../models/SubscriptionRecords';
import { SubscriptionTexts } from './SubscriptionTexts';

export interface SubscriptionCellProps {
  subscriptionData?: UserSubscription | SubscriptionPlan | null;
  /** 0: a subscription the guest holds or held; any other value: a plan on sale. */
  sectionIndex?: number;
  onCellPress?: () => void;
  testID?: string;
}

export interface SubscriptionCellStyles {
  container: StyleEntry;
  tallContainer: StyleEntry;
  image: StyleEntry;
  imageStyle: StyleEntry;
  info: StyleEntry;
  badge: StyleEntry;
  badgeText: StyleEntry;
  name: StyleEntry;
  line: StyleEntry;
  price: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
}

/** The plan picture's size on a phone 390 points wide or wider. */
export const SUBSCRIPTION_PICTURE = { width: 144, height: 86 } as const;
const FULL_PICTURE_WINDOW = 390;
const SMALLEST_PICTURE_WIDTH = 80;

/**
 * The plan picture for a window of the given width. On a narrower phone the
 * picture gives up the missing width, down to 80, so the texts beside it keep
 * the room they have at 390: at 144 a 320-point phone cut the capping badge
 * and the validity text short.
 */
export function subscriptionPictureSize(windowWidth: number): { width: number; height: number } {
  const missing = Math.max(0, FULL_PICTURE_WINDOW - windowWidth);
  const width = Math.max(SMALLEST_PICTURE_WIDTH, SUBSCRIPTION_PICTURE.width - missing);
  const height = Math.round((width * SUBSCRIPTION_PICTURE.height) / SUBSCRIPTION_PICTURE.width);
  return { width, height };
}

/** Rows are a fixed height, taller by the warning line when one shows. */
export const SUBSCRIPTION_ROW_HEIGHT = 113;
export const SUBSCRIPTION_ROW_HEIGHT_WITH_WARNING = 123;

function doNothing(): void {}

export class SubscriptionCell extends BaseComponent<
  SubscriptionCellProps,
  object,
  SubscriptionCellStyles
> {
  record(): UserSubscription {
    return this.props.subscriptionData ?? {};
  }

  /** The placeholder picture, fitted into the row's picture box. */
  placeholder(): ImageEntry | null {
    const entry = this.appImages('cardPlaceholderImage');
    if (!entry?.source) return null;
    // Drawn whole in the picture's box, whatever size the window gave it.
    const { width, height } = StyleSheet.flatten(this.styleSheet().image) ?? {};
    return { source: entry.source, style: { width, height, resizeMode: 'contain' } };
  }

  isHeld(): boolean {
    return (this.props.sectionIndex ?? 0) === 0;
  }

  /** Whether the taller row with the card warning line is drawn. */
  hasWarning(): boolean {
    return this.isHeld() && SubscriptionTexts.cardWarning(this.record()) !== '';
  }

  renderBadge(label: string, color: string, testID: string): ReactNode {
    const styles = this.styleSheet();
    const { colors } = themeParts(this.theme());
    // White on the badge's colour where it reads; a brand's light status colour gets dark text.
    const textColor = SubscriptionTexts.textColorOn(color, colors.WHITE_COLOR, colors.CARD_BG);
    return (
      <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
        <OrviloText
          type="bold"
          style={[styles.badgeText, { color: textColor }]}
          label={label}
          numberOfLines={1}
        />
      </View>
    );
  }

  renderName(): ReactNode {
    return (
      <OrviloText
        testID="subscriptionName"
        type="bold"
        style={this.styleSheet().name}
        label={this.record().name ?? ''}
        numberOfLines={1}
      />
    );
  }

  renderHeldInfo(): ReactNode {
    const item = this.record();
    const status = SubscriptionTexts.statusInfo(item);
    const styles = this.styleSheet();
    const details = SubscriptionRecords.cardDetailsOf(item);
    return (
      <>
        {this.renderBadge(status.title, status.color, 'subscriptionStatus')}
        {this.renderName()}
        <OrviloText
          testID="subscriptionSubtitle"
          style={styles.line}
          label={status.subtitle(item)}
          numberOfLines={2}
        />
        {details && SubscriptionTexts.isRenewalDue(item) ? (
          <ExpiryStatusView cardDetails={details} withShortStatus />
        ) : null}
      </>
    );
  }

  renderPlanInfo(): ReactNode {
    const plan = this.record();
    const styles = this.styleSheet();
    const { colors } = themeParts(this.theme());
    const saleWindow = SubscriptionTexts.saleWindowText(plan);
    const capping = SubscriptionTexts.cappingText(plan);
    const description = SubscriptionTexts.description(plan);
    return (
      <>
        {!saleWindow && capping
          ? this.renderBadge(capping, colors.SUBSCRIBER_CAPPING_BG ?? '', 'subscriberCapping')
          : null}
        {this.renderName()}
        <OrviloText testID="subscriptionPrice" style={styles.line} numberOfLines={1}>
          {() => (
            <>
              <OrviloText
                type="bold"
                style={styles.price}
                label={SubscriptionTexts.priceText(plan)}
              />
              {SubscriptionTexts.validityText(plan)}
            </>
          )}
        </OrviloText>
        {saleWindow ? (
          <OrviloText
            testID="subscriptionSaleWindow"
            style={styles.line}
            label={saleWindow}
            numberOfLines={2}
          />
        ) : null}
        {!saleWindow && !capping && description ? (
          <OrviloText
            testID="subscriptionDescription"
            style={styles.line}
            label={description}
            numberOfLines={2}
          />
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const item = this.record();
    const picture = item.plan_image_url ?? '';
    const disclosure = this.appImages('disclosure');
    return (
      <View testID={this.props.testID ?? 'subscriptionCell'}>
        <TouchableOpacity
          {...insetFocusRingProps}
          accessibilityRole="button"
          style={[styles.container, this.hasWarning() ? styles.tallContainer : null]}
          onPress={this.props.onCellPress ?? doNothing}
        >
          <ResponsiveImage
            testID="cardImage"
            source={picture ? { uri: picture } : null}
            style={styles.image}
            imageStyle={styles.imageStyle}
            placeHolderImage={this.placeholder()}
          />
          <View style={styles.info}>
            {this.isHeld() ? this.renderHeldInfo() : this.renderPlanInfo()}
          </View>
          {disclosure?.source ? (
            <Image source={disclosure.source} style={[disclosure.style, styles.disclosure]} />
          ) : null}
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }

  override defaultStyles(): SubscriptionCellStyles {
    const { colors, sizes, fontSize, radius } = themeParts(this.theme());
    return {
      container: {
        height: SUBSCRIPTION_ROW_HEIGHT,
        backgroundColor: colors.CARD_BG,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
      },
      tallContainer: { height: SUBSCRIPTION_ROW_HEIGHT_WITH_WARNING },
      image: {
        ...subscriptionPictureSize(Dimensions.get('window').width),
        borderRadius: radius.normal,
        overflow: 'hidden',
      },
      imageStyle: { borderRadius: radius.normal },
      info: { flex: 1, marginLeft: sizes.small, justifyContent: 'center' },
      badge: {
        alignSelf: 'flex-start',
        height: 24,
        justifyContent: 'center',
        paddingHorizontal: sizes.tiny,
        borderRadius: 12,
        marginBottom: sizes.xxTiny,
        maxWidth: '100%',
      },
      badgeText: { color: colors.WHITE_COLOR, fontSize: fontSize.xSmall },
      name: { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      line: { fontSize: fontSize.xSmall, color: colors.DEFAULT_TEXT_COLOR, marginTop: 2 },
      price: { fontSize: fontSize.xSmall, color: colors.DEFAULT_TEXT_COLOR },
      disclosure: { marginLeft: sizes.xxTiny },
      separator: {
        height: 1,
        marginHorizontal: sizes.regular,
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionCell');
  }
}
