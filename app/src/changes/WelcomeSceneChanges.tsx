/**
 * The brand's welcome screen: the full-background layout unless
 * `WELCOME_FULL_BG` is set (the framework's switch turned around), and a
 * description that does not grow with the system text size. The welcome
 * screen is on the start path, so this change goes in at once.
 */
import { Description, WelcomeScene, runtimeKey, type TextKey } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const WelcomeSceneChanges: ChangeUnit = {
  name: 'WelcomeSceneChanges',
  install() {
    Change.replace(WelcomeScene, 'isFullBgMode', function () {
      return this.appConfig('WELCOME_FULL_BG') !== true;
    });

    Change.replace(WelcomeScene, 'renderDescriptionText', function (description) {
      const label = description || this.ls(runtimeKey<TextKey>('welcomeDescription'));
      if (!label) return null;
      return (
        <Description
          testID="WelcomeScene-description"
          label={label}
          textAlign="center"
          maxFontSizeMultiplier={1}
          style={this.styles.descriptionStyle}
        />
      );
    });
  },
};
