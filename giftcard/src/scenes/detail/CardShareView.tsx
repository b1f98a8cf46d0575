/**
 * Who may use one gift card: the owner and the people it is shared with,
 * with the owner's "Share Card" button and a revoke button on every other
 * person's row. A guest the card is only shared with reads a notice instead
 * and gets no controls. The screen around it supplies share and revoke.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import {
  BaseScene,
  Button,
  ColorUtils,
  OrviloText,
  UserModel,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardUser } from '../../models/GiftCardRecords';
import { DetailRules } from './DetailRules';

export interface CardShareViewProps extends BaseSceneProps {
  /**
   * Null or absent counts as a card without users: the list is empty and the viewer is treated as
   * a guest.
   */
  giftCardDetails?: GiftCardRecord | null;
  /**
   * Typed loosely because the id may arrive as a number or as text; DetailRules does the
   * comparing.
   */
  userId?: unknown;
  onShare?: () => void;
  onRevokeUserTap?: (user: UserModel) => void;
  isLandscape?: boolean;
}

export interface CardShareViewState {
  /** One picture failed to load: every row shows the placeholder from then on. */
  isErrorInImage: boolean;
}

export interface CardShareViewStyles {
  container: StyleEntry;
  notice: StyleEntry;
  noticeText: StyleEntry;
  title: StyleEntry;
  row: StyleEntry;
  picture: StyleEntry;
  name: StyleEntry;
  revoke: StyleEntry;
  revokeImage: StyleEntry;
  separator: StyleEntry;
  shareButton: StyleEntry;
}

/** First name, then the last name when there is one (of a card's user or its model). */
export function personName(user: {
  first_name?: string | null;
  last_name?: string | null;
}): string {
  const first = user.first_name ?? '';
  const last = user.last_name ?? '';
  // An empty last name counts as none, which avoids a trailing space: "Bo" stays "Bo", while "Cy"
  // and "Lee" give "Cy Lee".
  return last ? `${first} ${last}` : first;
}

export class CardShareView extends BaseScene<
  CardShareViewProps,
  CardShareViewState,
  CardShareViewStyles
