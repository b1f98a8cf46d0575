/**
 * The brand's feedback after a check-in: stars and the comment field as the
 * feedback type allows, the share block (one switch unless the programme
 * allows Facebook sharing), and Done fixed at the bottom whatever the length
 * of what is above it.
 */
import type { ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button, FeedbackScene, OrviloText, SectionHeader, Switch } from '@orvilo/framework';
import type { FeedbackSceneStyles } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * This merges types into the class and creates no code. The three methods exist once `install` has
 * added them, and the replaced `render` relies on that.
 */
declare module '@orvilo/framework' {
  interface FeedbackScene {
    /** The comment field. */
    renderFeedbackContainer(styles: FeedbackSceneStyles): ReactNode;
    /** The share block. */
    renderShareContainer(styles: FeedbackSceneStyles): ReactNode;
    /** Done, kept clear of the screen's edges. */
    renderFooter(styles: FeedbackSceneStyles): ReactNode;
  }
}

/** The share label with the first "[business name]" replaced by the app's name. */
export function shareLabel(template: string, appName: string | undefined): string {
  // With no app name the placeholder is removed rather than shown: "Share [business name]" becomes
  // "Share " with its trailing space.
  return template.replace('[business name]', appName ?? '');
}

/**
 * The three added methods build the parts and the replaced `render` puts them together, so they
 * belong in the same unit: leaving one out would make `render` call a method that is not there.
 */
export const FeedbackSceneChanges: ChangeUnit = {
  name: 'FeedbackSceneChanges',
  install() {
    // The field is controlled: each keystroke is written to `state.feedback` and shown from there.
    // The prompt doubles as the accessibility label, so it is still announced once text hides the
    // placeholder.
    Change.add(FeedbackScene, 'renderFeedbackContainer', function (styles) {
      return (
        <View style={styles.inputContainer}>
          <TextInput
            testID="feedbackReview"
            style={styles.input}
            multiline
            numberOfLines={10}
            placeholder={this.ls('shareExperience')}
            placeholderTextColor={styles.inputPlaceHolderColor}
            accessibilityLabel={this.ls('shareExperience')}
            value={this.state.feedback}
            onChangeText={(feedback) => this.setState({ feedback })}
          />
        </View>
      );
    });

    Change.add(FeedbackScene, 'renderShareContainer', function (styles) {
      const social = shareLabel(this.ls('shareOnSocialLabel'), this.props.appName);
      // Builds one labelled switch. The test id carries the state, so `shareOnBusiness_1` becomes
      // `shareOnBusiness_0` when switched off, and anything that finds it by id must look it up
      // again after a press.
      const row = (label: string, id: string, value: boolean, flip: () => void) => (
        <View style={styles.shareRow}>
          <OrviloText style={styles.shareRowText} label={label} />
          <View style={styles.shareSwitchContainerStyle}>
            <Switch
              testID={`${id}${value ? 1 : 0}`}
              accessibilityLabel={label}
              value={value}
              onValueChange={flip}
            />
          </View>
        </View>
      );
      // Each flip works from the previous state, not from the value the switch reports, so quick
      // presses are not lost when React batches updates. The Facebook row is left out entirely
      // when it is not offered, while its state field stays as it was.
      return (
        <View>
          <SectionHeader
            testID="reviewShareLabel"
            title={this.ls('reviewShareLabel')}
            containerStyle={{ backgroundColor: 'transparent' }}
          />
          {row(social, 'shareOnBusiness_', this.state.toggleSocial, () =>
            this.setState((state) => ({ toggleSocial: !state.toggleSocial })),
          )}
          {this.isFacebookOffered
            ? row(
                this.ls('shareOnFacebookLabel'),
                'shareOnFacebook_',
                this.state.toggleFacebook,
                () => this.setState((state) => ({ toggleFacebook: !state.toggleFacebook })),
              )
            : null}
        </View>
      );
    });

    Change.add(FeedbackScene, 'renderFooter', function (styles) {
      // The insets are added to the button's own margins: a bottom inset of 34 gives 34 + 12 = 46,
      // and a left inset of 0 gives 16. Without a provider the insets count as 0.
      return (
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={{
                paddingHorizontal: 16,
                paddingTop: 8,
                paddingBottom: (insets?.bottom ?? 0) + 12,
                paddingLeft: (insets?.left ?? 0) + 16,
                paddingRight: (insets?.right ?? 0) + 16,
              }}
            >
              <Button
                testID="continue"
                style={styles.footerButtonStyle}
                onPress={this.onDoneTapped}
              >
                {this.ls('done')}
              </Button>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      );
    });

    Change.replace(FeedbackScene, 'render', function () {
      const styles = this.styleSheet();
      // The comment field belongs to the full and the text-only types, so a stars-only screen goes
      // straight from the rating to the share block.
      const hasText = this.isFullRating() || this.isTextOnlyRating();
      // The footer is a sibling after the `ScrollView`, not its child, and the scroller's `flex:
      // 1` takes the height left between header and footer. Moving the footer inside would let
      // long content push Done off the screen. With "handled", a press on a switch works while the
      // keyboard is open instead of just closing it.
      return (
        <View testID="FeedbackScene" style={[styles.container, { flex: 1 }]}>
          {this.renderHeader()}
          <ScrollView
            style={{ flex: 1 }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scrollContent}
          >
            {this.renderRating(styles)}
            {hasText ? this.renderFeedbackContainer(styles) : null}
            {this.renderShareContainer(styles)}
          </ScrollView>
          {this.renderFooter(styles)}
          {this.renderSpinner()}
        </View>
      );
    });
  },
};
