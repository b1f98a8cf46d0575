/**
 * The redemption-code screen: the codes it was opened with, one card a page,
 * at full screen brightness so the till can read them, with a page indicator
 * for more than one and a way to cancel a code. It keeps showing the codes it
 * opened with, whatever the store later holds.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import type { ServerRecord } from '../../../core/Records';
import type { LoyaltyCallback } from '../../../store/Actions';
import { OrviloNativeComm } from '../../../native/OrviloNativeComm';
import { RedemptionCodes, type RedemptionCode } from '../../../models/RedemptionCode';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { OrviloText } from '../../../text/OrviloText';
import { PostRedeemCell } from './PostRedeemCell';
import type { StackNavigation } from '../../StackNavigation';

export interface PostRedeemSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  data: RedemptionCode[];
  redeemables?: ServerRecord[];
  isNavigateToBack?: boolean;
  isLandscape?: boolean;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
}

export interface PostRedeemSceneState {
  pageNumber: number;
}

export interface PostRedeemSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  pageIndicator: StyleEntry;
  pageText: StyleEntry;
  arrowButton: StyleEntry;
  arrow: StyleEntry;
}

const ARROW_SIZE = 24;

/** Without a stack, closing does nothing. */
const NO_STACK: StackNavigation = { popToTop: () => undefined };

export class PostRedeemScene extends BaseScene<
  PostRedeemSceneProps,
  PostRedeemSceneState,
  PostRedeemSceneStyles
