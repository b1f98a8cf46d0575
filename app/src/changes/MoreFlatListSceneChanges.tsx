/**
 * The brand's More list: a user block above the rows for a signed-in guest
 * (avatar, name on two lines, e-mail) and plain rows of a 31 by 31 tinted
 * icon and a one-line title. Loaded with the chunk that brings the More tab.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import {
  DynamicSvgIconConfigurable,
  insetFocusRingProps,
  MoreFlatListScene,
  OrviloText,
  PlaceHolderImage,
  themeParts,
  type UserModel,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * Sizes both the icon and the box around it, so the two must change together. With 20 of row
 * padding and a margin of 16, a title beside an icon starts at 20 + 31 + 16 = 67.
 */
const ICON_SIZE = 31;
/**
 * The frame's radius is half of this, 48, and its overflow is hidden, which cuts the square
 * picture to a circle.
 */
const AVATAR_SIZE = 96;

/**
 * This only tells the compiler about the two added methods; it produces no code. They exist at run
 * time once install() has run, so a call before that would fail.
 */
declare module '@orvilo/framework' {
  interface MoreFlatListScene {
    renderUserImage(): ReactNode;
    renderUserAvatar(): ReactElement | null;
  }
}

/** A field of the guest record, or the guest text when it is missing or blank. */
function orGuest(value: unknown, guest: string): string {
  // The trim is only for the test: '   ' gives the guest text, while ' Alex ' is returned with its
  // spaces. A value that is not a string also gives the guest text.
  return typeof value === 'string' && value.trim() !== '' ? value : guest;
}

/**
 * The list calls for its user block and the block calls for its picture, each through this at
 * drawing time. The order of the calls inside install() is therefore free, but the three added
 * methods need each other.
 */
