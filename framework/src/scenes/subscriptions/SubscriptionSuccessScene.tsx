/**
 * The result of a purchase or a cancellation: a picture, a title and a
 * message, and Done. Done refreshes whoever shows the guest's subscriptions
 * (the offers list's own refresh when the flow began there, else the hub by
 * its event) and half a second later returns to the detail (cancellation),
 * or to the tab bar or hub (purchase), closing the screens above it. The
 * delayed return is dropped when the screen goes first.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { sformat } from '../../core/StringExtensions';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { TabbarHelper } from '../../helpers/web/TabbarHelper';
import type { ImageKey } from '../../core/ResourceKeys';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { EDS } from '../../uikit/empty/EDS';
import {
  BaseSubscriptionScene,
  REFRESH_SUBSCRIPTION_EVENT,
  type BaseSubscriptionSceneProps,
} from './BaseSubscriptionScene';
import type { UserSubscription } from '../../models/SubscriptionRecords';
import type { StackNavigation } from '../StackNavigation';
import type { StackRouteName } from '../../navigation/RouteParams';

export interface SubscriptionSuccessSceneProps extends BaseSubscriptionSceneProps {
  navigation?: StackNavigation;
  /** "purchase" or "cancel". */
  type?: string;
  subscriptionItem?: UserSubscription | null;
  /** The programme record, given by the purchase path. */
  cardData?: ProgrammeRecord | null;
  isLandscape?: boolean;
  width?: number;
}

export interface SubscriptionSuccessSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  content: StyleEntry;
  picture: StyleEntry;
  image: StyleEntry;
  landscapeImage: StyleEntry;
  title: StyleEntry;
  message: StyleEntry;
  footer: StyleEntry;
  doneButton: StyleEntry;
}

/** How long the screen stays after Done, so the refresh has begun before it returns. */
export const RESULT_RETURN_DELAY_MS = 500;

interface ResultContent {
  image: ImageKey;
  title: string;
  message: string;
}

export class SubscriptionSuccessScene extends BaseSubscriptionScene<
  SubscriptionSuccessSceneProps,
  object,
  SubscriptionSuccessSceneStyles
> {
  content: ResultContent;
  returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SubscriptionSuccessSceneProps) {
    super(props);
    this.content = this.resultContent();
    this.onDonePress = this.onDonePress.bind(this);
  }

  override componentWillUnmount(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    super.componentWillUnmount();
  }

  isCancel(): boolean {
    return this.props.type === 'cancel';
  }

  /** Fixed once, when the screen is made: what a cancellation or a purchase shows. */
  resultContent(): ResultContent {
    if (this.isCancel()) {
      return {
        image: 'subscription_cancel',
        title: this.ls('subscriptionCanceled'),
        message: sformat(this.ls('subscriptionCanceledDescription'), [
          LoyaltyHelper.detailDateFormat(this.props.subscriptionItem?.end_time),
        ]),
      };
    }
    return {
      image: 'subscription_success',
      title: this.ls('subscriptionPurchased'),
      message: this.ls('subscriptionSuccessDescription'),
    };
  }

  isHubOnTabBar(): boolean {
    return Boolean(TabbarHelper.isSceneOnTabbar(this.props.cardData ?? {}, 'SubscriptionScene'));
  }

  /** Where Done returns: the detail after a cancellation, else the tab bar or the hub. */
  returnRoute(isOnTabBar: boolean): StackRouteName {
    if (this.props.type !== 'purchase') return 'SubscriptionDetailScene';
    return isOnTabBar ? 'TabBar' : 'SubscriptionScene';
  }

  refreshSubscriptions(): void {
    if (typeof this.props.onPullToRefresh === 'function') this.props.onPullToRefresh();
    else DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT);
  }

  returnTo(route: StackRouteName): void {
    const navigation = this.props.navigation;
    if (navigation?.popTo) {
      navigation.popTo(route);
    } else {
      this.navigate(route);
    }
  }

  /** A second press while the return is on its way does nothing. */
  onDonePress(): void {
    if (this.returnTimer !== null) return;
    const isOnTabBar = this.isHubOnTabBar();
    this.refreshSubscriptions();
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.returnTo(this.returnRoute(isOnTabBar));
    }, RESULT_RETURN_DELAY_MS);
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const image = this.appImages(this.content.image);
    return (
      <>
        {this.renderSafeArea(
          ['top', 'bottom', 'left', 'right'],
          [styles.container, this.props.width ? { width: this.props.width } : null],
          <>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              {/* The screen has no header: its title is the page's heading. */}
              <EDS
                imageSource={image?.source}
                imageStyle={this.props.isLandscape ? styles.landscapeImage : styles.image}
              />
              <OrviloText
                testID="subscriptionResultTitle"
                type="bold"
                accessibilityRole="header"
                style={styles.title}
                label={this.content.title}
              />
              <OrviloText
                testID="subscriptionResultMessage"
                style={styles.message}
                label={this.content.message}
              />
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="subscriptionDone"
                style={styles.doneButton}
                onPress={this.onDonePress}
              >
                {this.ls('done')}
              </Button>
            </View>
          </>,
          'SubscriptionSuccessScene',
        )}
      </>
    );
  }

  override defaultStyles(): SubscriptionSuccessSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      scroll: { flex: 1 },
      content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: sizes.regular },
      // The picture only: the screen's own ground shows around it.
      picture: { flex: 0, backgroundColor: 'transparent' },
      image: { width: 200, height: 200 },
      landscapeImage: { width: 120, height: 120 },
      title: {
        fontSize: fontSize.large,
        color: colors.DEFAULT_TEXT_COLOR,
        textAlign: 'center',
        marginTop: sizes.large,
      },
      message: {
        fontSize: fontSize.small,
        color: colors.DEFAULT_TEXT_COLOR,
        textAlign: 'center',
        marginTop: sizes.tiny,
        lineHeight: 20,
      },
      footer: { padding: sizes.regular },
      doneButton: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionSuccessScene');
  }
}
