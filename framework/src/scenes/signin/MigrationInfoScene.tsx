/**
 * Where a new arrival says whether they were a member of the programme's
 * earlier club: migrating opens the migration form, skipping replaces this
 * screen with the sign-in landing. The texts come from the programme
 * record's migration text when it has them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { SharedStorage } from '../../storage/SharedStorage';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import { Description } from '../../text/Description';
import { Heading } from '../../text/Heading';
import { Button } from '../../uikit/buttons/Button';
import { Lottie } from '../../uikit/Lottie';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { ProgrammeTexts, type MigrationTexts } from '../../models/ProgrammeTexts';

/**
 * Shows an animation, a title, a description and two buttons, and turns the guest's choice into a
 * route change. The texts are picked once, in the constructor, from the programme record passed in
 * or else the stored one, with built-in strings filling gaps at render time. After mounting, a
 * timer moves the screen reader's focus to the title through a ref the render sets; unmounting
 * cancels it. Landscape and portrait share the same parts and differ only in the styles around
 * them.
 */
export interface MigrationInfoSceneProps extends BaseSceneProps {
  /** The programme record; without it the stored one is read. */
  cardData?: ProgrammeRecord | null;
  isLandscape?: boolean;
}

export interface MigrationInfoSceneStyles {
  container: StyleEntry;
  landscapeContainer: StyleEntry;
  animationContainer: StyleEntry;
  animationContainerLandscape: StyleEntry;
  animation: StyleEntry;
  contentContainer: StyleEntry;
  contentContainerLandscape: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  buttonRow: StyleEntry;
  button: StyleEntry;
  buttonGap: StyleEntry;
}

/**
 * Leaves the screen half a second to appear before the screen reader's focus moves to the title.
 */
const FOCUS_DELAY_MS = 500;

/**
 * The values are route names and must match the registered ones. `as const` keeps them as literal
 * types instead of widening them to string.
 */
export const MigrationInfoRoutes = {
  FORM: 'MigrationFormScene',
  SIGN_IN: 'CommonSignUp',
} as const;

export class MigrationInfoScene extends BaseScene<
  MigrationInfoSceneProps,
  object,
  MigrationInfoSceneStyles
