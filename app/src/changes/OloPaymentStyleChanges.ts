/**
 * The brand's looks of the checkout's remaining payment blocks and screens:
 * the handoff block, the payment block, the gift-card entry and the
 * payment-kind rows. Style values only. Loaded with the checkout.
 */
import { PaymentSchemeCell, PaymentSection, AddGiftCardScene } from '@orvilo/olo/payment';
import { OrderDetailsCell } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BLOCK_TEXT_STYLES } from './OloCheckoutBlockParts';

export const OloOrderDetailsCellChanges: ChangeUnit = {
  name: 'OloOrderDetailsCellChanges',
  install() {
    // The spread is shallow and the later one wins: an entry present in both is taken whole from
    // the block styles, and the theme's properties for that entry are dropped, not merged.
    Change.replace(OrderDetailsCell, 'customStyles', function () {
      return { ...this.themeSlot('Payment', 'OrderDetailsCell'), ...BLOCK_TEXT_STYLES };
    });
  },
};

export const OloPaymentSectionChanges: ChangeUnit = {
  name: 'OloPaymentSectionChanges',
  install() {
    Change.replace(PaymentSection, 'customStyles', function () {
      // Only these two entries are picked, so anything else the shared block styles hold does not
      // reach this section and the theme's values stay.
      const { title, sectionTitle } = BLOCK_TEXT_STYLES;
      return { ...this.themeSlot('Payment', 'PaymentSection'), title, sectionTitle };
    });
  },
};

export const OloAddGiftCardSceneChanges: ChangeUnit = {
  name: 'OloAddGiftCardSceneChanges',
  install() {
    // The save text is replaced as a whole entry, and flexShrink lets a long text narrow within a
    // row instead of overflowing it.
    Change.replace(AddGiftCardScene, 'customStyles', function () {
      return {
        ...this.themeSlot('Payment', 'AddGiftCardScene'),
        saveText: { fontSize: 14, marginLeft: 10, flexShrink: 1 },
      };
    });
  },
};

export const OloPaymentSchemeCellChanges: ChangeUnit = {
  name: 'OloPaymentSchemeCellChanges',
  install() {
    Change.replace(PaymentSchemeCell, 'customStyles', function () {
      // Takes the title alone, so it follows the other blocks whenever the shared style changes.
      return { ...this.themeSlot('Payment', 'PaymentSchemeCell'), title: BLOCK_TEXT_STYLES.title };
    });
  },
};
