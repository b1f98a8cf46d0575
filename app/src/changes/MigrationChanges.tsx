/**
 * The brand's account-migration screens: a still hero picture where the
 * framework plays an animation, a form that always shows the legal line (in
 * the form's dark colours) and no subscription switches, and a close icon
 * in place of the verification screen's "Skip".
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import {
  Description,
  Heading,
  MigrationFormScene,
  MigrationInfoScene,
  MigrationVerificationScene,
  PrivacyPolicyView,
  SharedStorage,
  themeParts,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The legal line on the form's white screen: black, left-aligned, no shadow. */
const FORM_LEGAL_TEXT = {
  color: 'black',
  textAlign: 'left',
  textShadowColor: 'rgba(0, 0, 0, 0)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 0,
} as const;

/**
 * Nothing changes until install() runs. The replacements are plain functions rather than arrows
 * because they reach the scene's images, styles and texts through this.
 */
export const MigrationInfoSceneChanges: ChangeUnit = {
  name: 'MigrationInfoSceneChanges',
  install() {
    Change.replace(MigrationInfoScene, 'renderAnimation', function () {
      // The picture may be missing: the optional chaining then leaves the source undefined, and
      // the container is still drawn and keeps its space. The hero's own style comes last in the
      // array, so it can override the full width and height.
      const hero = this.appImages('migrationHero');
      const styles = this.styles;
      return (
        <View
          testID="migrationHero"
          style={
            this.props.isLandscape ? styles.animationContainerLandscape : styles.animationContainer
          }
        >
          <Image
            source={hero?.source}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[{ width: '100%', height: '100%' }, hero?.style]}
          />
        </View>
      );
    });

    Change.replace(MigrationInfoScene, 'renderTitle', function (styles): ReactNode {
      return (
        <View
          ref={(view: unknown) => {
            // React calls this with null on unmount, and also between renders because the arrow is
            // a new function each time, so code that uses titleRef must allow for null.
            this.titleRef = view;
          }}
        >
          <Heading
            testID="migrationInfoTitle"
            label={this.title()}
            textAlign="center"
            minimizeMultiplier
            style={styles.title}
          />
        </View>
      );
    });

    Change.replace(MigrationInfoScene, 'renderSubTitle', function (styles): ReactNode {
      return (
        <Description
          testID="migrationInfoDesc"
          label={this.description()}
          textAlign="center"
          minimizeMultiplier
          style={styles.description}
        />
      );
    });

    // The flexible animation container takes the height the content below leaves free, which gives
    // the picture's 100% height something to measure against.
    Change.replace(MigrationInfoScene, 'customStyles', function () {
      return {
        container: { flex: 1, backgroundColor: 'white' },
        animationContainer: { flex: 1, justifyContent: 'center', paddingHorizontal: 0 },
        contentContainer: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'center' },
        title: { fontSize: 22, fontWeight: '700', marginBottom: 8 },
        description: { fontSize: 15, marginBottom: 24 },
      };
    });
  },
};

/**
 * The form's pieces call each other through this: the main container draws the legal view, which
 * in turn hands onTermsPress and the checked state to the policy view.
 */
export const MigrationFormSceneChanges: ChangeUnit = {
  name: 'MigrationFormSceneChanges',
  install() {
    Change.replace(MigrationFormScene, 'onTermsPress', function () {
      // The updater form reads the latest state, so two quick taps go false, true, false instead
      // of both starting from the same old value.
      this.setState((state) => ({ isTermsAndPrivacyChecked: !state.isTermsAndPrivacyChecked }));
    });

    Change.replace(MigrationFormScene, 'renderPrivacyPolicyView', function (styles) {
      // Card data can be null, for which an empty record stands in: both addresses then reach the
      // view as null and the legal line is still drawn.
      const card = SharedStorage.cardData ?? {};
      return (
        <View style={styles.legal}>
          <PrivacyPolicyView
            termsConditionUrl={card.terms_and_conditions_url ?? null}
            privacyUrl={card.privacy_url ?? null}
            navigate={this.navigate}
            requireCheckbox={this.requireCheckbox}
            checked={this.state.isTermsAndPrivacyChecked}
            onTermsPress={this.onTermsPress}
            tintColor="black"
            textStyle={FORM_LEGAL_TEXT}
            linkStyle={FORM_LEGAL_TEXT}
          />
        </View>
      );
    });

    // Always the legal line; never the subscription switches, whose values then go as false.
    Change.replace(MigrationFormScene, 'renderMainContainer', function (styles) {
      return (
        <>
          {this.renderForm(styles)}
          {this.renderSMSOptInView(styles)}
          {this.renderPrivacyPolicyView(styles)}
          {this.renderSubmitButton(styles)}
        </>
      );
    });

    Change.replace(MigrationFormScene, 'customStyles', function () {
      return { container: { flex: 1, backgroundColor: 'white' } };
    });
  },
};

/**
 * The close icon replaces text, so the scene has to give it a spoken name, and its colour comes
 * from the theme rather than the image.
 */
export const MigrationVerificationSceneChanges: ChangeUnit = {
  name: 'MigrationVerificationSceneChanges',
  install() {
    Change.replace(MigrationVerificationScene, 'backButton', function () {
      // The result describes a button rather than drawing one. With an empty title,
      // accessibilityLabel is the only wording it carries.
      const close = this.appImages('close');
      const { colors } = themeParts(this.theme());
      return {
        title: '',
        icon: close?.source,
        accessibilityLabel: this.ls('close'),
        btnStyle: {
          iconStyle: { ...close?.style, tintColor: colors.QR_HEADER_ICON_COLOR } as never,
        },
        // The arrow looks up goBack when pressed and drops the press event, so goBack gets no
        // argument it might take for an option.
        onPress: () => this.goBack(),
      };
    });

    Change.replace(MigrationVerificationScene, 'customStyles', function () {
      // The theme is read on each call, so the link colour follows the theme in force at that
      // time. The link keeps a height of at least 44 even when its text is shorter.
      const { colors } = themeParts(this.theme());
      return {
        title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
        link: { minHeight: 44, justifyContent: 'center', color: colors.LINK_BUTTON_TEXT },
        footerText: { textAlign: 'center' },
      };
    });
  },
};
