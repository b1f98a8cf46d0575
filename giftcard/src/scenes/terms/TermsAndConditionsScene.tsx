/** The gift-card terms: one scrolling text from the text tables, which the programme's texts can replace. */
import {
  TextPageScene,
  type TextPageSceneStyles,
  type TextPageTestIDs,
} from '../base/TextPageScene';

export type TermsAndConditionsSceneStyles = TextPageSceneStyles;

export class TermsAndConditionsScene extends TextPageScene<TermsAndConditionsSceneStyles> {
  override title(): string {
    return this.ls('giftCardTermsTitle');
  }

  override testIDs(): TextPageTestIDs {
    return { screen: 'TermsAndConditionsScene', header: 'termsHeader', text: 'termsText' };
  }

  override defaultStyles(): TermsAndConditionsSceneStyles {
    return this.textPageStyles();
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'TermsAndConditionsScene');
  }
}
