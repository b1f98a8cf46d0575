/**
 * The scanner gains a close-button description (the close picture tinted
 * black, going back). The scanner's header takes its right button from its
 * own `renderCancelButton`, which draws none, so the button does not show.
 */
import { ScannerScene, type BarButtonDescription } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface ScannerScene {
    rightButton(): BarButtonDescription;
  }
}

export const ScannerSceneChanges: ChangeUnit = {
  name: 'ScannerSceneChanges',
  install() {
    Change.add(ScannerScene, 'rightButton', function () {
      const close = this.appImages('close');
      return {
        icon: close?.source,
        btnStyle: { iconStyle: { ...close?.style, tintColor: 'black' } as never },
        onPress: () => this.goBack(),
      };
    });
  },
};
