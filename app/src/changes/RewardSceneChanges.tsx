/**
 * The brand's rewards home: a tutorial carousel and the brand's meter block
 * where the framework draws its meter, a swipe-up hint, the no-offer and
 * sign-in boxes, Braze identification, hashed analytics user properties at
 * sign-in, the tracking prompt only for guests with a favourite store, and
 * the status bar's colour while the home is in focus. Loaded with the chunk
 * that brings `RewardScene` (the brand's store connections).
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  DeviceHelper,
  FirstFrame,
  InfoText,
  Remembered,
  RewardScene,
  VoiceOverUtils,
  FocusRegionFrame,
  focusRegionProps,
  themeParts,
} from '@orvilo/framework';
import { HostDigest } from '@orvilo/host';
import { HostStatusBar } from '@orvilo/host/statusbar';
import { BrazeHelper } from '../braze/BrazeHelper';
import { MeterComponent } from '../rewards/MeterComponent';
import { RewardTutorial, type TutorialEntry } from '../rewards/RewardTutorial';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type Timer = ReturnType<typeof setTimeout>;

export const AUTO_SCROLL_MS = 2250;
export const JUMP_BACK_MS = 1250;
/** A scroll counts as come to rest when no scroll event follows for this long. */
const REST_MS = 150;
const STATUS_BAR_FOCUSED = 'white';
const STATUS_BAR_BLURRED = 'rgba(238, 238, 238, 1)';

declare module '@orvilo/framework' {
  interface RewardSceneState {
    /** The tutorial picture shown; absent reads as 0. */
    currentIndex?: number;
  }
  interface RewardScene {
    _tutorialScrollRef: ScrollView | null;
    _tutorialAutoScrollTimer: Timer | null;
    _tutorialJumpTimer: Timer | null;
    _tutorialRestTimer: Timer | null;
    /** Set while the auto-scroll wraps onto the first picture's copy. */
    _tutorialIsWrapping: boolean;
    /** The page the auto-scroll is moving to, until the view comes to rest there. */
    _tutorialAutoTarget: number | null;
    /**
     * The carousel's pages and the brand's meter block as last drawn, kept while what they
     * are drawn from is the same (a new theme draws them again): a tick of the auto-scroll
     * changes only the dots, and React leaves these alone.
     */
    _keptTutorialPages?: Remembered<ReactElement>;
    _keptMeterBlock?: Remembered<ReactElement>;
    headerTitle: unknown;
    renderRewardTutorial(list: TutorialEntry[]): ReactNode;
    _renderTutorialItem(entry: TutorialEntry, index: number): ReactNode;
    _startTutorialAutoScroll(): void;
    _onTutorialScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
    _onTutorialRest(offset: number): void;
    prepareParams(): Promise<Record<string, string>>;
    sendUserPropertiesEvent(): Promise<void>;
    identifyForBraze(): void;
    onBlur(): void;
  }
}

/** The page width: the window's width now (a browser window may be resized). */
export function pageWidth(): number {
  return Math.max(1, Math.round(Dimensions.get('window').width));
}

function hasFavoriteLocations(user: unknown): boolean {
  const record = user as { hasFavoriteLocations?: unknown } | null | undefined;
  const value = record?.hasFavoriteLocations;
  return Boolean(typeof value === 'function' ? (value as () => unknown).call(record) : value);
}

function stop(timer: Timer | null, clear: (timer: Timer) => void): null {
  if (timer !== null) clear(timer);
  return null;
}

