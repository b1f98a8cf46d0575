/**
 * The full-screen notice asking the guest to install a newer version. The
 * start-up shows it in place of the app flow when the server's version note
 * asks for an in-app notice. The note is server HTML, laid out as views by
 * the HTML renderer (scripts dropped, only web, mail and phone links open).
 * "Later" is offered only for an update that is not forced.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { LinkingHelper } from '../../helpers/media/LinkingHelper';
import { Description } from '../../text/Description';
import type { VersionNote } from '../../app/MainApp';
import { Button } from '../../uikit/buttons/Button';
import { GhostButton } from '../../uikit/buttons/GhostButton';

export interface ForceUpdateSceneProps {
  /** The version note: `note` (HTML) and `force_upgrade`. */
  info?: Pick<VersionNote, 'note' | 'force_upgrade'> | null;
  /** The app's identifier in the platform store. */
  storeId?: string | null;
  /** What "Later" does; without it there is no "Later". */
  onCancelPress?: () => void;
}

export interface ForceUpdateSceneStyles {
  container: StyleEntry;
  messageContainer: StyleEntry;
  messageText: StyleEntry;
  buttonRow: StyleEntry;
  button: StyleEntry;
}

export class ForceUpdateScene extends BaseComponent<
  ForceUpdateSceneProps,
  object,
  ForceUpdateSceneStyles
> {
  constructor(props: ForceUpdateSceneProps) {
    super(props);
    this.onUpdatePress = this.onUpdatePress.bind(this);
    this.onLaterPress = this.onLaterPress.bind(this);
  }

  override defaultStyles(): ForceUpdateSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      messageContainer: { width: '100%', marginBottom: 32 },
      messageText: { fontSize: fontSize.large ?? 20, lineHeight: 28, textAlign: 'center' },
      buttonRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
      button: { width: '40%', height: 45 },
    };
  }

  override customStyles() {
    return this.themeSlot('UI', 'ForceUpdateScene');
  }

  /** The note's text, or the default text when it has none. */
  message(): string {
    const note = this.props.info?.note ?? '';
    return note.trim() !== '' ? note : this.ls('forceUpdateDefaultText');
  }

  /** "Later" only for an update that is not forced, and only with somewhere to go. */
  canPostpone(): boolean {
    return (
      this.props.info?.force_upgrade !== true && typeof this.props.onCancelPress === 'function'
    );
  }

  /** Opens the app's store page; the notice stays, so a forced update cannot be skipped. */
  onUpdatePress(): void {
    void LinkingHelper.navigateToStore(this.props.storeId);
  }

  onLaterPress(): void {
    this.props.onCancelPress?.();
  }

  renderMessage(): ReactNode {
    return (
      <View style={this.styles.messageContainer}>
        <Description
          testID="ForceUpdateScene-note"
          isHTMLText
          textAlign="center"
          label={this.message()}
          style={this.styles.messageText}
        />
      </View>
    );
  }

  renderButtons(): ReactNode {
    return (
      <View style={this.styles.buttonRow}>
        <Button
          testID="ForceUpdateScene-update"
          style={this.styles.button}
          onPress={this.onUpdatePress}
        >
          {this.ls('update')}
        </Button>
        {this.canPostpone() ? (
          <GhostButton
            testID="ForceUpdateScene-later"
            style={this.styles.button}
            onPress={this.onLaterPress}
          >
            {this.ls('later')}
          </GhostButton>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="ForceUpdateScene" style={this.styles.container}>
        {this.renderMessage()}
        {this.renderButtons()}
      </View>
    );
  }
}

export default ForceUpdateScene;
