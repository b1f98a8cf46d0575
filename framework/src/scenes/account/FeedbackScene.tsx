/**
 * "Review Us" after a check-in: one to five stars and/or a review, whether
 * the brand may republish it, optionally shared on Facebook first, posted
 * about that check-in. Every way out returns to the top of the stack.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BackDisableHOC } from '../../base/BackDisableHOC';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { sformat } from '../../core/StringExtensions';
import { CheckInManager } from '../../managers/CheckInManager';
import { FBManager } from '../../managers/FBManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { Switch } from '../../views/Switch';
import { recordOf } from '../../core/Records';
import type { CheckInRecord } from '../../models/LoyaltyReplies';
import type { StackNavigation } from '../StackNavigation';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

/**
 * Each prop may be missing: without a card there is no Facebook offer, without a check-in the
 * posted id is null, and without popToTop the scene goes back one step instead.
 */
export interface FeedbackSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  appName?: string;
  cardData?: ProgrammeRecord | null;
  currentCheckInData?: CheckInRecord | null;
  /** Handed to the Facebook manager, which only its sign-in uses. */
  loginTypeOrvilo?: boolean;
}

/**
 * The star is stored one lower than it is posted: 0 to 4 here become ratings 1 to 5, and -1
 * becomes 0, which stands for no rating.
 */
export interface FeedbackSceneState {
  /** The chosen star, 0 to 4; -1 when none. */
  activeRatingID: number;
  feedback: string;
  /** The guest allows the brand to republish the review. */
  toggleSocial: boolean;
  /** Share on Facebook before posting. */
  toggleFacebook: boolean;
}

export interface FeedbackSceneStyles {
  container: StyleEntry;
  scrollContent: StyleEntry;
  topLabelStyle: StyleEntry;
  starRow: StyleEntry;
  star: StyleEntry;
  inputContainer: StyleEntry;
  input: StyleEntry;
  /**
   * A bare colour and not a style entry, because TextInput takes the placeholder colour as a prop
   * of its own.
   */
  inputPlaceHolderColor: string;
  shareHeader: StyleEntry;
  shareLabelStyle: StyleEntry;
  shareRow: StyleEntry;
  shareRowText: StyleEntry;
  shareSwitchContainerStyle: StyleEntry;
  footerButtonStyle: StyleEntry;
}

/**
 * Done starts the flow in onDoneTapped, which leaves, shares on Facebook or posts. A successful
 * share stores its post id and then calls shareOnOrvilo, so the post can carry it; a failed share
 * ends in an alert. A failed share or post keeps the guest on the screen with stars and text still
 * in state.
 */
export class FeedbackScene extends BaseScene<
  FeedbackSceneProps,
  FeedbackSceneState,
  FeedbackSceneStyles
