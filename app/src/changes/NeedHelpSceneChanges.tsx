/**
 * The brand's help screen: the F.A.Q button stands alone under the heading,
 * then a short prompt, then the feedback buttons, the restaurant's always
 * after "OR". The content does not scroll. Loaded with the chunk that brings
 * the screen. The F.A.Q button is spoken as it reads, so a guest who says the
 * word they see reaches it.
 */
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  Button,
  NeedHelpScene,
  OrviloText,
  type NeedHelpEntry,
  type StyleEntry,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type BrandHelpStyles = {
  mainContainer?: StyleEntry;
  mainContainerLandscape?: StyleEntry;
  textStyle?: StyleEntry;
};

function isSet(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export const NeedHelpSceneChanges: ChangeUnit = {
  name: 'NeedHelpSceneChanges',
  install() {
    Change.replace(NeedHelpScene, 'arrButton', function () {
      const card = this.card();
      const entries: NeedHelpEntry[] = [];
      if (isSet(card.support_email_address) || isSet(card.app_feedback_url)) {
        entries.push({ title: this.ls('needHelpAppFeedBack'), onPress: this.onPressAppFeedback });
      }
      if (isSet(card.restaurant_support_email_address) || isSet(card.restaurant_feedback_url)) {
        entries.push(this.separator());
        entries.push({
          title: this.ls('needHelpRestaurantFeedBack'),
          onPress: this.onPressRestaurantFeedback,
        });
      }
      return entries;
    });

    Change.replace(NeedHelpScene, 'renderContainer', function (styles) {
      const brand = styles as typeof styles & BrandHelpStyles;
      // No style sheet names a landscape container: landscape keeps the portrait one's padding.
      const box = this.props.isLandscape
        ? (brand.mainContainerLandscape ?? { flex: 1, padding: 24 })
        : (brand.mainContainer ?? { flex: 1, padding: 24 });
      return (
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={box}>
              <View
                testID="needHelpContent"
                style={[
                  box,
                  {
                    paddingBottom: insets?.bottom ?? 0,
                    paddingLeft: insets?.left ?? 0,
                    paddingRight: insets?.right ?? 0,
                  },
                ]}
              >
                {this.renderTitle(styles)}
                {isSet(this.card().faq_url) ? (
                  <Button
                    testID={this.ls('needHelpFaq')}
                    accessibilityLabel={this.ls('needHelpFaq')}
                    style={styles.button}
                    onPress={this.onPressFAQ}
                  >
                    {this.ls('needHelpFaq')}
                  </Button>
                ) : null}
                <OrviloText
                  testID="needHelpText"
                  style={brand.textStyle}
                  label={this.ls('needHelpText')}
                />
                {this.arrButton().map((entry, index) => this.renderElement(entry, index, styles))}
              </View>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      );
    });
  },
};
