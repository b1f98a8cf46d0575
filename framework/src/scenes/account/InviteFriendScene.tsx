/**
 * "Invite Friends": the guest's referral code to copy, and an invitation
 * to share through the phone's share sheet.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Share, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { TapToCopyButton } from '../../uikit/buttons/TapToCopyButton';

/**
 * Every field may be missing. The texts then fall back to empty strings, and only the
 * description's element is left out of the drawing as a result.
 */
export interface InviteFriendSceneProps extends BaseSceneProps {
  inviteCode?: string;
  inviteCodeDescription?: string;
  shareInviteCodeTitle?: string;
  inviteCodeMessage?: string;
  isLandscape?: boolean;
}

export interface InviteFriendSceneStyles {
  container: StyleEntry;
  scrollContent: StyleEntry;
  scrollContentLandscape: StyleEntry;
  image: StyleEntry;
  imageLandscape: StyleEntry;
  mainContainer: StyleEntry;
  codeButton: StyleEntry;
  inviteButton: StyleEntry;
  description: StyleEntry;
}

export class InviteFriendScene extends BaseScene<
  InviteFriendSceneProps,
  object,
  InviteFriendSceneStyles
> {
  constructor(props: InviteFriendSceneProps) {
    super(props);
    // The share button receives this method as a bare function, so without the binding
    // "this.props" would fail at the tap.
    this.shareMessage = this.shareMessage.bind(this);
    // Reported once per instance, because redrawing doesn't run the constructor again.
    this.sendGAEvent('scene_InviteFriends');
  }

  /** The share sheet with the title and the invitation; a dismissal or failure shows nothing. */
  shareMessage(): void {
    const title = this.props.shareInviteCodeTitle ?? '';
    // The title is repeated inside the message, followed by a blank line: the title "Join me" and
    // the message "Use my code" give "Join me", an empty line, then "Use my code". With both
    // missing, the message is just the two line breaks.
    const message = `${title}\n\n${this.props.inviteCodeMessage ?? ''}`;
    // Starting from a resolved promise means that an error thrown directly by the share call
    // becomes a rejection too, so the one catch covers both kinds of failure. The title goes in
    // three times because the platforms read it from different places: the subject is used on iOS,
    // the dialog title on Android.
    Promise.resolve()
      .then(() => Share.share({ title, message }, { subject: title, dialogTitle: title }))
      .catch(() => undefined);
  }

  /** The referral code to copy, the invite button and the code's description. */
  renderContainerView(styles: InviteFriendSceneStyles): ReactNode {
    // An empty description is falsy, which drops the text element below. An empty code, by
    // contrast, still draws the copy button, with no text in it.
    const description = this.props.inviteCodeDescription ?? '';
    return (
      <View style={styles.mainContainer}>
        <TapToCopyButton testID="inviteCode" style={styles.codeButton}>
          {this.props.inviteCode ?? ''}
        </TapToCopyButton>
        <Button testID="inviteShare" style={styles.inviteButton} onPress={this.shareMessage}>
          {this.ls('btnInviteStr')}
        </Button>
        {description ? (
          <OrviloText testID="inviteDescription" style={styles.description} label={description} />
        ) : null}
      </View>
    );
  }

  /** The invitation picture above the block. */
  renderMainContainerView(styles: InviteFriendSceneStyles): ReactNode {
    // Compared with true, so an undefined orientation gives the portrait layout. In landscape the
    // scroll content becomes a row, which puts the picture beside the block.
    const isLandscape = this.props.isLandscape === true;
    const image = this.appImages('inviteFriends');
    return (
      <ScrollView
        contentContainerStyle={[
          styles.scrollContent,
          isLandscape ? styles.scrollContentLandscape : null,
        ]}
      >
        {image?.source ? (
          <Image
            source={image.source}
            resizeMode="contain"
            accessibilityElementsHidden
            style={[image.style, styles.image, isLandscape ? styles.imageLandscape : null]}
          />
        ) : null}
        {this.renderContainerView(styles)}
      </ScrollView>
    );
  }

  /**
   * The header stays outside the scroll view built by renderMainContainerView, so the title and
   * the back button remain in place while the content scrolls.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="InviteFriendScene" style={styles.container}>
        <Header title={this.ls('inviteFriends')} leftButton={this.backButton() ?? undefined} />
        {this.renderMainContainerView(styles)}
      </View>
    );
  }

  override defaultStyles(): InviteFriendSceneStyles {
    const { sizes, fontSize } = themeParts(this.theme());
    // The landscape picture overrides both dimensions, from full width and 220 high to half the
    // width and the full height of the row. The content grows to fill the scroll view even when it
    // is short.
    return {
      container: { flex: 1 },
      scrollContent: { flexGrow: 1 },
      scrollContentLandscape: { flexDirection: 'row' },
      image: { width: '100%', height: 220 },
      imageLandscape: { width: '50%', height: '100%' },
      mainContainer: { alignItems: 'center', padding: sizes.xxLarge },
      codeButton: { alignSelf: 'stretch', marginBottom: sizes.xxLarge },
      inviteButton: { alignSelf: 'stretch', marginBottom: sizes.large },
      description: { fontSize: fontSize.small, textAlign: 'center' },
    };
  }

  /**
   * Theme overrides for this scene are looked up under this exact name.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'InviteFriendScene');
  }
}
