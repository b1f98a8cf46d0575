/**
 * The brand's account screens: the profile's spoken field labels, the
 * profile header's two-line name, the combined deactivation and deletion
 * screen (no back button, the radio after each option's text, a line under
 * the first, a cancel link under the confirm button) and the single-action
 * screen's description styles.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  Button,
  Description,
  GuestDeletionCombineScene,
  GuestDeletionSeperateScene,
  Header,
  LinkButton,
  ManagePaymentCardScene,
  OrviloText,
  ProfileScene,
  Text,
  UserProfileAvatarView,
  themeParts,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import type { GuestDeletionWay, GuestDeletionCombineSceneStyles } from '@orvilo/framework';
import { BrandFonts } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * These declarations only inform the type checker. The three methods exist at run time once
 * GuestDeletionCombineSceneChanges has been installed, which adds them with Change.add.
 */
declare module '@orvilo/framework' {
  interface GuestDeletionCombineScene {
    renderHeader(): ReactNode;
    /** The link under the confirm button that leaves the screen. */
    cancelButton(styles: GuestDeletionCombineSceneStyles): ReactNode;
    renderFooterBtn(styles: GuestDeletionCombineSceneStyles): ReactNode;
  }
  // Optional entries, filled by the customStyles of the combined screen below.
  interface GuestDeletionCombineSceneStyles {
    separator?: StyleEntry;
    cancelLink?: StyleEntry;
    cancelLinkText?: StyleEntry;
  }
}

/** A role's colour from the theme (brand roles the framework's type does not list). */
function roleColour(view: { theme(): ThemeShape }, role: string): string | undefined {
  // The cast lets any role name through, so a misspelt role is not caught by the compiler: it
  // gives undefined. Some callers supply a fallback with "??"; the others leave that style
  // property unset.
  const { colors } = themeParts(view.theme());
  return (colors as Record<string, string | undefined>)[role];
}

