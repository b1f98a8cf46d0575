/**
 * The first-run tutorial: pages a new guest swipes through between the
 * welcome screen and sign-in. It ends by replacing itself with the
 * migration introduction when the programme moves members over, else with
 * the sign-in landing, so there is no way back into it.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { ImageRules } from '../../res/images/ImageRules';
import { Description } from '../../text/Description';
import { Heading } from '../../text/Heading';
import { BarButton } from '../../uikit/buttons/BarButton';
import { HEADER_TEXT_BUTTON } from './RegistrationFormScene';
import { TutorialTexts, type OnboardingPage } from './TutorialTexts';
import type { StackRouteName } from '../../navigation/RouteParams';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

export interface OnBoardingTutorialSceneProps extends BaseSceneProps {
  /** The programme record (`cardData`). */
  content?: ProgrammeRecord | null;
  /**
   * Only true selects the landscape layout; a missing value counts as portrait.
   */
  isLandscape?: boolean;
}

export interface OnBoardingTutorialSceneState {
  /** The page in view, from 1. */
  pageNumber: number;
  /**
   * Zero until the first layout has been measured, and the pager is not drawn before then.
   */
  pageWidth: number;
  /** The pager's height: each page fills it, so its picture and texts share it. */
  pageHeight: number;
}

/**
 * The page, image and text containers each have a landscape twin. renderPage picks one set or the
 * other, so a change to one layout does not affect the other.
 */
export interface OnBoardingTutorialSceneStyles {
  container: StyleEntry;
  page: StyleEntry;
  pageLandscape: StyleEntry;
  imageContainer: StyleEntry;
  imageContainerLandscape: StyleEntry;
  image: StyleEntry;
  textContainer: StyleEntry;
  textContainerLandscape: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  bottomBar: StyleEntry;
  dots: StyleEntry;
  dot: StyleEntry;
  activeDot: StyleEntry;
  inactiveDot: StyleEntry;
  barButton: StyleEntry;
}

/** How long the pager must stay still before a swipe counts as come to rest. */
const SETTLE_MS = 120;
const DOT_SIZE = 12;

/**
 * Declared as constants so that each value keeps its exact route name as its type, which lets
 * nextRoute return it as a stack route.
 */
export const OnBoardingTutorialRoutes = {
  MIGRATION: 'MigrationInfoScene',
  SIGN_IN: 'CommonSignUp',
} as const;

export class OnBoardingTutorialScene extends BaseScene<
  OnBoardingTutorialSceneProps,
  OnBoardingTutorialSceneState,
  OnBoardingTutorialSceneStyles
