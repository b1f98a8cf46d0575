/** The programme's gift-card information: one scrolling text the brand or the server supplies. */
import {
  TextPageScene,
  type TextPageSceneStyles,
  type TextPageTestIDs,
} from '../base/TextPageScene';

export type LearnMoreStyles = TextPageSceneStyles;

export class LearnMore extends TextPageScene<LearnMoreStyles> {
  /**
   * Uses the same text key as the gift-a-card landing, so both screens carry one title and a
   * changed wording shows on both.
   */
  override title(): string {
    return this.ls('giftACardHomeNavTitle');
  }

  override testIDs(): TextPageTestIDs {
    return { screen: 'LearnMore', header: 'learnMoreHeader', text: 'learnMoreText' };
  }

  /**
   * The page's look comes whole from the base class; a style meant for this screen alone belongs
   * here, not in `textPageStyles`.
   */
  override defaultStyles(): LearnMoreStyles {
    return this.textPageStyles();
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'LearnMore');
  }
}
