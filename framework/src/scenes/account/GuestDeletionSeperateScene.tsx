/**
 * One way of ending the account per screen: deactivation when the
 * programme offers it, else deletion. The deactivation screen links to a
 * deletion screen of its own when deletion is offered too.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { LinkButton } from '../../uikit/LinkButton';
import { runtimeKey, type ColorRole } from '../../core/ResourceKeys';
import { BaseGuestDeletionScene, type BaseGuestDeletionSceneProps } from './BaseGuestDeletionScene';
import type { StackNavigation } from '../StackNavigation';

/**
 * Adds a single switch to the shared props. Left out, it lets the programme's own settings decide
 * which way is shown.
 */
export interface GuestDeletionSeperateSceneProps extends BaseGuestDeletionSceneProps {
  /** Show deletion even when deactivation is offered (the deactivation screen's link). */
  enableAccountDeletion?: boolean;
}

export interface GuestDeletionSeperateSceneStyles {
  container: StyleEntry;
  containerLandscape: StyleEntry;
  scrollContent: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  footer: StyleEntry;
  footerLandscape: StyleEntry;
  footerButton: StyleEntry;
  footerButtonWithLink: StyleEntry;
  deletionLink: StyleEntry;
  deletionLinkText: StyleEntry;
}

/**
 * Everything shown follows from isDeactiveAccount(): the title, the text, the link and the flag
 * given to the inherited confirmWay and submitWay. It is worked out from the props on each call,
 * so the screen has no state of its own for the way and follows changed card data at the next
 * render.
 */
export class GuestDeletionSeperateScene extends BaseGuestDeletionScene<
  GuestDeletionSeperateSceneProps,
  object,
  GuestDeletionSeperateSceneStyles
> {
  constructor(props: GuestDeletionSeperateSceneProps) {
    super(props);
    this.onConfirm = this.onConfirm.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
    this.enableDeleteAccount = this.enableDeleteAccount.bind(this);
    this.sendGAEvent('scene_AccountDeletion');
  }

  /** Whether this screen shows deactivation. */
  isDeactiveAccount(): boolean {
    // With the flag set to true the answer is false whatever the programme offers. Without it, an
    // offered deactivation gives true, and anything else falls through to deletion without asking
    // whether deletion is offered.
    return this.props.enableAccountDeletion !== true && this.isDeactivationOffered();
  }

  /** Opens a deletion screen over this one. */
  enableDeleteAccount(): void {
    // push adds a second screen under the same route name, so going back returns to deactivation.
    // Navigating to the route already in front would not stack a new one. Without a push function
    // the tap does nothing.
    this.navigation().push?.('GuestDeletionSeperateScene', { enableAccountDeletion: true });
  }

  /**
   * The empty object lets callers use optional calls instead of checking for a missing navigation
   * prop first.
   */
  navigation(): StackNavigation {
    return this.props.navigation ?? {};
  }

  /**
   * The same title is used for the header, the heading, the footer button and the confirming
   * dialog, so these four cannot disagree.
   */
  getTitle(): string {
    return this.isDeactiveAccount() ? this.deactivationWay().title : this.deletionWay().title;
  }

  /**
   * An empty description is allowed: render() then leaves out the whole text block.
   */
  getContent(): string {
    return this.isDeactiveAccount()
      ? this.deactivationWay().description
      : this.deletionWay().description;
  }

  /**
   * For a programme offering deactivation this passes "Deactivate Account", true and onSubmit; on
   * the screen opened by the link it passes "Delete Account", false and the same callback.
   */
  onConfirm(): void {
    this.confirmWay(this.getTitle(), this.isDeactiveAccount(), this.onSubmit);
  }

  /**
   * The way is derived again from the props rather than remembered from onConfirm.
   */
  onSubmit(): void {
    this.submitWay(this.isDeactiveAccount());
  }

  /**
   * The description may contain markup, such as a paragraph tag, so it goes through the HTML mode
   * of the text component.
   */
  renderDesc(description: string, styles: GuestDeletionSeperateSceneStyles): ReactNode {
    return <Description isHTMLText label={description} style={styles.description} />;
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const isLandscape = this.props.isLandscape === true;
    const title = this.getTitle();
    const content = this.getContent();
    // The screen opened by the link has the flag set, so isDeactiveAccount() is false there and it
    // offers no further link to itself.
    const hasLink = this.isDeactiveAccount() && this.isDeletionOffered();
    return (
      <View
        testID="GuestDeletionSeperateScene"
        style={[styles.container, isLandscape ? styles.containerLandscape : null]}
      >
        <Header title={title} leftButton={this.backButton() ?? undefined} />
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <OrviloText type="bold" style={styles.title} label={title} />
          {content ? this.renderDesc(content, styles) : null}
        </ScrollView>
        <View style={[styles.footer, isLandscape ? styles.footerLandscape : null]}>
          <Button
            testID="deletionSubmit"
            style={[styles.footerButton, hasLink ? styles.footerButtonWithLink : null]}
            onPress={this.onConfirm}
          >
            {title}
          </Button>
          {hasLink ? (
            <LinkButton
              testID="deletionSeparateLink"
              style={styles.deletionLink}
              textStyle={styles.deletionLinkText}
              onPress={this.enableDeleteAccount}
            >
              {this.ls('account_deletion_btn_separate')}
            </LinkButton>
          ) : null}
        </View>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * Later entries in a style array win, so the landscape footer swaps its side padding for the
   * larger one and the button above a link has its bottom margin cut from xxLarge to tiny. In the
   * link's text style the colour comes after the spread, so it replaces any colour the brand's
   * link button sets.
   */
  override defaultStyles(): GuestDeletionSeperateSceneStyles {
    const { colors, sizes, fontSize, buttonVariant } = kitTheme(this.theme());
    return {
      container: { flex: 1 },
      containerLandscape: { paddingHorizontal: sizes.xxLarge },
      scrollContent: { padding: sizes.xxLarge },
      title: { fontSize: fontSize.large, marginBottom: sizes.regular },
      description: { fontSize: fontSize.small },
      footer: { paddingHorizontal: sizes.xxLarge },
      footerLandscape: { paddingHorizontal: sizes.huge },
      footerButton: { marginBottom: sizes.xxLarge },
      footerButtonWithLink: { marginBottom: sizes.tiny },
      deletionLink: {
        alignSelf: 'center',
        minHeight: 44,
        justifyContent: 'center',
        marginBottom: sizes.large,
      },
      // The brand's danger colour where it has one, else the error colour.
      deletionLinkText: {
        ...(buttonVariant.linkButton ?? {}),
        color: colors[runtimeKey<ColorRole>('DANGER_COLOR')] ?? colors.ERROR_COLOR,
      },
    };
  }

  /**
   * The slot carries the class's own spelling, and a theme has to use exactly that name for its
   * styles to be found.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Profile', 'GuestDeletionSeperateScene');
  }
}