export const RewardSceneChanges: ChangeUnit = {
  name: 'RewardSceneChanges',
  install() {
    Change.wrap(RewardScene, 'onScreenBlur', function (prior) {
      prior();
      this.onBlur();
    });

    Change.replace(RewardScene, 'renderHeader', function () {
      const config = this.appConfig();
      if (typeof config.isBrandLogoBarRequired !== 'function' || !config.isBrandLogoBarRequired())
        return null;
      const entry = this.appImages('headerTitleImage');
      const label = VoiceOverUtils.getAccessibilityContentForImage(
        this.ls('accessibility_rewardHeaderText'),
      );
      return (
        <View
          ref={(view) => {
            this.headerTitle = view;
            this.headerLogo = view;
          }}
          style={this.styleSheet().header}
          accessible
          accessibilityRole="header"
          accessibilityLabel={label}
          testID="rewardHeader"
        >
          {entry?.source ? (
            <Image
              source={entry.source}
              resizeMode="contain"
              style={[entry.style, this.styleSheet().logo]}
            />
          ) : null}
        </View>
      );
    });

    Change.replace(RewardScene, 'renderMeter', function () {
      const styles = this.styleSheet();
      const entries = RewardTutorial.entries();
      // Without a carousel the box takes no room: no empty band between the logo and the buttons.
      const box = entries.length
        ? { height: Math.round((pageWidth() * 2) / 3), marginBottom: 20 }
        : null;
      return (
        <View
          style={[styles.meterBlock, this.props.isLandscape ? styles.meterBlockLandscape : null]}
          testID="brandMeterArea"
        >
          <View style={box} testID="tutorialBox">
            {this.renderRewardTutorial(entries)}
          </View>
          {(this._keptMeterBlock ??= new Remembered()).of(
            [
              this.props.isLogin,
              this.onNavigate,
              this.showSpinner,
              this.handleError,
              this.styleSheet(),
            ],
            () => (
              <MeterComponent
                isLogin={this.props.isLogin}
                onNavigate={this.onNavigate}
                showSpinner={this.showSpinner}
                handleError={this.handleError}
                showOKCancelAlertPopup={(popup) => this.showOKCancelAlertPopup(popup)}
              />
            ),
          )}
          {this.renderSwipeUpText()}
          {this.props.isLogin ? null : this.renderLoginSignUpView()}
        </View>
      );
    });

    Change.add(RewardScene, 'renderRewardTutorial', function (list) {
      if (list.length === 0) return null;
      const width = pageWidth();
      const height = Math.round((width * 2) / 3);
      const current = this.state.currentIndex ?? 0;
      const pages = [...list, list[0]];
      const label = this.ls('accessibility_rewardTutorial');
      return (
        <View testID="rewardTutorial">
          {(this._keptTutorialPages ??= new Remembered()).of(
            [list, width, label, this.styleSheet()],
            () => (
              <FocusRegionFrame style={{ width, height, alignSelf: 'center' }}>
                <ScrollView
                  ref={(view) => {
                    this._tutorialScrollRef = view;
                  }}
                  horizontal
                  pagingEnabled
                  // A scrolling region the keyboard can reach, named for a screen reader.
                  focusable
                  role="group"
                  accessibilityLabel={label}
                  {...focusRegionProps}
                  showsHorizontalScrollIndicator={false}
                  scrollEventThrottle={16}
                  onScroll={(event) => this._onTutorialScroll(event)}
                  onMomentumScrollEnd={(event) =>
                    this._onTutorialRest(event.nativeEvent.contentOffset.x)
                  }
                  style={{ width, height }}
                  contentContainerStyle={{ width: width * pages.length }}
                  testID="tutorialScroll"
                >
                  {pages.map((entry, index) => this._renderTutorialItem(entry, index))}
                </ScrollView>
              </FocusRegionFrame>
            ),
          )}
          <View
            style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 10 }}
            testID="tutorialDots"
          >
            {list.map((_entry, index) => (
              <View
                key={index}
                testID={index === current ? 'tutorialDotActive' : 'tutorialDot'}
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  marginHorizontal: 4,
                  backgroundColor: index === current ? '#000000' : '#ffffff',
                  borderWidth: index === current ? 0 : 1,
                  borderColor: '#000000',
                }}
              />
            ))}
          </View>
        </View>
      );
    });

    Change.add(RewardScene, '_renderTutorialItem', function (entry, index) {
      const width = pageWidth();
      const height = Math.round((width * 2) / 3);
      const picture = () => (
        <Image
          source={{ uri: entry.image_url }}
          style={{ width, height }}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      );
      // Only the first page shows on the box's first frame: the others, off to its right, are
      // drawn in the task after it.
      return (
        <View key={index} style={{ width, height }} testID={`tutorialPage-${index}`}>
          {index === 0 ? picture() : <FirstFrame frame={null}>{picture}</FirstFrame>}
        </View>
      );
    });

    // The offset is read once the view has come to rest, not on each scroll event: reading it
    // lays the page out, and a scroll still under way as the guest leaves the tab would do so in
    // every frame the next tab draws.
    Change.add(RewardScene, '_onTutorialScroll', function (event) {
      const scrolled = event.nativeEvent;
      this._tutorialRestTimer = stop(this._tutorialRestTimer ?? null, clearTimeout);
      this._tutorialRestTimer = setTimeout(() => {
        this._tutorialRestTimer = null;
        this._onTutorialRest(scrolled.contentOffset.x);
      }, REST_MS);
    });

    Change.add(RewardScene, '_onTutorialRest', function (offset) {
      const node = (
        this._tutorialScrollRef as { getScrollableNode?: () => { scrollLeft?: unknown } } | null
      )?.getScrollableNode?.();
      const live = typeof node?.scrollLeft === 'number' ? node.scrollLeft : offset;
      const index = Math.round(live / pageWidth());
      const target = this._tutorialAutoTarget ?? null;
      // The auto-scroll has set the page already; a rest on the way there is no swipe.
      if (target !== null) {
        if (index === target) this._tutorialAutoTarget = null;
        return;
      }
      // The auto-scroll's own wrap jumps back on its timer.
      if (this._tutorialIsWrapping) return;
      const count = RewardTutorial.entries().length;
      if (count > 0 && index >= count) {
        this._tutorialScrollRef?.scrollTo({ x: 0, animated: false });
        this.setState({ currentIndex: 0 });
      } else if (index !== (this.state.currentIndex ?? 0)) {
        this.setState({ currentIndex: index });
      }
    });

    Change.add(RewardScene, '_startTutorialAutoScroll', function () {
      const count = RewardTutorial.entries().length;
      if (count < 2) return;
      this._tutorialAutoScrollTimer = stop(this._tutorialAutoScrollTimer ?? null, clearInterval);
      this._tutorialAutoScrollTimer = setInterval(() => {
        // While another tab or screen covers the home its carousel stands where the guest left it.
        if (!this.isTabFocused) return;
        const current = this.state.currentIndex ?? 0;
        const width = pageWidth();
        if (current >= count - 1) {
          this._tutorialIsWrapping = true;
          this._tutorialAutoTarget = count;
          this._tutorialScrollRef?.scrollTo({ x: count * width, animated: true });
          this._tutorialJumpTimer = stop(this._tutorialJumpTimer ?? null, clearTimeout);
          this._tutorialJumpTimer = setTimeout(() => {
            this._tutorialJumpTimer = null;
            this._tutorialIsWrapping = false;
            this._tutorialAutoTarget = null;
            this._tutorialScrollRef?.scrollTo({ x: 0, animated: false });
            this.setState({ currentIndex: 0 });
          }, JUMP_BACK_MS);
          return;
        }
        this._tutorialAutoTarget = current + 1;
        this._tutorialScrollRef?.scrollTo({ x: (current + 1) * width, animated: true });
        this.setState({ currentIndex: current + 1 });
      }, AUTO_SCROLL_MS);
    });

    Change.replace(RewardScene, 'renderSwipeUpText', function () {
      if (!this.props.isLogin || (this.props.userRewards ?? 0) <= 0) return null;
      const icon = this.appImages('seeOfferIcon');
      const label = (
        <InfoText label={this.ls('swipeUpText')} style={this.styleSheet().swipeUpText} />
      );
      if (!icon?.source) return <View testID="swipeUpText">{label}</View>;
      const image = <Image source={icon.source} style={icon.style} resizeMode="contain" />;
      return (
        <View
          testID="swipeUpText"
          style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
        >
          {image}
          <View style={{ marginHorizontal: 5 }}>{label}</View>
          {image}
        </View>
      );
    });

    Change.replace(RewardScene, 'noOfferRole', () => undefined);
    Change.replace(RewardScene, 'noOfferImageStyle', function () {
      return this.styleSheet().noOfferImage;
    });
    Change.replace(RewardScene, 'noOfferText', function () {
      return this.ls('noOfferText');
    });

    Change.replace(RewardScene, 'onNavigate', function (route, params) {
      if (route === 'SingleScanScene') {
        this.checkUserEmailVerified(true, (isVerified) => {
          if (isVerified) this.navigate(route, params);
        });
        return;
      }
      this.navigate(route, params);
    });

    Change.wrap(RewardScene, 'requestATTPermission', function (prior) {
      if (
        DeviceHelper.isIOSVersion14() &&
        this.props.isLogin &&
        hasFavoriteLocations(this.props.userData)
      )
        return prior();
      return Promise.resolve();
    });

    Change.add(RewardScene, 'prepareParams', async function () {
      const user = this.props.userData ?? {};
      const digest = async (value: string | null | undefined) =>
        value ? HostDigest.sha256(value) : '';
      // One after another, as the facility answers.
      const email = await digest(user.email);
      const phone = await digest(user.phone);
      const first = await digest(user.first_name);
      const last = await digest(user.last_name);
      const country = await HostDigest.sha256(this.ls('countryCode'));
      return {
        email,
        phone_number: phone,
        first_name: first,
        last_name: last,
        country_code: country,
      };
    });

    Change.add(RewardScene, 'sendUserPropertiesEvent', async function () {
      // Personal data leave the app only as digests: without hashing nothing is sent.
      if (this.appConfig('SHA256_ENABLE') !== true) return;
      try {
        const record = await this.prepareParams();
        this.sendUserEventCustom(this.ls('event_user_properties_key'), record);
      } catch {
        // Analytics never trouble the guest.
      }
    });

    Change.add(RewardScene, 'identifyForBraze', function () {
      const user = this.props.userData;
      if (!user) return;
      void BrazeHelper.identifyUserForBraze(user.email, user).catch(() => undefined);
    });

    Change.wrap(RewardScene, 'componentDidMount', function (prior) {
      prior();
      if ((this.props.userData?.email ?? '') !== '') this.identifyForBraze();
      this._startTutorialAutoScroll();
    });

    Change.wrap(RewardScene, 'componentDidUpdate', function (prior, previous) {
      prior(previous);
      if (previous.isLogin !== this.props.isLogin && this.props.isLogin)
        void this.sendUserPropertiesEvent();
      if (previous.userData !== this.props.userData) {
        void this.requestATTPermission();
        if (this.props.userData) this.identifyForBraze();
      }
    });

    Change.wrap(RewardScene, 'componentWillUnmount', function (prior) {
      // Both carousel timers go with the screen: the jump-back must not touch a closed one.
      this._tutorialAutoScrollTimer = stop(this._tutorialAutoScrollTimer ?? null, clearInterval);
      this._tutorialJumpTimer = stop(this._tutorialJumpTimer ?? null, clearTimeout);
      this._tutorialRestTimer = stop(this._tutorialRestTimer ?? null, clearTimeout);
      if (this.isTabFocused) this.onBlur();
      prior();
    });

    Change.wrap(RewardScene, 'onWillFocus', function (prior) {
      prior();
      HostStatusBar.setBackgroundColor(STATUS_BAR_FOCUSED);
    });

    Change.add(RewardScene, 'onBlur', function () {
      HostStatusBar.setBackgroundColor(STATUS_BAR_BLURRED);
    });

    Change.replace(RewardScene, 'customStyles', function () {
      const { colors, sizes } = themeParts(this.theme());
      const bottom = this.tabBottomSpace();
      const hasCodes = (this.props.userRedemptionCodes?.length ?? 0) > 0;
      return {
        container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
        meterBlock: { paddingTop: 0 },
        swipeUpText: { fontSize: 14, color: colors.DEFAULT_TEXT_COLOR },
        noOfferImage: { width: 120, height: 120 },
        noOfferText: { marginTop: 12, fontSize: 16, textAlign: 'center' },
        loginButton: { width: 'auto', alignSelf: 'center', paddingHorizontal: 20 },
        fab: { bottom: (sizes.xxSmall ?? 10) + bottom + (hasCodes ? (sizes.xLarge ?? 22) : 0) },
      };
    });
  },
};
