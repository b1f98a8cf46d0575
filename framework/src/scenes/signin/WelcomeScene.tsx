/**
 * The first screen of a guest who is not signed in: the brand's welcome
 * picture, a title, a description and one button that replaces this screen
 * with the onboarding tutorial, the migration introduction or the sign-in
 * landing. The texts come from the programme record's tutorial texts when
 * it has them, else from the text table. It is on the start path, so it
 * draws with the kit's light views only.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Image, View, type EmitterSubscription } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { runtimeKey } from '../../core/ResourceKeys';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { Description } from '../../text/Description';
import { Heading } from '../../text/Heading';
import { Button } from '../../uikit/buttons/Button';
import type { StackRouteName } from '../../navigation/RouteParams';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { ProgrammeTexts } from '../../models/ProgrammeTexts';

/**
 * An empty string means the chosen entry had no such text; the render methods then try the text
 * table's single strings.
 */
export interface WelcomeContent {
  title: string;
  description: string;
}

export interface WelcomeSceneProps extends BaseSceneProps {
  /** The programme record (`cardData`). */
  content?: ProgrammeRecord | null;
  /**
   * Left out, it counts as portrait.
   */
  isLandscape?: boolean;
}

export interface WelcomeSceneState {
  /** Set by the first theme update; the root view is keyed by it, so that update rebuilds all. */
  isStylesUpdated: boolean;
}

/**
 * The landscape entries apply only when `isLandscape` is set. In portrait, one of the two button
 * containers is used, depending on the background mode.
 */
export interface WelcomeSceneStyles {
  container: StyleEntry;
  backgroundImage: StyleEntry;
  imageConatiner: StyleEntry;
  image: StyleEntry;
  contentContainer: StyleEntry;
  textContainer: StyleEntry;
  titleStyle: StyleEntry;
  descriptionStyle: StyleEntry;
  buttonContainer: StyleEntry;
  buttonContainerFullBg: StyleEntry;
  button: StyleEntry;
  landscapeContainer: StyleEntry;
  landscapeHalf: StyleEntry;
  landscapeContent: StyleEntry;
  landscapeButton: StyleEntry;
}

/** Where "Let's get started" leads. */
export const WelcomeRoutes = {
  TUTORIAL: 'OnBoardingTutorialScene',
  MIGRATION: 'MigrationInfoScene',
  SIGN_IN: 'CommonSignUp',
} as const;

/**
 * Used when the safe-area context has no value, as when the screen is rendered without a provider.
 */
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export class WelcomeScene extends BaseScene<
  WelcomeSceneProps,
  WelcomeSceneState,
  WelcomeSceneStyles