> {
  /** The programme's migration texts, or none of them. */
  migrationMessage: MigrationTexts;
  titleRef: unknown = null;
  /**
   * Null whenever no focus change is pending.
   */
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MigrationInfoSceneProps) {
    super(props);
    // Read only at construction: a programme record that arrives later through the props does not
    // change the texts of a screen already open.
    this.migrationMessage = ProgrammeTexts.migration(
      (props.cardData ?? SharedStorage.cardData)?.app_migration_msg,
    );
    // Both handlers are passed to the buttons unwrapped, so they need their `this` fixed here.
    this.onMigrate = this.onMigrate.bind(this);
    this.onSkip = this.onSkip.bind(this);
  }

  override componentDidMount(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      // The ref is read when the timer fires, by which time the title view has been mounted.
      VoiceOverUtils.setAccessibilityFocusTo(this.titleRef);
    }, FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Stops the focus change from running against a title that is no longer on screen.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    super.componentWillUnmount();
  }

  override defaultStyles(): MigrationInfoSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // In portrait the two parts share the height 7 to 3: of 800 points the animation gets 560 and
    // the texts 240. In landscape they share the width: of 1000 points the animation takes 500,
    // the margin 50 and the texts 400, which leaves 50 free on the right.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      landscapeContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
      animationContainer: { flex: 0.7, width: '100%' },
      animationContainerLandscape: { width: '50%', height: '100%' },
      animation: { width: '100%', height: '100%' },
      contentContainer: { flex: 0.3, paddingHorizontal: 24, justifyContent: 'center' },
      contentContainerLandscape: { width: '40%', marginLeft: '5%', justifyContent: 'center' },
      title: {
        fontSize: fontSize.xLarge ?? 22,
        fontWeight: '700',
        textAlign: 'center',
        marginBottom: 8,
      },
      description: { fontSize: fontSize.regular ?? 16, textAlign: 'center', lineHeight: 22 },
      buttonRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 16, marginBottom: 16 },
      // A long title wraps to a second line rather than being cut.
      button: { flex: 1, height: 'auto', minHeight: 48, paddingVertical: 6 },
      buttonGap: { width: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Migration', 'MigrationInfoScene');
  }

  title(): string {
    // `||` rather than `??`, so that an empty title in the programme record also falls back to the
    // built-in string; the description follows the same rule.
    return this.migrationMessage.migrationTitle || this.ls('migrationTitle');
  }

  description(): string {
    return this.migrationMessage.migrationDescription || this.ls('migrationDescription');
  }

  /** Asks for notifications first; the form opens whatever the answer. */
  onMigrate(): void {
    const open = () => this.navigate(MigrationInfoRoutes.FORM);
    // `open` is given for both outcomes, so a refused or failed permission request cannot keep the
    // guest from the form. The form opens only once the request has settled.
    PermissionHelper.notification(() => undefined, false).then(open, open);
  }

  onSkip(): void {
    // Replacing means that going back from the landing doesn't return to this question, whereas
    // migrating leaves this screen in the stack beneath the form.
    this.replace(MigrationInfoRoutes.SIGN_IN);
  }

  renderAnimation(): ReactNode {
    // A brand may have no such animation; source and style are then undefined, while the container
    // still keeps its share of the layout.
    const entry = this.appLottie('migration');
    const styles = this.styles;
    // The animation is decoration only, so `pointerEvents` keeps it from taking touches.
    return (
      <View
        testID="btnMigrationConfirm"
        pointerEvents="none"
        style={
          this.props.isLandscape ? styles.animationContainerLandscape : styles.animationContainer
        }
      >
        <Lottie source={entry?.source} style={[styles.animation, entry?.style]} autoPlay loop />
      </View>
    );
  }

  renderTitle(styles: MigrationInfoSceneStyles): ReactNode {
    // The ref sits on a plain view around the heading, which gives the focus timer a native view
    // to aim at.
    return (
      <View
        ref={(view: unknown) => {
          this.titleRef = view;
        }}
      >
        <Heading
          testID="migrationInfoTitle"
          label={this.title()}
          textAlign="center"
          style={styles.title}
        />
      </View>
    );
  }

  renderSubTitle(styles: MigrationInfoSceneStyles): ReactNode {
    return (
      <Description
        testID="migrationInfoDesc"
        label={this.description()}
        textAlign="center"
        style={styles.description}
      />
    );
  }

  renderTexts(): ReactNode {
    return (
      <>
        {this.renderTitle(this.styles)}
        {this.renderSubTitle(this.styles)}
      </>
    );
  }

  renderButtons(): ReactNode {
    const styles = this.styles;
    // Both buttons flex equally on either side of a fixed 12-point gap, and the row stretches them
    // to one height when only one title wraps to two lines.
    return (
      <View style={styles.buttonRow}>
        <Button
          testID="btnMigrate"
          style={styles.button}
          numberOfLines={2}
          onPress={this.onMigrate}
        >
          {this.ls('migratePositiveLabel')}
        </Button>
        <View style={styles.buttonGap} />
        <Button
          testID="btnNotMigrate"
          style={styles.button}
          numberOfLines={2}
          onPress={this.onSkip}
        >
          {this.ls('migrateNegativeLabel')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const isLandscape = this.props.isLandscape === true;
    // The portrait wrapper needs `flex: 1` as well: without a height of its own, the 0.7 and 0.3
    // shares inside it would have nothing to divide.
    return (
      <View testID="MigrationInfoScene" style={styles.container}>
        <View style={isLandscape ? styles.landscapeContainer : { flex: 1 }}>
          {this.renderAnimation()}
          <View style={isLandscape ? styles.contentContainerLandscape : styles.contentContainer}>
            {this.renderTexts()}
            {this.renderButtons()}
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
