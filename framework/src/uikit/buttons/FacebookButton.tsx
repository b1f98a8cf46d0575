/** Starts Facebook sign-in. Its icon comes from the brand's image table. */

import { kitTheme } from './KitTheme';
import { SocialSignInButton, type SocialSignInButtonStyles } from './SocialSignInButton';

/**
 * Supplies only styles and lookup keys; drawing and pressing are inherited from
 * SocialSignInButton.
 */
export class FacebookButton extends SocialSignInButton {
  override defaultStyles(): SocialSignInButtonStyles {
    const { colors } = kitTheme(this.theme());
    return {
      container: {
        width: '100%',
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.FB_BUTTON_BG,
        borderRadius: 5,
      },
      iconView: { marginRight: 10 },
      textContainer: {},
      titleText: { color: colors.SOCIAL_BUTTON_TEXT, fontSize: 14, textAlign: 'center' },
      subTitleText: { color: colors.SOCIAL_BUTTON_SUB_TEXT, fontSize: 12, textAlign: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'FacebookButton');
  }

  /**
   * The base class looks this key up in the image table. Without an image the icon's box and its
   * margin of 10 remain.
   */
  override iconKey(): string {
    return 'fbIconConnect';
  }

  override defaultTitleKey(): string {
    return 'connectWithFB';
  }

  /**
   * Wins over the testID prop: a button given "fbSignupLogin" still reports "connectWithFB". The
   * title's text key happens to be the same string but is looked up separately.
   */
  override fixedTestID(): string | undefined {
    return 'connectWithFB';
  }
}
