/** Starts Google sign-in. */

import { kitTheme } from './KitTheme';
import { SocialSignInButton, type SocialSignInButtonStyles } from './SocialSignInButton';

export class GoogleButton extends SocialSignInButton {
  /**
   * Unlike the Facebook button, the icon and title start at the left edge instead of being
   * centred. The title names a font family but no size.
   */
  override defaultStyles(): SocialSignInButtonStyles {
    const { colors } = kitTheme(this.theme());
    return {
      container: {
        width: '100%',
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-start',
        backgroundColor: colors.GOOGLE_BUTTON_BG,
        borderRadius: 5,
      },
      iconView: { marginRight: 10 },
      textContainer: {},
      titleText: {
        color: colors.SOCIAL_BUTTON_TEXT,
        fontFamily: 'Roboto-medium',
        textAlign: 'center',
      },
      subTitleText: { color: colors.SOCIAL_BUTTON_SUB_TEXT, fontSize: 12, textAlign: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'GoogleButton');
  }

  override iconKey(): string {
    return 'googleSignIn';
  }

  /**
   * Looked up in the text table when the title prop is missing or empty, so the wording follows
   * the registry.
   */
  override defaultTitleKey(): string {
    return 'signInWithGoogle';
  }

  /**
   * No identifier is reported, even when the caller passes a testID; tests have to find this
   * button by its title.
   */
  override fixedTestID(): string | undefined {
    return undefined;
  }
}
