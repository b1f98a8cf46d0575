/**
 * The brand's upsell screen: the header's right button is the word Cancel,
 * and the footer button is centred at 90% of the width. Loaded with the
 * checkout.
 */
import { BasketSuggestionScene } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloBasketSuggestionSceneChanges: ChangeUnit = {
  name: 'OloBasketSuggestionSceneChanges',
  install() {
    Change.replace(BasketSuggestionScene, 'customStyles', function () {
      return {
        ...this.themeSlot('Payment', 'BasketSuggestionScene'),
        isShowNavRightCloseImage: false,
        footer: { width: '90%', alignSelf: 'center', paddingTop: 8, paddingBottom: 12 },
      };
    });
  },
};