/** A name part, or the "guestUser" text when it is missing or blank. */
export function namePart(value: unknown, fallback: string): string {
  // The value comes back untrimmed; the trim only decides whether it counts as blank.
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

export const ProfileSceneChanges: ChangeUnit = {
  name: 'ProfileSceneChanges',
  install() {
    Change.replace(ProfileScene, 'handleFormAccessibility', function (key) {
      // An empty favourite location falls back to the key as well, because the test is for truth
      // and not for null.
      if (key === 'favLocation') return this.props.userFavLocation || key;
      // The birthday held in the screen's state wins over the stored one, which is used only if it
      // is a string. With neither, the result is a single blank, so this branch never returns an
      // empty string.
      if (key === 'birthday') {
        const stored = this.props.userData?.birthday;
        return this.state.birthday || (typeof stored === 'string' ? stored : '') || ' ';
      }
      return key;
    });
  },
};

export const UserProfileAvatarViewChanges: ChangeUnit = {
  name: 'UserProfileAvatarViewChanges',
  install() {
    Change.replace(UserProfileAvatarView, 'renderNameContainer', function (styles) {
      const { userData } = this.props;
      // Each name part falls back separately: a guest with only a first name gets that name on the
      // first line and the "guestUser" text on the second. With no user data both lines show that
      // text.
      const guest = this.ls('guestUser');
      const first = namePart(userData?.first_name, guest);
      const last = namePart(userData?.last_name, guest);
      // Both names share one Text, split by a line break and held to two lines. The small bar
      // under them keeps its 48 by 4 space even when the theme has no LINK_BUTTON_TEXT colour. The
      // e-mail line depends on user data being there, not on the address: without a visible
      // address it is drawn empty.
      return (
        <View style={[styles.nameContainer, { alignItems: 'center' }]}>
          <Text
            testID="userName"
            numberOfLines={2}
            maxFontSizeMultiplier={1}
            style={styles.userName}
          >{`${first}\n${last}`}</Text>
          <View
            style={{
              width: 48,
              height: 4,
              borderRadius: 2,
              marginVertical: 8,
              backgroundColor: roleColour(this, 'LINK_BUTTON_TEXT'),
            }}
          />
          {userData ? (
            <Text testID="userEmail" maxFontSizeMultiplier={1} style={styles.userEmail}>
              {userData.visibleEmail ?? ''}
            </Text>
          ) : null}
        </View>
      );
    });

    // Two colours have a fallback for themes that lack the role: white behind the edit button and
    // black for its shadow.
    Change.replace(UserProfileAvatarView, 'customStyles', function () {
      return {
        container: { paddingTop: 16, paddingBottom: 8, alignItems: 'center' },
        imageFrame: { borderWidth: 0 },
        editButton: {
          backgroundColor: roleColour(this, 'EDIT_PROFILE_ICON_BACKGROUND') ?? 'white',
          borderRadius: 22,
          shadowColor: roleColour(this, 'SHADOW_COLOR') ?? 'black',
          shadowOpacity: 0.25,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
        },
        userName: { ...BrandFonts.bold(22), textAlign: 'center' },
        userEmail: { ...BrandFonts.regular(14), textAlign: 'center' },
      };
    });
  },
};

export const GuestDeletionCombineSceneChanges: ChangeUnit = {
  name: 'GuestDeletionCombineSceneChanges',
  install() {
    // Both sides of the header are hidden, so the cancel link in the footer is the control this
    // screen draws for leaving. The method takes no styles and fetches the style sheet itself,
    // unlike the row and footer methods.
    Change.add(GuestDeletionCombineScene, 'renderHeader', function () {
      const styles = this.styleSheet();
      return (
        <Header
          title={this.ls('accountDeletionTitle')}
          titleTextStyle={styles.headerTitle}
          hideLeftView
          hideRightView
        />
      );
    });

    // The cast to never at the end of this call switches off the check against the framework's own
    // renderRow, so a change to these parameters has to be matched by hand in render below. The
    // index is optional: a call without it draws the row with no separator.
    Change.replace(GuestDeletionCombineScene, 'renderRow', function (
      this: GuestDeletionCombineScene,
      way: GuestDeletionWay,
      styles: GuestDeletionCombineSceneStyles,
      index?: number,
    ): ReactNode {
      // The title is the identity of a way: it is the React key, the selection and part of the
      // test id. Titles must therefore differ, or two rows would show as chosen together.
      const isChosen = way.title === this.state.selectedTitle;
      const radio = this.appImages(isChosen ? 'radioSelected' : 'radio');
      // The whole row is the press target, and a press only records the choice; nothing is sent
      // until the footer button is used. The separator lies outside the Pressable and follows
      // index 0, so it is drawn even when there is just one way. If the radio picture is missing,
      // the checked state is still spoken.
      return (
        <View key={way.title}>
          <Pressable
            testID={`deletionWay-${way.title}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            accessibilityLabel={way.title}
            style={styles.row}
            onPress={() => this.setState({ selectedTitle: way.title })}
          >
            <View style={styles.rowText}>
              <OrviloText
                testID="accountTypeTitle"
                type="bold"
                style={styles.rowTitle}
                label={way.title}
              />
              {way.description ? (
                <Description
                  testID="accountTypeDesc"
                  isHTMLText
                  label={way.description}
                  primaryColor={false}
                  style={styles.rowDescription}
                />
              ) : null}
            </View>
            {radio?.source ? <Image source={radio.source} style={styles.radio} /> : null}
          </Pressable>
          {index === 0 ? <View testID="deletionSeparator" style={styles.separator} /> : null}
        </View>
      );
    } as never);

    // Leaves through goBack without touching the selection or calling onConfirm.
    Change.add(GuestDeletionCombineScene, 'cancelButton', function (styles) {
      return (
        <LinkButton
          testID="deletionCancel"
          style={styles.cancelLink}
          textStyle={styles.cancelLinkText}
          onPress={() => this.goBack()}
        >
          {this.ls('cancel')}
        </LinkButton>
      );
    });

    // The bottom inset is added to a fixed 16: an inset of 34 gives 50, and without a provider the
    // insets are null and the padding is 16. The confirm button is labelled with the selected
    // title, so its words change with the chosen row. onConfirm is passed by reference without a
    // wrapper, so it has to carry its own "this".
    Change.add(GuestDeletionCombineScene, 'renderFooterBtn', function (styles) {
      return (
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 16 }]}>
              <Button testID="deletionSubmit" style={styles.footerButton} onPress={this.onConfirm}>
                {this.state.selectedTitle}
              </Button>
              {this.cancelButton(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      );
    });

    // The middle view takes all the height left over, which holds the footer at the bottom. The
    // index handed to renderRow is what puts the separator under the first way. One style sheet is
    // fetched per draw and shared by the rows and the footer.
    Change.replace(GuestDeletionCombineScene, 'render', function () {
      const styles = this.styleSheet();
      return (
        <View testID="GuestDeletionCombineScene" style={styles.container}>
          {this.renderHeader()}
          <View style={{ flex: 1 }}>
            {this.ways.map((way, index) => this.renderRow(way, styles, index))}
          </View>
          {this.renderFooterBtn(styles)}
          {this.renderSpinner()}
        </View>
      );
    });

    // rowText takes the width that the radio of 34 leaves, which pushes the radio to the right
    // edge. The separator's margin of 20 equals the row's padding, so the line starts and ends
    // level with the row's content; change the two together.
    Change.replace(GuestDeletionCombineScene, 'customStyles', function () {
      return {
        container: { flex: 1, backgroundColor: 'white' },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 16,
          paddingHorizontal: 20,
        },
        rowText: { flex: 1, paddingRight: 12 },
        rowTitle: { ...BrandFonts.bold(18), color: roleColour(this, 'DELETION_TITLE_COLOR') },
        rowDescription: { ...BrandFonts.regular(14) },
        radio: { width: 34, height: 34, marginRight: 0 },
        separator: {
          height: 1,
          marginHorizontal: 20,
          backgroundColor: 'rgba(0, 0, 0, 0.15)',
        },
        footer: { paddingHorizontal: 20 },
        cancelLink: { alignSelf: 'center', marginTop: 12, minHeight: 44, justifyContent: 'center' },
        cancelLinkText: { color: roleColour(this, 'ACCOUNT_DELETION_TEXT') },
      };
    });
  },
};

export const GuestDeletionSeperateSceneChanges: ChangeUnit = {
  name: 'GuestDeletionSeperateSceneChanges',
  install() {
    Change.replace(GuestDeletionSeperateScene, 'renderDesc', function (description, styles) {
      // Text inside paragraphs and links gets this style of 12 in black, while text outside those
      // tags keeps the description style of 14 set below. The zero margin removes the spacing a
      // paragraph would bring, and links differ from paragraphs only by the underline.
      const words = { ...BrandFonts.regular(12), color: 'black', margin: 0 };
      return (
        <Description
          testID="accountTypeDesc"
          style={styles.description}
          label={description}
          isHTMLText
          primaryColor={false}
          tagsStyles={{
            a: { ...words, textDecorationLine: 'underline' },
            p: words,
          }}
        />
      );
    });

    // Only the title's colour comes from the theme here; the description sets just its type, and
    // the tag styles in renderDesc go over it.
    Change.replace(GuestDeletionSeperateScene, 'customStyles', function () {
      return {
        title: { ...BrandFonts.bold(18), color: roleColour(this, 'DELETION_TITLE_COLOR') },
        description: { ...BrandFonts.regular(14) },
      };
    });
  },
};

/** The saved ordering cards: the brand's type for the empty state and the description. */
export const ManagePaymentCardSceneChanges: ChangeUnit = {
  name: 'ManagePaymentCardSceneChanges',
  install() {
    // The colours are literal black and not theme roles, so these texts do not follow a change of
    // theme.
    Change.replace(ManagePaymentCardScene, 'customStyles', function () {
      return {
        description: { ...BrandFonts.regular(14), color: 'black' },
        emptyTitle: { ...BrandFonts.bold(18), color: 'black', textAlign: 'center' },
        emptyText: { ...BrandFonts.regular(14), color: 'black', textAlign: 'center' },
      };
    });
  },
};
