import { Dimensions } from 'react-native';
import { emptySlots, type StyleOverride } from '@orvilo/framework';
import { BrandFonts as F } from './BrandFonts';
import { BrandRed } from './BrandColorRoles';
import { brandColor } from './BrandThemeBase';

/** The brand's red, under the welcome and invite screens' art. */

/** A red button over the brand's red art: a white edge shows where it begins. */
export const EdgedOverArt = { borderWidth: 2, borderColor: 'white' };

/**
 * The brand's slots of the "UI" family: the splash, the welcome screen, the
 * general screens (help, invite, information, feedback, favourite store,
 * coupon code) and those that keep their defaults.
 */
export const BrandUiStyles = {
  ...emptySlots([
    'WebViewScene',
    'RewardListScene',
    'ForceUpdateScene',
    'EnvironmentListScene',
    'DonationListScene',
    'CardScannerScene',
    'BaseControlFlow',
  ]),
  WelcomeScene(): StyleOverride {
    return {
      imageConatiner: { flex: 0.7 },
      contentContainer: { flex: 0.3 },
      // Over the brand's red art, whose red lies under it: white words and a white-edged button.
      container: { backgroundColor: BrandRed },
      titleStyle: { ...F.bold(18), textAlign: 'center', color: 'white' },
      descriptionStyle: { color: 'white' },
      button: EdgedOverArt,
    };
  },
  SplashScene(): StyleOverride {
    return { image: { width: 238, height: 67 } };
  },
  NeedHelpScene(): StyleOverride {
    return { titleStyle: F.bold(20), textStyle: { ...F.regular(20), color: 'black' } };
  },
  InviteFriendScene(): StyleOverride {
    return {
      mainContainer: {
        flex: 0.4,
        width: '100%',
        justifyContent: 'flex-end',
        alignItems: 'center',
      },
      // Over the brand's red art, whose red lies under it: white words and a white-edged button.
      container: { backgroundColor: BrandRed },
      description: { color: 'white' },
      inviteButton: EdgedOverArt,
    };
  },
  InfoScene(): StyleOverride {
    return { descStyle: { textAlign: 'center' }, safeAreaViewStyle: { flex: 1 } };
  },
  FeedbackScene(): StyleOverride {
    return {
      inputContainer: { height: 218, borderRadius: 3, borderColor: 'rgba(10, 52, 80, 1)' },
      inputPlaceHolderColor: 'rgba(112, 112, 112, 1)',
      input: { ...F.regular(16), color: 'rgb(0,0,0)' },
      topLabelStyle: { ...F.bold(20), color: 'black' },
      shareLabelStyle: { ...F.bold(14), color: brandColor('APP_COLOR') },
      shareSwitchContainerStyle: { alignItems: 'center' },
      footerButtonStyle: { marginBottom: 50 },
    };
  },
  FavLocationScene(): StyleOverride {
    return { noLocationTextStyle: { ...F.regular(14), color: 'black' } };
  },
  CouponCodeScene(): StyleOverride {
    return {
      enterCouponCodeContainer: {
        height: Dimensions.get('window').height * 0.25,
        justifyContent: 'flex-start',
      },
      buttonStyle: { marginTop: 24 },
    };
  },
};
