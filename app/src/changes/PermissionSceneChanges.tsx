/**
 * The brand's permission prompt: the framework's prompt (a modal element
 * whose heading takes the reader's focus each time it shows; the button
 * closes the prompt, then asks) in the brand's layout.
 */
import { PermissionScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const PermissionSceneChanges: ChangeUnit = {
  name: 'PermissionSceneChanges',
  install() {
    Change.replace(PermissionScene, 'panelStyle', function (isLandscape) {
      const styles = this.styles;
      return [styles.panel, isLandscape ? [styles.panelLandscape, { marginBottom: 0 }] : null];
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