> {
  /**
   * Built once from the programme record given at construction. A record that arrives later does
   * not change these pages, though nextRoute reads the current one.
   */
  pages: OnboardingPage[];
  /**
   * Null while no list is mounted, which is why onNext calls it with optional chaining.
   */
  pager: FlatList<OnboardingPage> | null = null;
  /**
   * Holds the one pending wait after a scroll event, or null when none is running.
   */
  settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: OnBoardingTutorialSceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('scene_onBoardingTutorial'));
    this.state = { pageNumber: 1, pageWidth: 0, pageHeight: 0 };
    this.pages = TutorialTexts.onboardingPages(props.content);
    // The handlers are passed on as bare functions to buttons, layout events and the list, so they
    // need their binding to the scene.
    this.onLeave = this.onLeave.bind(this);
    this.onNext = this.onNext.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.onLayout = this.onLayout.bind(this);
    this.onPagerLayout = this.onPagerLayout.bind(this);
  }

  override componentWillUnmount(): void {
    // A swipe may still be settling when the guest leaves. Without this the timer would set state
    // on a scene that is gone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    super.componentWillUnmount();
  }

  /**
   * In portrait the picture and the texts share the height as 0.55 to 0.45; in landscape they
   * share the width as 40% to 60%. Colours and font sizes the theme does not give fall back to
   * fixed values.
   */
  override defaultStyles(): OnBoardingTutorialSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      page: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
      pageLandscape: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
      imageContainer: { width: '100%', flex: 0.55, justifyContent: 'center', paddingTop: 16 },
      imageContainerLandscape: { width: '40%', height: '80%', justifyContent: 'center' },
      image: { width: '100%', height: '100%' },
      textContainer: { flex: 0.45, width: '100%', paddingTop: 24 },
      textContainerLandscape: { width: '60%', paddingLeft: 24 },
      title: {
        fontSize: fontSize.xxLarge ?? 24,
        fontWeight: '700',
        textAlign: 'center',
        marginBottom: 12,
      },
      description: { fontSize: fontSize.regular ?? 16, textAlign: 'center', lineHeight: 22 },
      bottomBar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 24,
        paddingVertical: 16,
        minHeight: 76,
      },
      dots: { flexDirection: 'row', alignItems: 'center' },
      dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: 8 },
      activeDot: { backgroundColor: colors.ACTIVE_INDICATOR ?? '#333' },
      // A pale fill alone vanishes on a light page: the ring in the active colour shows the dot.
      inactiveDot: {
        backgroundColor: colors.INACTIVE_INDICATOR ?? '#ccc',
        borderWidth: 1,
        borderColor: colors.ACTIVE_INDICATOR ?? '#333',
      },
      barButton: { minHeight: 44, minWidth: 64, justifyContent: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Tutorial', 'OnBoardingTutorialScene');
  }

  /**
   * Written with >= so that it also holds for an empty list of pages: page 1 of 0 counts as the
   * last, and the bar button then leaves.
   */
  isLastPage(): boolean {
    return this.state.pageNumber >= this.pages.length;
  }

  /** The migration introduction when the programme allows it, else the sign-in landing. */
  nextRoute(): StackRouteName {
    // Only the boolean true opens the migration. A missing record, a missing field or a string
    // such as "true" leads to the sign-in landing.
    return this.props.content?.migration_allowed === true
      ? OnBoardingTutorialRoutes.MIGRATION
      : OnBoardingTutorialRoutes.SIGN_IN;
  }

  /**
   * Serves the header button on each page and the bar button on the last one. The route is worked
   * out at the tap, so it follows the programme record as it is then.
   */
  onLeave(): void {
    this.replace(this.nextRoute());
  }

  /** Next moves one page on; on the last page the bar button leaves instead. */
  onNext(): void {
    // Page numbers count from 1 and list positions from 0, so the current number is also the
    // position of the next page. On page 1 of 3, position 1 is scrolled to and the page number
    // becomes 2.
    const index = this.state.pageNumber;
    if (index >= this.pages.length) return;
    // Set at the tap, so the dots and button labels change straight away instead of waiting for
    // the animation to come to rest.
    this.setState({ pageNumber: index + 1 });
    this.pager?.scrollToIndex({ index, animated: true });
  }

  onLayout(event: LayoutChangeEvent): void {
    const width = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored, and so is an unchanged one. Without the second test each layout
    // event would cause another redraw for nothing.
    if (width > 0 && width !== this.state.pageWidth) this.setState({ pageWidth: width });
  }

  /**
   * Measures the list itself, not the whole screen, so the height leaves out the header and the
   * bottom bar. The same two tests as for the width apply.
   */
  onPagerLayout(event: LayoutChangeEvent): void {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.pageHeight) this.setState({ pageHeight: height });
  }

  /** The page count follows the pager only once a swipe has come to rest. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    // Read right away rather than inside the timer, so the wait ends with the position of the last
    // scroll event.
    const offset = event.nativeEvent.contentOffset.x;
    // Each event starts the wait afresh. With events at 0, 16 and 32 ms the page is worked out
    // once, at about 152 ms, and not three times.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.onSwipeEnd(offset);
    }, SETTLE_MS);
  }

  onSwipeEnd(offset: number): void {
    const width = this.state.pageWidth;
    // Without a measured width there is no page size to divide by.
    if (width <= 0) return;
    const pageNumber = Math.min(Math.max(Math.floor(offset / width) + 1, 1), this.pages.length);
    // State changes only when the guest really ended on another page, so a swipe that springs back
    // causes no redraw.
    if (pageNumber !== this.state.pageNumber) this.setState({ pageNumber });
  }

  renderHeader(): ReactNode {
    const title = this.ls('onBoardingTutorialTitle');
    return (
      <Header
        testID={title}
        title={title}
        rightButton={{
          title: this.isLastPage() ? this.ls('close') : this.ls('skip'),
          onPress: this.onLeave,
          btnStyle: HEADER_TEXT_BUTTON,
        }}
      />
    );
  }

  renderDescription(text: string, styles: OnBoardingTutorialSceneStyles): ReactNode {
    // Only a missing setting gives 250; a numeric string is converted. With 250 a text of 250
    // characters is drawn plainly and one of 251 gets a scroll view. A setting that is not a
    // number makes the comparison false, so the text scrolls.
    const limit = Number(this.appConfig('TUTORIAL_MAX_DESCRIPTION_LENGTH') ?? 250);
    const body = <Description label={text} textAlign="center" style={styles.description} />;
    if (text.length <= limit) return <View testID="tutorialDescription">{body}</View>;
    return (
      <ScrollView testID="tutorialDescriptionScroll" style={{ flex: 1 }}>
        {body}
      </ScrollView>
    );
  }

  renderPage(page: OnboardingPage, index: number): ReactNode {
    const styles = this.styles;
    const isLandscape = this.props.isLandscape === true;
    // The picture lookup counts pages from 1, as the test ids do, so list position 0 asks for
    // picture 1. If there is none, the empty image container stays and the texts keep their place.
    const entry = ImageRules.tutorialPage(this.appImages(), index + 1);
    // The page is given the measured width so that one swipe moves by one page. The height is left
    // undefined until the pager has been measured, since a height of 0 would collapse the page.
    return (
      <View
        testID={`tutorialPage${index + 1}`}
        style={[
          isLandscape ? styles.pageLandscape : styles.page,
          { width: this.state.pageWidth, height: this.state.pageHeight || undefined },
        ]}
      >
        <View style={isLandscape ? styles.imageContainerLandscape : styles.imageContainer}>
          {entry?.source ? (
            <Image
              source={entry.source}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={[styles.image, entry.style]}
            />
          ) : null}
        </View>
        <View style={isLandscape ? styles.textContainerLandscape : styles.textContainer}>
          <Heading label={page.title} textAlign="center" style={styles.title} />
          {this.renderDescription(page.description, styles)}
        </View>
      </View>
    );
  }

  renderPager(): ReactNode {
    // An empty view fills the pager's place until the width is known, so the header and bottom bar
    // do not jump when the list appears.
    if (this.state.pageWidth <= 0) return <View style={{ flex: 1 }} />;
    const width = this.state.pageWidth;
    // Pages all have the same width, so a position follows from the index: with a width of 400,
    // index 2 starts at 800. Telling the list this lets scrollToIndex reach a page that has not
    // been drawn yet.
    return (
      <FlatList
        testID="tutorialPager"
        ref={(list: FlatList<OnboardingPage> | null) => {
          // React calls this with null when the list is unmounted, so the field never keeps hold
          // of a list that is gone.
          this.pager = list;
        }}
        data={this.pages}
        horizontal
        pagingEnabled
        // The pages scroll by keyboard too, so the pager takes the focus as a named region.
        focusable
        role="region"
        accessibilityLabel={this.ls('onBoardingTutorialTitle')}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => <>{this.renderPage(item, index)}</>}
        onScroll={this.onScroll}
        onLayout={this.onPagerLayout}
        scrollEventThrottle={16}
        style={{ flex: 1 }}
      />
    );
  }

  /**
   * The row is presented to assistive technology as a single image labelled like "2 / 3", rather
   * than as a set of unnamed dots.
   */
  renderDots(styles: OnBoardingTutorialSceneStyles): ReactNode {
    const current = this.state.pageNumber;
    return (
      <View
        testID="tutorialDots"
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${current} / ${this.pages.length}`}
      >
        {this.pages.map((_page, index) => (
          <View
            key={String(index)}
            testID={index + 1 === current ? 'tutorialDotActive' : 'tutorialDot'}
            style={[styles.dot, index + 1 === current ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    );
  }

  renderBottomBar(): ReactNode {
    const styles = this.styles;
    // Title and action are both chosen from this one value, so the button cannot say "done" while
    // it still pages on.
    const isLast = this.isLastPage();
    return (
      <View testID="tutorialBottomBar" style={styles.bottomBar}>
        {this.renderDots(styles)}
        <BarButton
          testID="tutorialBarButton"
          title={isLast ? this.ls('done') : this.ls('next')}
          onPress={isLast ? this.onLeave : this.onNext}
          style={styles.barButton}
        />
      </View>
    );
  }

  /**
   * Drawing takes several passes. The outer view reports its width, which brings in the pager; the
   * pager then reports its height, which gives the pages their final size.
   */
  override render(): ReactNode {
    return (
      <View testID="OnBoardingTutorialScene" style={this.styles.container} onLayout={this.onLayout}>
        {this.renderHeader()}
        {this.renderPager()}
        {this.renderBottomBar()}
      </View>
    );
  }
}