> {
  /** Read once: later store changes do not reach them. */
  checkInId: unknown;
  /**
   * Serves as the placeholder of the review box and, when not blank, as its accessibility label.
   */
  marketingMessage: string;
  marketingLink: string;
  marketingImageUrl: string;
  /**
   * Decides both whether the Facebook row is drawn and whether its switch starts on.
   */
  isFacebookOffered: boolean;
  /** The Facebook post id, once a share succeeded. */
  facebookPostId: string | null = null;
  /**
   * Kept outside state because setState may apply later: a second call right after the first must
   * already see it set.
   */
  isPosting = false;

  static defaultProps = { loginTypeOrvilo: false };

  constructor(props: FeedbackSceneProps) {
    super(props);
    this.checkInId = null;
    this.marketingMessage = '';
    this.marketingLink = '';
    this.marketingImageUrl = '';
    this.isFacebookOffered = false;
    // Must run before the state is built, since toggleFacebook starts from the isFacebookOffered
    // that init sets.
    this.init();
    this.state = {
      activeRatingID: -1,
      feedback: '',
      toggleSocial: true,
      toggleFacebook: this.isFacebookOffered,
    };
    // Both methods are handed over as bare functions, to the Done button and the header's skip
    // button, and would lose this without the binding.
    this.onDoneTapped = this.onDoneTapped.bind(this);
    this.navigateToRewardsScene = this.navigateToRewardsScene.bind(this);
  }

  /** Reads the check-in and the programme's sharing fields. */
  init(): void {
    // A missing card reads as an empty one: the texts become blank and Facebook is not offered.
    const card = this.props.cardData ?? {};
    this.checkInId = this.props.currentCheckInData?.id ?? null;
    this.marketingMessage = card.marketing_message ?? '';
    this.marketingLink = card.marketing_link ?? '';
    this.marketingImageUrl = card.marketing_image_url ?? '';
    this.isFacebookOffered = Boolean(card.facebook_sharing);
  }

  override componentDidMount(): void {
    // Paired with the false in componentWillUnmount: the setting goes to the native side, so
    // unmounting the component would not undo it by itself.
    OrviloNativeComm.setWindowInputMode(true);
  }

  override componentWillUnmount(): void {
    OrviloNativeComm.setWindowInputMode(false);
    super.componentWillUnmount();
  }

  /**
   * Read from the config on each call and not stored. A value other than the three known types
   * draws neither stars nor review box, so Done then simply leaves.
   */
  feedbackType(): unknown {
    return this.appConfig('FEEDBACK_SCREEN_TYPE');
  }

  isFullRating(): boolean {
    return this.feedbackType() === 'full_rating';
  }

  isStarOnlyRating(): boolean {
    return this.feedbackType() === 'star_rating';
  }

  isTextOnlyRating(): boolean {
    return this.feedbackType() === 'text_rating';
  }

  isRatingAllowed(): boolean {
    return this.isFullRating() || this.isStarOnlyRating();
  }

  /**
   * Takes the zero-based index. Tapping the chosen star again stores the same index, so once a
   * star is chosen the guest can change the rating but not clear it.
   */
  onStarClick(index: number): void {
    this.setState({ activeRatingID: index });
  }

  /** Nothing to say goes back; otherwise Facebook first when chosen, then the post. */
  onDoneTapped(): void {
    // Compared as typed, without trimming, so a review made only of blanks still counts as text
    // and is posted.
    const text = this.state.feedback;
    // When the type has no stars, empty text alone is enough to leave, whatever activeRatingID
    // holds.
    if (text === '' && !this.isRatingAllowed()) {
      this.navigateToRewardsScene();
    } else if (this.state.activeRatingID < 0 && text === '') {
      // Reached when stars are allowed but none is chosen and nothing is written. One star without
      // text has index 0, which is not below 0, so it goes on to be posted as rating 1.
      this.navigateToRewardsScene();
    } else if (this.state.toggleFacebook) {
      // The post is left to the success callback of the share, so a cancelled or failed share
      // posts nothing.
      this.shareOnFacebook();
    } else {
      this.shareOnOrvilo();
    }
  }

  /** Shares on Facebook; a share that went through posts with its id, any other ends says why. */
  shareOnFacebook(): void {
    // The guest's review travels as the quote beside the programme's own link and image.
    const content = {
      contentType: 'link' as const,
      contentUrl: this.marketingLink,
      quote: this.state.feedback,
      imageURL: this.marketingImageUrl,
    };
    const manager = new FBManager(
      this.appConfig('FB_READ_PERMISSIONS') ?? [],
      String(this.appConfig('FB_GRAPH_PATH') ?? ''),
      this.props.loginTypeOrvilo,
      true,
      content,
    );
    // Both handlers go into one then, so the second sees only a failed connect and not an error
    // thrown while handling its success.
    manager.connect().then(
      (result) => {
        const id = recordOf(result).facebookPostId;
        // A share that succeeds without a text id is still followed by the post, with fb_id null.
        // The id stays on the instance, so it is kept if that post fails.
        this.facebookPostId = typeof id === 'string' ? id : null;
        this.shareOnOrvilo();
      },
      (reason: unknown) => {
        // Reasons that are not strings are turned into text for the alert. Nothing is locked here,
        // so the guest can switch Facebook off and tap Done again.
        this.showOKAlert(this.ls('error'), typeof reason === 'string' ? reason : String(reason));
      },
    );
  }

  /** Posts the rating and review about the current check-in; one post at a time. */
  shareOnOrvilo(): void {
    // A call made while a post is under way is dropped, not queued. Both callbacks clear the flag;
    // if either did not, Done could not post again on this screen.
    if (this.isPosting) return;
    this.isPosting = true;
    this.showSpinner(true, this.ls('loadingTitle'));
    // The rating is the stored index plus one: the fourth star is index 3 and posts 4, while a
    // review without a star holds -1 and posts 0.
    CheckInManager.createFeedback({
      message: this.state.feedback,
      rating: this.state.activeRatingID + 1,
      checkin_id: this.checkInId,
      republishable: this.state.toggleSocial,
      fb_id: this.facebookPostId,
    }).then(
      (answer) => {
        this.isPosting = false;
        this.showSpinner(false);
        // An empty answer counts as a failure even though the promise resolved: the guest sees an
        // alert and stays, and only a filled answer leads back to the top.
        if (answer) {
          this.sendGAEvent('scene_Feedback', 'event_PostFeedback', 'action_PostFeedbackSuccess');
          this.navigateToRewardsScene();
        } else {
          this.showOKAlert(this.ls('error'), this.ls('unableToShare'));
        }
      },
      (error: unknown) => {
        // Cleared before the error is handled, so that the guest can try again with the same stars
        // and text.
        this.isPosting = false;
        this.handleError(error);
        this.sendGAEvent('scene_Feedback', 'event_PostFeedback', 'action_PostFeedbackFailure');
      },
    );
  }

  /** Back to the top of the stack (the tab bar). */
  navigateToRewardsScene(): void {
    const navigation = this.props.navigation;
    // The fallback goes back through the base scene, for a navigation that is missing or has no
    // popToTop.
    if (navigation?.popToTop) navigation.popToTop();
    else this.goBack();
  }

  /** Without the back block, the hardware back button returns to the top. */
  override handleBack(): boolean {
    // Returns true only after it has moved the stack itself. When canGoBack is missing or says no,
    // it returns false and leaves the press to the caller.
    const navigation = this.sceneNavigation();
    if (typeof navigation.canGoBack === 'function' && navigation.canGoBack()) {
      this.navigateToRewardsScene();
      return true;
    }
    return false;
  }

  /**
   * Skip uses the same exit as a finished post but posts nothing, so chosen stars and typed text
   * are dropped.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        testID="feedbackHeader"
        title={this.ls('feedbackTitle')}
        rightButton={{
          title: this.ls('skip'),
          onPress: this.navigateToRewardsScene,
          btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
        }}
      />
    );
  }

  renderStars(styles: FeedbackSceneStyles): ReactNode {
    const lit = this.appImages('star_sel');
    const unlit = this.appImages('star_nonsel');
    return (
      <View style={styles.starRow}>
        {[0, 1, 2, 3, 4].map((index) => {
          // Lights each star up to and including the chosen one: index 0 lights the first alone, 4
          // lights all five, and -1 lights none.
          const isLit = this.state.activeRatingID >= index;
          const image = isLit ? lit : unlit;
          // The spoken label counts from 1 and has a separate text for lit and unlit stars, so the
          // state is not carried by the image alone.
          const label = sformat(
            this.ls(isLit ? 'accessibility_activeRate' : 'accessibility_inActiveRate'),
            [String(index + 1)],
          );
          // The test id counts from 1 as well, but the tap passes the zero-based index that the
          // state holds.
          return (
            <Pressable
              key={index}
              testID={`feedbackStar${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isLit }}
              style={styles.star}
              onPress={() => this.onStarClick(index)}
            >
              <Image source={image?.source} style={image?.style} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The text lives in state and is written on each change, so Done reads what the box shows. A
   * blank marketing message gives way to the screen title as the accessibility label; init turns a
   * missing message into a blank one, hence the || test.
   */
  renderReviewBox(styles: FeedbackSceneStyles): ReactNode {
    return (
      <View style={styles.inputContainer}>
        <TextInput
          testID="feedbackReview"
          style={styles.input}
          multiline
          numberOfLines={10}
          value={this.state.feedback}
          onChangeText={(feedback) => this.setState({ feedback })}
          placeholder={this.marketingMessage}
          placeholderTextColor={styles.inputPlaceHolderColor}
          accessibilityLabel={this.marketingMessage || this.ls('feedbackTitle')}
        />
      </View>
    );
  }

  renderShareSection(styles: FeedbackSceneStyles): ReactNode {
    // Only the first placeholder is replaced. The app name "Guest App" gives "Allow Guest App to
    // share"; a missing name leaves its place blank.
    const socialLabel = this.ls('shareOnSocialLabel').replace(
      '[business name]',
      this.props.appName ?? '',
    );
    // The republish row is drawn for every feedback type. Without the Facebook row toggleFacebook
    // keeps its initial false, so Done never goes through a share.
    return (
      <View>
        <View style={styles.shareHeader}>
          <OrviloText style={styles.shareLabelStyle} label={this.ls('reviewShareLabel')} />
        </View>
        <View style={styles.shareRow}>
          <OrviloText style={styles.shareRowText} label={socialLabel} />
          <View style={styles.shareSwitchContainerStyle}>
            <Switch
              testID="feedbackShareSocial"
              accessibilityLabel={socialLabel}
              value={this.state.toggleSocial}
              onValueChange={(toggleSocial) => this.setState({ toggleSocial })}
            />
          </View>
        </View>
        {this.isFacebookOffered ? (
          <View style={styles.shareRow}>
            <OrviloText style={styles.shareRowText} label={this.ls('shareOnFacebookLabel')} />
            <View style={styles.shareSwitchContainerStyle}>
              <Switch
                testID="feedbackShareFacebook"
                accessibilityLabel={this.ls('shareOnFacebookLabel')}
                value={this.state.toggleFacebook}
                onValueChange={(toggleFacebook) => this.setState({ toggleFacebook })}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /** The rating title and its stars, when the feedback type asks for a rating. */
  renderRating(styles: FeedbackSceneStyles): ReactNode {
    if (!this.isRatingAllowed()) return null;
    return (
      <>
        <OrviloText
          style={styles.topLabelStyle}
          accessibilityRole="header"
          label={this.ls('ratingPopupTitle')}
        />
        {this.renderStars(styles)}
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // The full type has stars and review box, the star type only stars, the text type only the
    // box. Any other type leaves just the switches and Done.
    const hasText = this.isFullRating() || this.isTextOnlyRating();
    // The bottom padding adds 16 to the safe area: an inset of 34 gives 50, and without insets it
    // is 16. Taps marked as handled get through while the keyboard is open, so Done needs no extra
    // tap to close it first.
    return (
      <View testID="FeedbackScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[
                styles.scrollContent,
                { paddingBottom: (insets?.bottom ?? 0) + 16 },
              ]}
            >
              {this.renderRating(styles)}
              {hasText ? this.renderReviewBox(styles) : null}
              {this.renderShareSection(styles)}
              <Button
                testID="feedbackDone"
                style={styles.footerButtonStyle}
                onPress={this.onDoneTapped}
              >
                {this.ls('done')}
              </Button>
            </ScrollView>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The review box has a fixed height of 218 and its input fills it, so long text does not push
   * the switches and Done further down. The border falls back to a fixed grey when the theme has
   * no separator colour.
   */
  override defaultStyles(): FeedbackSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      scrollContent: { padding: sizes.regular },
      topLabelStyle: { fontSize: fontSize.large, fontWeight: '700', textAlign: 'center' },
      starRow: {
        flexDirection: 'row',
        justifyContent: 'center',
        marginVertical: sizes.regular,
      },
      star: { padding: sizes.xxTiny, marginHorizontal: sizes.xxTiny },
      inputContainer: {
        height: 218,
        borderWidth: 1,
        borderRadius: 3,
        borderColor: colors.SEPARATOR_TEXT_LINE_SECONDARY ?? '#767676',
        marginBottom: sizes.large,
      },
      input: {
        flex: 1,
        padding: sizes.small,
        fontSize: fontSize.regular,
        textAlignVertical: 'top',
      },
      inputPlaceHolderColor: '#707070',
      shareHeader: { paddingVertical: sizes.small },
      shareLabelStyle: { fontSize: fontSize.small, fontWeight: '700' },
      shareRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: sizes.small,
      },
      shareRowText: { flex: 1, fontSize: fontSize.regular, marginRight: sizes.small },
      shareSwitchContainerStyle: {},
      footerButtonStyle: { marginTop: sizes.xxLarge },
    };
  }

  /**
   * The theme's own entry for this screen, looked up under the scene's name; renaming the key
   * would cut the screen off from that entry.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'FeedbackScene');
  }
}

/** The plain screen with the hardware back button swallowed. */
export const FeedbackSceneWithBackDisable = BackDisableHOC(FeedbackScene);
