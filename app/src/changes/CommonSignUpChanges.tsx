/**
 * The brand's sign-in landing: one layout whatever `COMMON_SIGNUP_LAYOUT`
 * says. The brand's picture fills the screen; over it the guest link, the
 * logo above the sign-in choices, then the legal line when `SHOW_LEGAL` is
 * on. The "OR" between social and password sign-in shows only when a social
 * road is offered. A Facebook sign-in tells Braze who the guest is (awaited)
 * before the app moves on.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { CommonSignUp, FBManager, PostLogin, SeparatorText } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { SignInIdentity } from './SignInIdentity';
import { BrandRed } from '../res/theme/BrandColorRoles';

/**
 * Stands in when no safe-area provider is above the screen and the context gives null, so the
 * layout can read all four edges without checking.
 */
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The brand's places and looks of the landing's blocks. */
const LANDING = {
  root: { flex: 1, backgroundColor: BrandRed },
  background: { flex: 1, width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  main: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'flex-end' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 72 },
  logoLandscape: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  logoImage: { width: 240, height: 67 },
  content: { width: '100%', paddingTop: 16, paddingBottom: 16 },
  legal: { width: '90%', alignSelf: 'center', paddingBottom: 8 },
  separatorLine: { backgroundColor: 'white' },
  separatorWord: { color: 'white', fontWeight: '700' },
} as const;

/**
 * The replacements are plain `function`s, not arrows, because they reach the screen's props,
 * styles and other methods through `this`. `render` calls several of the replaced methods by name,
 * so these pieces depend on one another.
 */
export const CommonSignUpChanges: ChangeUnit = {
  name: 'CommonSignUpChanges',
  install() {
    Change.replace(CommonSignUp, 'renderLogo', function () {
      const entry = this.appImages('commonSignupLogo');
      // Without a picture no box is drawn either, so no padding is left behind. In portrait the
      // box takes the spare height above the choices; in landscape it is just 12 + 67 + 12 = 91
      // high.
      if (!entry?.source) return null;
      return (
        <View style={this.props.isLandscape ? LANDING.logoLandscape : LANDING.logo}>
          <Image
            testID="CommonSignUp-logo"
            source={entry.source}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={this.ls('accessibility_splash')}
            style={LANDING.logoImage}
          />
        </View>
      );
    });

    Change.replace(CommonSignUp, 'renderSeparator', function () {
      if (!this.isSocialLoginAvailable()) return null;
      return (
        <SeparatorText
          testID="CommonSignUp-or"
          style={this.styles.separator}
          lineStyle={LANDING.separatorLine}
          orStyle={LANDING.separatorWord}
        />
      );
    });

    Change.replace(CommonSignUp, 'onFacebookButtonTapped', function () {
      // The spinner goes up before the connection starts. Both outcomes end in `endSocialSignIn`
      // through the `finally` at the foot of the chain.
      this.showSpinner(true);
      this.facebookManager()
        .connect()
        .then(
          async (answer) => {
            // An answer that yields no guest record counts as a failed sign-in even though the
            // connection succeeded: the failure event is sent, and nothing is stored or navigated.
            const record = this.signedInGuest(answer);
            if (!record) {
              this.sendGAEvent(
                'event_FB_SignIn_Failure',
                'event_FB_SignIN',
                'action_FB_SignInFailure',
              );
              return;
            }
            // Storing comes before navigating because `PostLogin.navigate` needs the model
            // returned here.
            const model = PostLogin.storeGuest(record, this.props.setUserData);
            FBManager.facility().logEvent('fb_mobile_complete_registration', {
              registration: 'email/facebook',
            });
            this.sendGAEvent(
              'event_FB_SignIn_Success',
              'event_FB_SignIN',
              'action_FB_SignInSuccess',
            );
            // Taken down before the wait below, so the identification runs without this spinner
            // call still in force.
            this.showSpinner(false);
            // Navigation waits for this promise, and so does the `finally`, since the callback's
            // own promise is part of the chain.
            await SignInIdentity.identify(record);
            PostLogin.navigate(this.props.navigation, model);
          },
          (error: unknown) => this.onFacebookFailed(error),
        )
        .finally(() => this.endSocialSignIn());
    });

    // The separator sits after the three social buttons and before the password choices. It
    // returns null when no social sign-in is available, so the password block then follows without
    // an "OR".
    Change.replace(CommonSignUp, 'commonLoginSignupView', function (): ReactNode {
      return (
        <View testID="CommonSignUp-content" style={LANDING.content}>
          {this.renderAppleButton()}
          {this.renderFacebookLoginView()}
          {this.renderGoogleSigninButton()}
          {this.renderSeparator()}
          {this.renderLoginSignUp()}
        </View>
      );
    });

    Change.replace(CommonSignUp, 'render', function () {
      // The picture may be missing. The source is then undefined and the root's `BrandRed` shows
      // in its place, with the layout unchanged.
      const background = this.appImages('homeBg');
      return (
        <SafeAreaInsetsContext.Consumer>
          {(given) => {
            // The bottom, left and right insets become padding around the blocks. The top one is
            // not padded here: the insets are handed to `renderGuestButton`, which is the block at
            // the top, while the picture itself still runs to every edge.
            const insets = given ?? NO_INSETS;
            // The spinner is the last child of the root, outside the picture, so it is drawn over
            // everything else. The main column takes the height left by the guest link and legal
            // line and packs its blocks towards the bottom, which keeps the choices low when the
            // logo is absent.
            return (
              <View testID="CommonSignUp" style={LANDING.root}>
                <ImageBackground
                  testID="CommonSignUp-background"
                  source={background?.source ?? undefined}
                  resizeMode="cover"
                  style={LANDING.background}
                >
                  <View
                    style={[
                      LANDING.safeArea,
                      {
                        paddingBottom: insets.bottom,
                        paddingLeft: insets.left,
                        paddingRight: insets.right,
                      },
                    ]}
                  >
                    {this.renderGuestButton(insets)}
                    <View style={LANDING.main}>
                      {this.renderLogo()}
                      {this.renderContent()}
                    </View>
                    {this.showPrivacyView ? (
                      <View style={LANDING.legal}>{this.renderPrivacyPolicyView()}</View>
                    ) : null}
                  </View>
                </ImageBackground>
                {this.renderSpinner()}
              </View>
            );
          }}
        </SafeAreaInsetsContext.Consumer>
      );
    });
  },
};
