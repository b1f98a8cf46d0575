import { Dimensions } from 'react-native';
import type { StyleOverride } from '@orvilo/framework';
import { BrandFonts as F } from './BrandFonts';
import { brandColor } from './BrandThemeBase';
import { Accent, EdgedOverArt } from './BrandUiStyles';

/**
 * The brand's slots of the "UI" family's screens that only open on demand
 * (help, invite, information, feedback, favourite store, coupon code): they
 * come with the brand's later parts and join the family (`BrandLaterTheme`).
 */
export const BrandLaterUiStyles = {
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
      container: { backgroundColor: Accent },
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
