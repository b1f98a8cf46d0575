/**
 * The brand's card-entry screen: its save-on-file tick box and texts.
 * Loaded with the card-entry screen.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { AddCreditCardScene } from '@orvilo/olo/payment';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloAddCreditCardSceneChanges: ChangeUnit = {
  name: 'OloAddCreditCardSceneChanges',
  install() {
    Change.replace(AddCreditCardScene, 'renderTickImage', function (): ReactNode {
      // The picture follows saveonfile at each draw. The checkbox style comes after the image's
      // own, so its 30 by 30 size wins.
      const image = this.appImages(this.state.saveonfile ? 'checkboxSelected' : 'checkbox');
      return (
        <Image
          source={image?.source}
          style={[image?.style, this.styles.checkbox]}
          accessible={false}
        />
      );
    });

    // The spread is shallow: checkbox and saveText replace the theme's entries of those names
    // whole, while its other entries stay. flexShrink lets a long text wrap beside the box.
    Change.replace(AddCreditCardScene, 'customStyles', function () {
      return {
        ...this.themeSlot('Payment', 'AddCreditCardScene'),
        checkbox: { width: 30, height: 30 },
        saveText: { fontSize: 14, marginLeft: 10, flexShrink: 1 },
      };
    });
  },
};
