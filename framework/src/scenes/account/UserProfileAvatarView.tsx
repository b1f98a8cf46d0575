/**
 * The guest's picture and name at the top of the profile: a round picture
 * (a placeholder until the guest's own has loaded) with an edit button at
 * its corner, and beside it the name and the e-mail the guest can see.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { PlaceHolderImage } from '../../chrome/PlaceHolderImage';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';

/** The guest record fields and getters the view reads (a `UserModel`). */
export interface AvatarUser {
  first_name?: string | null;
  last_name?: string | null;
  name?: string;
  visibleEmail?: string;
  profileImageURL?: string;
  isFBUser?: boolean;
}

/**
 * A null or missing userData stands for a visitor without a guest record, which switches the view
 * to the generic name, no e-mail line and no edit button.
 */
export interface UserProfileAvatarViewProps {
  userData?: AvatarUser | null;
  showEditButton?: boolean;
  onEditImageTapped?: () => void;
  isProfileImageAccessible?: boolean;
}

export interface UserProfileAvatarViewStyles {
  container: StyleEntry;
  imageContainer: StyleEntry;
  imageFrame: StyleEntry;
  image: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
  nameContainer: StyleEntry;
  userName: StyleEntry;
  userEmail: StyleEntry;
}

/**
 * The other picture measures derive from this one: the container is 108 wide, the frame 100 with a
 * radius of 50, and the image 96, which leaves room for the frame's border of 2 on both sides.
 */
const PICTURE_SIZE = 100;
/**
 * Width and height of the round button, so this is also its touch area. The icon inside is only
 * 22.
 */
const EDIT_SIZE = 44;

/**
 * Stands in for a missing onEditImageTapped, so the button can still be drawn and pressed without
 * effect.
 */
function doNothing(): void {}

export class UserProfileAvatarView extends BaseComponent<
  UserProfileAvatarViewProps,
  object,
  UserProfileAvatarViewStyles
> {
  override defaultStyles(): UserProfileAvatarViewStyles {
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      container: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
      imageContainer: { width: PICTURE_SIZE + 8, height: PICTURE_SIZE + 8 },
      imageFrame: {
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        borderRadius: PICTURE_SIZE / 2,
        borderWidth: 2,
        borderColor: colors.LIGHT_SEPARATOR_COLOR,
        overflow: 'hidden',
      },
      image: { width: PICTURE_SIZE - 4, height: PICTURE_SIZE - 4 },
      editButton: {
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: EDIT_SIZE,
        height: EDIT_SIZE,
        borderRadius: EDIT_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.EDIT_PROFILE_ICON_BACKGROUND,
      },
      editIcon: { width: 22, height: 22, tintColor: colors.EDIT_PROFILE_ICON_TINT_COLOR },
      nameContainer: { flex: 1, marginLeft: 16 },
      userName: { ...textVariant.headingPrimary, color: colors.HEADING_TEXT_PRIMARY },
      userEmail: {
        ...textVariant.descriptionPrimary,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Profile', 'UserProfileAvatarView');
  }

  /** The edit button shows for a guest with a record who did not sign in with Facebook. */
  isEditOptionEnabled(): boolean {
    // The default of true applies when the prop is left out; an explicit false hides the button. A
    // record without isFBUser counts as not signed in with Facebook, since only a strict true
    // excludes it.
    const { showEditButton = true, userData } = this.props;
    return showEditButton && Boolean(userData) && userData?.isFBUser !== true;
  }

  /** The name as shown; brands may shorten or reformat it. */
  getUserName(name: string): string {
    return name;
  }

  renderUserImage(styles: UserProfileAvatarViewStyles): ReactNode {
    const { userData, isProfileImageAccessible = false } = this.props;
    const placeholder = this.appImages('userPlaceHolder');
    // A missing address becomes an empty string, and the source is then passed as null instead of
    // an object with an empty uri, leaving just the placeholder to show.
    const address = userData?.profileImageURL ?? '';
    // The label and image role are spread onto the frame only when the caller asks for them.
    // Otherwise the frame gets no accessibility props from here at all.
    const accessible = isProfileImageAccessible
      ? {
          accessible: true,
          accessibilityRole: 'image' as const,
          accessibilityLabel: this.ls('accessibility_userProfile'),
        }
      : {};
    return (
      <View testID="avatarImage" style={styles.imageFrame} {...accessible}>
        <PlaceHolderImage
          source={address ? { uri: address } : null}
          placeHolderURI={placeholder?.source ?? null}
          placeHolderStyle={styles.image}
          style={styles.image}
          resizeMode="cover"
        />
      </View>
    );
  }

  renderEditButton(styles: UserProfileAvatarViewStyles): ReactNode {
    if (!this.isEditOptionEnabled()) return null;
    // The icon comes from the brand's images and may be absent. The button then keeps its coloured
    // circle, label and press handler, and just the picture inside is left out.
    const icon = this.appImages('userEditIcon');
    return (
      <TouchableOpacity
        testID="editImage"
        accessibilityLabel={this.ls('accessibility_editProfileImage')}
        accessibilityRole="button"
        style={styles.editButton}
        onPress={this.props.onEditImageTapped ?? doNothing}
      >
        {icon?.source ? (
          <Image source={icon.source} style={styles.editIcon} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * The button must stay a sibling of the picture frame. The frame clips its content to the circle
   * with overflow hidden, so a button placed inside it would be cut off. Pinned to the bottom
   * right of the container, which is 8 wider and higher, it overlaps the frame's edge.
   */
  renderImageContainer(styles: UserProfileAvatarViewStyles): ReactNode {
    return (
      <View style={styles.imageContainer}>
        {this.renderUserImage(styles)}
        {this.renderEditButton(styles)}
      </View>
    );
  }

  renderNameContainer(styles: UserProfileAvatarViewStyles): ReactNode {
    const { userData } = this.props;
    // A guest with a record but no name gets a blank line, not the guestUser text, which is kept
    // for a missing record. The name is trimmed before getUserName, so an override receives it
    // without outer spaces.
    const name = userData ? this.getUserName(String(userData.name ?? '').trim()) : '';
    return (
      <View style={styles.nameContainer}>
        <OrviloText
          testID="userName"
          type="bold"
          style={styles.userName}
          label={userData ? name : this.ls('guestUser')}
        />
        {userData ? (
          <OrviloText
            testID="userEmail"
            style={styles.userEmail}
            label={userData.visibleEmail ?? ''}
          />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    // Read once per render and handed down, so the parts drawn in one pass share the same styles
    // object.
    const styles = this.styles;
    return (
      <View testID="UserProfileAvatarView" style={styles.container}>
        {this.renderImageContainer(styles)}
        {this.renderNameContainer(styles)}
      </View>
    );
  }
}
