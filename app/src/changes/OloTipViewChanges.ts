/**
 * The brand's tip selector: taller segments outlined in the brand colour,
 * the chosen one filled, and the custom amount field under them. Loaded
 * with the checkout.
 */
import { themeParts } from '@orvilo/framework';
import { TipView } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloTipViewChanges: ChangeUnit = {
  name: 'OloTipViewChanges',
  install() {
    Change.replace(TipView, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      const accent = colors.HEADING_TEXT_PRIMARY;
      return {
        ...this.themeSlot('Common', 'TipView'),
        buttonGroup: { height: 48, width: '100%', borderColor: accent, borderWidth: 1 },
        button: { borderRightColor: accent },
        selectedButton: { backgroundColor: accent },
        textStyle: { fontSize: 14, fontWeight: '700', color: accent, textAlign: 'center' },
        selectedTextStyle: { color: 'white' },
        customTipInput: { width: '100%', marginTop: 16 },
      };
    });
  },
};
