/**
 * The brand's delivery-address form: only the address fields, without the
 * contact-less and default tick boxes, so an edited address keeps the
 * default flag it had (contact-less delivery can still be written in the
 * instructions). Loaded with the address form.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { AddAddressScene } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloAddAddressSceneChanges: ChangeUnit = {
  name: 'OloAddAddressSceneChanges',
  install() {
    Change.replace(AddAddressScene, 'renderMainView', function (): ReactNode {
      return (
        <ScrollView
          style={this.styles.scroll}
          contentContainerStyle={this.styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustContentInsets={false}
        >
          {this.renderForm()}
        </ScrollView>
      );
    });

    Change.replace(AddAddressScene, 'customStyles', function () {
      return {
        ...this.themeSlot('OrderDetails', 'AddAddressScene'),
        content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 8 },
      };
    });
  },
};