export const MoreFlatListSceneChanges: ChangeUnit = {
  name: 'MoreFlatListSceneChanges',
  install() {
    /** The profile picture over the placeholder while it loads; the placeholder alone without one. */
    Change.add(MoreFlatListScene, 'renderUserImage', function () {
      const styles = this.styleSheet();
      const user = this.props.userData as UserModel | null | undefined;
      // A user without a picture address ends up with '', which becomes a null source below,
      // leaving just the placeholder.
      const address = user?.profileImageURL ?? '';
      const placeholder = this.appImages('userPlaceHolder');
      return (
        <View testID="moreUserImage" style={styles.avatarFrame} accessibilityElementsHidden>
          <PlaceHolderImage
            source={address ? { uri: address } : null}
            placeHolderURI={placeholder?.source ?? null}
            placeHolderStyle={styles.avatar}
            style={styles.avatar}
            resizeMode="cover"
          />
        </View>
      );
    });

    Change.add(MoreFlatListScene, 'renderUserAvatar', function () {
      const user = this.props.userData as UserModel | null | undefined;
      // Null as the list header draws nothing, so a signed-out guest sees the rows from the top.
      if (!user) return null;
      const styles = this.styleSheet();
      const guest = this.ls('guestUser');
      // Each name falls back separately: a blank first name with the last name Lee reads "Guest
      // User" above "Lee". The line break fits the two-line limit; a first name long enough to
      // wrap uses up the second line and pushes the last name out.
      const name = `${orGuest(user.first_name, guest)}\n${orGuest(user.last_name, guest)}`;
      return (
        <View testID="moreUserBlock" style={styles.userBlock}>
          {this.renderUserImage()}
          <View style={styles.userTexts}>
            <OrviloText
              testID="moreUserName"
              style={styles.userName}
              numberOfLines={2}
              allowFontScaling={false}
              label={name}
            />
            <OrviloText
              testID="moreUserEmail"
              style={styles.userEmail}
              numberOfLines={1}
              allowFontScaling={false}
              label={orGuest(user.visibleEmail, guest)}
            />
          </View>
        </View>
      );
    });

    // FlatList redraws its rows only when a prop changes, so codepushVersion goes in as extraData
    // to refresh them while the data array stays the same. renderRow is handed over as a bare
    // function yet uses this, so it must already be bound to the scene.
    Change.add(MoreFlatListScene, 'renderList', function (styles) {
      // As the list's key, a new orientation makes React drop the old list and build another, so
      // the scroll position is lost on rotation.
      const orientation = this.orientationKey();
      return (
        <FlatList
          key={orientation}
          testID="moreList"
          data={this.jsonData}
          extraData={this.state.codepushVersion}
          numColumns={1}
          renderItem={this.renderRow}
          keyExtractor={(_item, index) => `${index}${orientation}`}
          ListHeaderComponent={this.renderUserAvatar()}
          ListFooterComponent={this.renderFooter(styles)}
          style={styles.listStyle}
          contentContainerStyle={styles.listContainerStyle}
        />
      );
    });

    Change.replace(MoreFlatListScene, 'renderImage', function (item) {
      // Without an image no empty box is left behind, so that row's title starts at 20 + 16 = 36
      // instead of 67.
      if (!item.image) return null;
      return (
        <View style={this.styleSheet().imageBox} pointerEvents="none">
          <DynamicSvgIconConfigurable
            image={item.image}
            tintColor={themeParts(this.theme()).colors.MORE_CELL_IMAGE_TINT}
            isLocalImage
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        </View>
      );
    });

    // The title is kept out of the accessibility tree as an element of its own, because the row
    // around it already speaks the same words as its label.
    Change.replace(MoreFlatListScene, 'renderTitle', function (item) {
      if (!item.title) return null;
      return (
        <OrviloText
          style={this.styleSheet().title}
          numberOfLines={1}
          label={item.title}
          accessible={false}
        />
      );
    });

    // The focus ring props are spread first, so the row's own props win where names clash. The
    // title also serves as test id, so rows are found by their visible text.
    Change.replace(MoreFlatListScene, 'renderRow', function ({ item }): ReactElement {
      return (
        <TouchableOpacity
          {...insetFocusRingProps}
          testID={item.title}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => this.onCellPress(item)}
          style={this.styleSheet().cell}
        >
          {this.renderImage(item)}
          {this.renderTitle(item)}
        </TouchableOpacity>
      );
    });

    Change.replace(MoreFlatListScene, 'customStyles', function () {
      // The row's border is set to 0 on all sides and then to 1 at the bottom, leaving just a
      // dividing line. An icon row fills the minimum height exactly: 31 + 24 of padding + 1 of
      // border = 56, and taller text makes it grow. The numbers after ?? apply only where the
      // theme gives no font size.
      const { colors, fontSize } = themeParts(this.theme());
      return {
        cell: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 56,
          margin: 0,
          borderRadius: 0,
          borderWidth: 0,
          paddingHorizontal: 20,
          paddingVertical: 12,
          borderBottomWidth: 1,
          borderColor: colors.MORE_CELL_BORDER,
          backgroundColor: colors.MORE_CELL_BG,
        },
        imageBox: { width: ICON_SIZE, height: ICON_SIZE, justifyContent: 'center' },
        title: {
          flex: 1,
          marginLeft: 16,
          color: colors.MORE_CELL_TITLE_TEXT,
          fontSize: fontSize.medium ?? 16,
        },
        userBlock: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 20,
          paddingVertical: 16,
          borderBottomWidth: 1,
          borderColor: colors.MORE_CELL_BORDER,
          backgroundColor: colors.MORE_CELL_BG,
        },
        avatarFrame: {
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
          borderRadius: AVATAR_SIZE / 2,
          overflow: 'hidden',
        },
        avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
        userTexts: { flex: 1, marginLeft: 16 },
        userName: {
          color: colors.MORE_CELL_TITLE_TEXT,
          fontSize: fontSize.large ?? 18,
          fontWeight: '700',
        },
        userEmail: {
          marginTop: 4,
          color: colors.MORE_CELL_TITLE_TEXT,
          fontSize: fontSize.small ?? 14,
        },
      };
    });
  },
};