> {
  /**
   * Decided once, in the constructor. The render methods read it to choose between the owner's
   * controls and the guest's notice.
   */
  readonly isOwner: boolean;

  constructor(props: CardShareViewProps) {
    super(props);
    this.state = { isErrorInImage: false };
    this.isOwner = DetailRules.isOwner(props.giftCardDetails, props.userId);
    // Wraps the single entry as a card of its own, so the id is compared by the same rule that
    // decides isOwner.
    const ownEntry = (user: GiftCardUser) =>
      user.state === 'owner' && DetailRules.isOwner({ users: [user] }, props.userId);
    // One event per user entry, sent at construction so that a re-render does not repeat them. A
    // card with three users opened by its owner sends one owner event and two recipient events; a
    // card without users sends none.
    for (const user of this.users()) {
      this.sendGAEvent(
        ownEntry(user) ? 'event_Share_GC_Details_Owner' : 'event_Share_GC_Details_Recipient',
      );
    }
    this.handleError = this.handleError.bind(this);
  }

  users(): GiftCardUser[] {
    return this.props.giftCardDetails?.users ?? [];
  }

  /** A person's picture failed to load. */
  override handleError(): string | null {
    // Several pictures can fail one after another; once the flag is set, later failures cause no
    // further state update.
    if (!this.state.isErrorInImage) this.setState({ isErrorInImage: true });
    return null;
  }

  /**
   * Nothing is revoked here. The OK callback hands the user to onRevokeUserTap, and the row stays
   * until the parent passes a changed card.
   */
  confirmRevokeSharing(user: UserModel): void {
    this.showOKCancelAlert(
      this.ls('confirmation_title'),
      sformat(this.ls('revoke_confirmation_body'), [personName(user)]),
      this.ls('ok'),
      this.ls('cancel'),
      () => this.props.onRevokeUserTap?.(user),
    );
  }

  /**
   * Falls back in steps: the person's own picture, then the theme's placeholder, then an empty
   * view in the same style, so the name beside it does not shift.
   */
  renderImage(user: UserModel, styles: CardShareViewStyles): ReactNode {
    // The flag belongs to the whole view, so one failure empties the address for each row,
    // including those whose picture had loaded.
    const address = this.state.isErrorInImage ? '' : user.profileImageURL;
    const placeholder = this.appImages('userDefault');
    const source = address ? { uri: address } : placeholder?.source;
    if (!source) return <View style={styles.picture} />;
    // The error handler is attached only for a person's own address; a failing placeholder has
    // nothing further to fall back to.
    return (
      <Image
        source={source}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        onError={address ? () => this.handleError() : undefined}
      />
    );
  }

  /**
   * The owner suffix follows the state of the row's user, not the viewer, so a guest also sees who
   * owns the card.
   */
  renderUserName(user: UserModel, styles: CardShareViewStyles): ReactNode {
    const owner = user.state === 'owner' ? ` ${this.ls('owner_title')}` : '';
    return <OrviloText label={`${personName(user)}${owner}`} style={styles.name} />;
  }

  /**
   * Draws the button without checking permission; renderRow decides who gets one. If the theme has
   * no delete image, the pressable area and its label remain.
   */
  renderDeleteButton(user: UserModel, index: number, styles: CardShareViewStyles): ReactNode {
    const image = this.appImages('delete');
    const tint = themeParts(this.theme()).colors.ICON_ACCENT_COLOR;
    return (
      <Pressable
        testID={`deleteBtn_${index}`}
        accessibilityRole="button"
        accessibilityLabel={this.ls('delete')}
        style={styles.revoke}
        onPress={() => this.confirmRevokeSharing(user)}
      >
        {image?.source ? (
          <Image
            source={image.source}
            style={[image.style, styles.revokeImage, tint ? { tintColor: tint } : null]}
          />
        ) : null}
      </Pressable>
    );
  }

  renderRow(entry: GiftCardUser, index: number, styles: CardShareViewStyles): ReactNode {
    const user = new UserModel(entry);
    // Overriding the state with 'owner' makes the ownership rule a plain id comparison. Viewer
    // 7002 thus matches entry 7002 even though its state is 'shared', and an owner gets no revoke
    // button on any row carrying their own id.
    const isOwnRow = DetailRules.isOwner(
      { users: [{ ...entry, state: 'owner' }] },
      this.props.userId,
    );
    // The index keeps keys unique when ids are missing or repeated: an entry without an id at
    // position 2 gets "-2".
    return (
      <View key={`${entry.id ?? ''}-${index}`} testID={`sharedUser_${index}`}>
        <View style={styles.row}>
          {this.renderImage(user, styles)}
          {this.renderUserName(user, styles)}
          {this.isOwner && !isOwnRow ? this.renderDeleteButton(user, index, styles) : null}
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * Counterpart of renderShareText: both test isOwner in opposite ways, so exactly one of them
   * draws something.
   */
  renderShareButton(styles: CardShareViewStyles): ReactNode {
    if (!this.isOwner) return null;
    return (
      <Button testID="btnShareCard" style={styles.shareButton} onPress={this.props.onShare}>
        {this.ls('shareButtonTitle')}
      </Button>
    );
  }

  renderShareText(styles: CardShareViewStyles): ReactNode {
    if (this.isOwner) return null;
    const icon = this.appImages('informationIcon');
    return (
      <View style={styles.notice} testID="sharedCardNotice">
        {icon?.source ? <Image source={icon.source} style={icon.style} /> : null}
        <OrviloText label={this.ls('notOwnerMsg')} style={styles.noticeText} />
      </View>
    );
  }

  /**
   * Rows follow the order of the card's users, and that position becomes the index in the row and
   * button test ids.
   */
  renderSharedUserList(styles: CardShareViewStyles): ReactNode {
    // Keyed by orientation, so the rows are laid out afresh when it turns.
    return (
      <View key={this.props.isLandscape ? 'landscape' : 'portrait'} testID="sharedUserList">
        {this.users().map((entry, index) => this.renderRow(entry, index, styles))}
      </View>
    );
  }

  renderExpandedView(styles: CardShareViewStyles): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderShareText(styles)}
        <OrviloText
          label={this.ls('sharedCardUsersTitle')}
          style={styles.title}
          accessibilityRole="header"
        />
        {this.renderSharedUserList(styles)}
        {this.renderShareButton(styles)}
      </View>
    );
  }

  override defaultStyles(): CardShareViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const text = colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a';
    // Held in a variable because the notice text derives its contrast colour from it; both must
    // use the same value, fallback included.
    const noticeBackground = colors.GC_SHARED_CARD_TEXT_BG_COLOR ?? '#f1f1f1';
    // The picture's radius of 25 is half its side of 50, which makes it a circle. The revoke area
    // keeps a minimum of 44 by 44 however small its image is.
    return {
      container: { paddingHorizontal: 16, paddingTop: 16 },
      notice: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        marginBottom: 16,
        backgroundColor: noticeBackground,
      },
      // The band is the brand's colour, dark or light: the note reads on either.
      noticeText: {
        flex: 1,
        color: ColorUtils.getContrastColor(noticeBackground),
        fontSize: fontSize.small ?? 14,
        lineHeight: 20,
      },
      title: { color: text, fontSize: fontSize.medium ?? 18, fontWeight: '700', marginBottom: 8 },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 66, gap: 12 },
      picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e0e0e0' },
      name: { flex: 1, color: text, fontSize: fontSize.regular ?? 16 },
      revoke: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
      revokeImage: {},
      separator: { height: 1, backgroundColor: colors.GC_SEPARATOR_COLOR ?? '#d9d9d9' },
      shareButton: { height: 44, width: '100%', marginTop: 24 },
    };
  }

  /**
   * A theme restyles this view through the slot with these two names, so renaming either one here
   * cuts off existing themes.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'CardShareView');
  }

  /**
   * The style sheet is fetched once per render and passed down, so the helpers all draw from the
   * same set.
   */
  override render(): ReactNode {
    return this.renderExpandedView(this.styleSheet());
  }
}
