/**
 * The brand's permission prompt: the framework's prompt (a modal element
 * whose heading takes the reader's focus each time it shows; the button
 * closes the prompt, then asks) in the brand's layout.
 */
import { View } from 'react-native';
import { NavigationEvents, OrientationView, PermissionScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const PermissionSceneChanges: ChangeUnit = {
  name: 'PermissionSceneChanges',
  install() {
    Change.replace(PermissionScene, 'render', function () {
      const styles = this.styles;
      return (
        <View
          testID="PermissionScene"
          style={styles.container}
          importantForAccessibility="yes"
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={this.props.title}
        >
          <NavigationEvents onFocus={() => this.focusVoiceOverItem()} />
          <OrientationView
            orientationStyle={(isLandscape: boolean) => [
              styles.panel,
              isLandscape ? [styles.panelLandscape, { marginBottom: 0 }] : null,
            ]}
          >
            {this.renderImage(styles)}
            {this.renderTexts(styles)}
          </OrientationView>
        </View>
      );
    });

    Change.replace(PermissionScene, 'customStyles', function () {
      return {
        title: { fontWeight: '700', textAlign: 'center' },
        image: { marginBottom: 24 },
        buttonRow: { width: '100%', marginBottom: 40 },
        button: { width: '100%' },
      };
    });
  },
};