> {
  /**
   * The view around the title, for the screen reader's focus. It stays null when no title is
   * drawn.
   */
  titleRef: unknown = null;
  themeSubscription: EmitterSubscription | null = null;
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: WelcomeSceneProps) {
    super(props);
    this.state = { isStylesUpdated: false };
    // The button gets this method as a bare function, so it would lose `this` without the binding.
    // Binding once also hands over the same function on every render.
    this.onLetsGetStarted = this.onLetsGetStarted.bind(this);
  }

  override componentDidMount(): void {
    this.focusVoiceOverItem();
    // The styles are recomputed before the state is set, so the rebuilt tree already draws with
    // them. Later updates set the same value, so the key stays "styled" and the root is not
    // remounted again.
    this.themeSubscription = DeviceEventEmitter.addListener('ThemeUpdate', () => {
      this.updateStyles();
      this.setState({ isStylesUpdated: true });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The emitter outlives the screen; a listener left on it would go on calling `setState` on an
    // unmounted component.
    this.themeSubscription?.remove();
    this.themeSubscription = null;
    // The guest may leave within the 500 ms, and the timer would then try to focus a title that is
    // gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }

  /** 500 ms after showing, the screen reader starts on the title. */
  focusVoiceOverItem(): void {
    this.focusTimer = setTimeout(() => {
      // Cleared first, so that a non-null `focusTimer` means the timer is still pending.
      this.focusTimer = null;
      VoiceOverUtils.setAccessibilityFocusTo(this.titleRef);
    }, 500);
  }

  /**
   * With a normal background the picture takes 0.6 of the height and the content 0.4. With a full
   * one the content takes the whole height and the container is transparent. There the button row
   * has `flex: 0` and keeps its own height, so the text block grows and, aligned to its end, sits
   * just above the button. In the normal layout both grow and share the spare room.
   */
  override defaultStyles(): WelcomeSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const isFullBg = this.isFullBgMode();
    return {
      container: {
        flex: 1,
        backgroundColor: isFullBg ? 'transparent' : colors.BASE_BACKGROUND_COLOR,
      },
      backgroundImage: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        width: '100%',
        height: '100%',
      },
      imageConatiner: { flex: 0.6, width: '100%', overflow: 'hidden' },
      image: { width: '100%', height: '100%' },
      contentContainer: {
        flex: isFullBg ? 1 : 0.4,
        width: '100%',
        paddingHorizontal: 24,
        paddingTop: 20,
      },
      textContainer: {
        flexGrow: 1,
        flexShrink: 0,
        justifyContent: 'flex-end',
        alignItems: 'center',
      },
      titleStyle: {
        fontSize: fontSize.xxLarge ?? 24,
        fontWeight: '700',
        textAlign: 'center',
        marginBottom: 8,
      },
      descriptionStyle: { fontSize: fontSize.regular ?? 16, textAlign: 'center', lineHeight: 22 },
      buttonContainer: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 24 },
      buttonContainerFullBg: { flex: 0, justifyContent: 'center', paddingVertical: 32 },
      button: { width: '100%', alignSelf: 'center' },
      landscapeContainer: { flex: 1, flexDirection: 'row' },
      landscapeHalf: { flex: 1, overflow: 'hidden' },
      landscapeContent: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
      landscapeButton: { width: '70%', alignSelf: 'center', marginTop: 24 },
    };
  }

  override customStyles() {
    return this.themeSlot('UI', 'WelcomeScene');
  }

  /** Whether the picture fills the whole screen behind the texts (portrait). */
  isFullBgMode(): boolean {
    // Only an explicit false turns it off; a missing setting means a full background.
    return this.appConfig('WELCOME_FULL_BG') !== false;
  }

  /** The welcome texts: the programme's `welcome_tut` when its tutorial text has one, else the table's. */
  getContent(): WelcomeContent {
    // The tutorial text is a JSON string holding several entries, of which this screen needs one.
    // With no programme record, undefined is passed on.
    const own = ProgrammeTexts.valueOf(this.props.content?.app_tutorial_msg, 'welcome_tut');
    // The choice is between whole entries, not single texts. A programme entry of { title: '',
    // description: 'Tacos.' } is kept as it is, and its empty title is not filled from the table's
    // `welcome_tut`.
    const entry = ProgrammeTexts.entry(own) ?? ProgrammeTexts.entry(sharedGRP.ls().welcome_tut);
    return { title: entry?.title ?? '', description: entry?.description ?? '' };
  }

  /** Where the button goes: the tutorial when it is on, the migration introduction when allowed, else sign-in. */
  nextRoute(): StackRouteName {
    // The order is the priority: with both the tutorial and migration on, the tutorial wins. Both
    // tests need exactly true, so a missing value counts as off.
    if (this.appConfig('SHOW_ONBOARDING_TUTORIAL') === true) return WelcomeRoutes.TUTORIAL;
    if (this.props.content?.migration_allowed === true) return WelcomeRoutes.MIGRATION;
    return WelcomeRoutes.SIGN_IN;
  }

  /** Replaces the welcome screen, so going back never returns to it. */
  onLetsGetStarted(): void {
    this.replace(this.nextRoute());
  }

  renderTitle(title: string): ReactNode {
    // `||` rather than `??`, because `getContent` gives an empty string for a missing title and
    // that too must fall back to the table.
    const label = title || this.ls(runtimeKey('welcomeTitle'));
    // With no text in either place, the wrapper is left out as well, so no empty title can take
    // the screen reader's focus.
    if (!label) return null;
    return (
      <View
        ref={(view: unknown) => {
          // React passes the view on mounting and null on unmounting, so the field does not hold
          // on to a view that is gone.
          this.titleRef = view;
        }}
      >
        <Heading
          testID="WelcomeScene-title"
          label={label}
          textAlign="center"
          minimizeMultiplier
          style={this.styles.titleStyle}
        />
      </View>
    );
  }

  /**
   * Falls back as the title does: the entry's description, then the table's `welcomeDescription`,
   * then nothing. It is settled apart from the title, so one can come from the programme and the
   * other from the table.
   */
  renderDescriptionText(description: string): ReactNode {
    const label = description || this.ls(runtimeKey('welcomeDescription'));
    if (!label) return null;
    return (
      <Description
        testID="WelcomeScene-description"
        label={label}
        textAlign="center"
        maxFontSizeMultiplier={1.2}
        style={this.styles.descriptionStyle}
      />
    );
  }

  /**
   * A given style replaces the default one instead of adding to it, which lets the landscape
   * button be 70% wide rather than 100%.
   */
  renderLetsGetStarted(style?: StyleEntry): ReactNode {
    return (
      <Button
        testID="WelcomeScene-start"
        style={style ?? this.styles.button}
        onPress={this.onLetsGetStarted}
      >
        {this.ls('letGetStarted')}
      </Button>
    );
  }

  /**
   * Later styles win in the array: the brand's own image style overrides the default size, and the
   * caller's style overrides both. That is how the full background stays stretched over the screen
   * whatever the brand sets.
   */
  renderImage(style?: StyleEntry): ReactNode {
    const entry = this.appImages('welcomeLogo');
    if (!entry?.source) return null;
    // Behind the texts the picture is mere background, so it is hidden from screen readers and
    // gets neither role nor label. In landscape it stands beside the texts and is announced, even
    // with the full-background setting on.
    const isDecorative = this.isFullBgMode() && !this.props.isLandscape;
    return (
      <Image
        testID="WelcomeScene-image"
        source={entry.source}
        resizeMode="cover"
        style={[this.styles.image, entry.style, style]}
        accessible={!isDecorative}
        accessibilityRole={isDecorative ? undefined : 'image'}
        accessibilityLabel={isDecorative ? undefined : this.ls('accessibility_welcomeImage')}
        aria-hidden={isDecorative || undefined}
      />
    );
  }

  /**
   * The title, description and button form one centred block here, without the separate text and
   * button containers of portrait.
   */
  renderLandscapeMainContainer(content: WelcomeContent): ReactNode {
    return (
      <View style={this.styles.landscapeContent}>
        {this.renderTitle(content.title)}
        {this.renderDescriptionText(content.description)}
        {this.renderLetsGetStarted(this.styles.landscapeButton)}
      </View>
    );
  }

  /**
   * The inline padding comes last and overrides the style's own. The right inset is added to the
   * usual 24, so an inset of 44 gives 68, while the left side keeps its plain 24.
   */
  renderPortraitMainContainer(content: WelcomeContent, insets: EdgeInsets): ReactNode {
    const isFullBg = this.isFullBgMode();
    return (
      <View
        style={[
          this.styles.contentContainer,
          { paddingBottom: insets.bottom, paddingRight: insets.right + 24 },
        ]}
      >
        <View style={this.styles.textContainer}>
          {this.renderTitle(content.title)}
          {this.renderDescriptionText(content.description)}
        </View>
        <View style={isFullBg ? this.styles.buttonContainerFullBg : this.styles.buttonContainer}>
          {this.renderLetsGetStarted()}
        </View>
      </View>
    );
  }

  /**
   * Reads the texts once for either layout. The insets go only to the portrait one, since
   * `renderLandscape` has already applied the right inset around this content.
   */
  renderMainContainer(insets: EdgeInsets): ReactNode {
    const content = this.getContent();
    return this.props.isLandscape
      ? this.renderLandscapeMainContainer(content)
      : this.renderPortraitMainContainer(content, insets);
  }

  /**
   * Two equal halves, picture left and content right. The full-background setting does not change
   * this arrangement.
   */
  renderLandscape(insets: EdgeInsets): ReactNode {
    return (
      <View style={this.styles.landscapeContainer}>
        <View style={this.styles.landscapeHalf}>{this.renderImage()}</View>
        <View style={[this.styles.landscapeHalf, { paddingRight: insets.right }]}>
          {this.renderMainContainer(insets)}
        </View>
      </View>
    );
  }

  /**
   * The picture comes first, so the content is drawn over it. Being absolutely positioned, it
   * takes no room and leaves the content the full height.
   */
  renderFullBgPortraitMode(insets: EdgeInsets): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {this.renderImage(this.styles.backgroundImage)}
        {this.renderMainContainer(insets)}
      </View>
    );
  }

  /**
   * The picture's container clips it, so an image enlarged by the brand's style cannot spill into
   * the texts below.
   */
  renderNormalPortraitMode(insets: EdgeInsets): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <View style={this.styles.imageConatiner}>{this.renderImage()}</View>
        {this.renderMainContainer(insets)}
      </View>
    );
  }

  renderPortrait(insets: EdgeInsets): ReactNode {
    return this.isFullBgMode()
      ? this.renderFullBgPortraitMode(insets)
      : this.renderNormalPortraitMode(insets);
  }

  /**
   * The consumer redraws the content when the insets change, for example on rotation. The key sits
   * on the root view inside it, so the first theme update remounts everything below while this
   * component keeps its state, timer and subscription.
   */
  override render(): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            key={this.state.isStylesUpdated ? 'styled' : 'first'}
            testID="WelcomeScene"
            style={this.styles.container}
          >
            {this.props.isLandscape
              ? this.renderLandscape(insets ?? NO_INSETS)
              : this.renderPortrait(insets ?? NO_INSETS)}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}
