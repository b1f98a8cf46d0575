/** The brand's promotional picture in the meter's place, for a surprise-and-delight programme. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleEntry } from '../../../../base/BaseComponent';
import { MeterBase } from './MeterBase';

export interface PromotionLogoStyles {
  container: StyleEntry;
}

/**
 * Shows the foreground picture alone, in a box as high as the meters' usual 230, and reads neither
 * percentage nor balance.
 */
export class PromotionLogo extends MeterBase<PromotionLogoStyles> {
  override defaultStyles(): PromotionLogoStyles {
    return {
      container: { width: '100%', height: 230, alignItems: 'center', justifyContent: 'center' },
    };
  }

  /**
   * The class sets no slotName of its own; its theme styles are looked up by the scene and slot
   * named here.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('RewardsScene', 'PromotionLogo');
  }

  override render(): ReactNode {
    return (
      <View style={this.styleSheet().container} testID="PromotionLogo">
        {this.renderPicture('meterFg')}
      </View>
    );
  }
}