> {
  static defaultProps = { redeemables: [], isNavigateToBack: false, navigation: NO_STACK };

  /** The codes shown: the list the screen was opened with. */
  userRedemptionCodes: RedemptionCode[];
  List: FlatList<RedemptionCode> | null = null;
  /** A cancellation on its way: a second tap must not send another. */
  isCancelling = false;

  constructor(props: PostRedeemSceneProps) {
    super(props);
    this.sendGAEvent('scene_PostRedeem');
    this.userRedemptionCodes = RedemptionCodes.listOf(props.data);
    this.state = { pageNumber: 1 };
    this.onScrollEnd = this.onScrollEnd.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  /** The system back key leaves as the stack does: one screen back. */
  override registerEvents(): void {}

  override componentDidMount(): void {
    OrviloNativeComm.setScreenFullBrightness();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    OrviloNativeComm.setScreenOriginalBrightness();
  }

  /** A new code list in the store is not this screen's: it keeps the codes it opened with. */
  override shouldComponentUpdate(next: PostRedeemSceneProps): boolean {
    return next.data === this.props.data;
  }

  /** One screen back when opened over a screen that expects it, else back to the first screen. */
  override goBack(): void {
    const navigation = this.props.navigation;
    if (this.props.isNavigateToBack) {
      if (navigation?.pop) navigation.pop();
      else super.goBack();
      return;
    }
    navigation?.popToTop?.();
  }

  onCancelRedemptionTapped(code: RedemptionCode): void {
    this.showOKCancelAlert(
      this.ls('confirm'),
      this.ls('cancelRedemptionMsg'),
      this.ls('ok'),
      this.ls('cancel'),
      () => this.cancelRedemption(code),
    );
  }

  /** Cancels the code on the server, refreshes loyalty and goes back one screen. */
  cancelRedemption(code: RedemptionCode): void {
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.showSpinner(true, this.ls('updating'));
    RedemptionManager.cancelRedemption(code.id ?? '').then(
      () => {
        const done = () => {
          this.isCancelling = false;
          this.showSpinner(false);
          super.goBack();
        };
        if (this.props.fetchLoyalty) this.props.fetchLoyalty(done);
        else done();
      },
      (error: unknown) => {
        this.isCancelling = false;
        // The error step hides the spinner itself; hiding it again would hide the offline bar.
        this.handleError(error);
      },
    );
  }

  /** The page once a swipe settles (a browser reports it as the scroll's last position). */
  onScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const width = event.nativeEvent.layoutMeasurement?.width || Dimensions.get('window').width;
    // Before the list is laid out it has no width, and a bounce may run past either end.
    if (!(width > 0)) return;
    const page = Math.floor(event.nativeEvent.contentOffset.x / width) + 1;
    const pageNumber = Math.min(Math.max(page, 1), this.userRedemptionCodes.length);
    if (pageNumber !== this.state.pageNumber) this.setState({ pageNumber });
  }

  onBarButtonTapped(forward = true): void {
    if (!this.List) return;
    const index = forward ? this.state.pageNumber : this.state.pageNumber - 2;
    this.setState({ pageNumber: this.state.pageNumber + (forward ? 1 : -1) });
    this.List.scrollToIndex({ index, animated: true });
  }

  override defaultStyles(): PostRedeemSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      list: { flex: 1 },
      pageIndicator: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: 10,
      },
      pageText: {
        minWidth: 60,
        textAlign: 'center',
        fontSize: fontSize.regular,
        color: colors.DEFAULT_TEXT_COLOR,
      },
      arrowButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      arrow: { width: ARROW_SIZE, height: ARROW_SIZE, tintColor: colors.ARROW_DEFAULT_TINT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Redemption', 'PostRedeemScene');
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('postRedemptionTitle')}
        rightButton={this.backButton({ title: this.ls('close') }) ?? undefined}
        testID="postRedemptionTitle"
      />
    );
  }

  renderItem({ item }: ListRenderItemInfo<RedemptionCode>): ReactElement {
    return (
      <PostRedeemCell
        data={item}
        redeemable={RedemptionCodes.redeemableOf(item, this.props.redeemables)}
        isLandscape={this.props.isLandscape}
        onCancelRedemptionTapped={() => this.onCancelRedemptionTapped(item)}
      />
    );
  }

  renderRedemptionCodeList(styles: PostRedeemSceneStyles): ReactNode {
    const isPaged = this.userRedemptionCodes.length > 1;
    const width = Dimensions.get('window').width;
    return (
      <FlatList
        ref={(list: FlatList<RedemptionCode> | null) => {
          this.List = list;
        }}
        style={styles.list}
        data={this.userRedemptionCodes}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderItem}
        horizontal={isPaged}
        pagingEnabled={isPaged}
        showsHorizontalScrollIndicator={false}
        getItemLayout={
          isPaged ? (_data, index) => ({ length: width, offset: width * index, index }) : undefined
        }
        onMomentumScrollEnd={isPaged ? this.onScrollEnd : undefined}
        onScroll={isPaged ? this.onScrollEnd : undefined}
        scrollEventThrottle={isPaged ? 100 : undefined}
        testID="redemptionCodeList"
      />
    );
  }

  renderList(styles: PostRedeemSceneStyles): ReactNode {
    return this.renderRedemptionCodeList(styles);
  }

  renderArrow(
    styles: PostRedeemSceneStyles,
    isShown: boolean,
    image: 'arrowBack' | 'disclosure',
    forward: boolean,
  ): ReactNode {
    // A hidden arrow keeps its place so that the page text stays centred.
    if (!isShown) return <View style={styles.arrowButton} />;
    const entry = this.appImages(image);
    return (
      <Pressable
        style={styles.arrowButton}
        onPress={() => this.onBarButtonTapped(forward)}
        accessibilityRole="button"
        accessibilityLabel={forward ? this.ls('next') : this.ls('back')}
        testID={forward ? 'nextRedemptionCode' : 'previousRedemptionCode'}
      >
        <Image source={entry?.source} style={styles.arrow} />
      </Pressable>
    );
  }

  renderPageIndicator(styles: PostRedeemSceneStyles): ReactNode {
    const count = this.userRedemptionCodes.length;
    if (count < 2) return null;
    const { pageNumber } = this.state;
    return (
      <View style={styles.pageIndicator}>
        {this.renderArrow(styles, pageNumber > 1, 'arrowBack', false)}
        <OrviloText
          label={`${pageNumber}/${count}`}
          style={styles.pageText}
          testID="redemptionPageNumber"
        />
        {this.renderArrow(styles, pageNumber < count, 'disclosure', true)}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="PostRedeemScene">
        {this.renderHeader()}
        {this.renderList(styles)}
        {this.renderPageIndicator(styles)}
        {this.renderSpinner()}
      </View>
    );
  }
}
